// A cookie jar around node's fetch, standing in for the cookie store that React Native's and
// the browser's HTTP stacks keep for the app. Cookies are kept per origin; attributes other
// than the name and value are not needed by the demo portal.
const jar = new Map<string, Map<string, string>>();

export function clearCookies(): void {
  jar.clear();
}

export function installCookieFetch(): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const cookies = jar.get(url.origin);
    const headers = new Headers(
      init?.headers ?? (input instanceof Request ? input.headers : undefined),
    );
    if (cookies && cookies.size > 0 && init?.credentials !== 'omit') {
      headers.set('Cookie', [...cookies].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const response = await realFetch(input, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const store = jar.get(url.origin) ?? new Map<string, string>();
      store.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
      jar.set(url.origin, store);
    }
    return response;
  };
}
