// What a browser makes of an http or https address: scheme, host and port, and whether it
// carries a user name or password. Written out here because React Native's URL class reads
// these with loose patterns (in "https://a.example#@b.example" it finds the host b.example,
// where a browser goes to a.example), and both the configuration check and the chat's
// navigation rule decide on them.

export type WebAddressParts = {
  scheme: 'http' | 'https';
  /** Lower case; an IPv6 literal keeps its brackets. Percent escapes are left as they are. */
  host: string;
  /** The port, with the scheme's default filled in. */
  port: number;
  /** Whether a user name or password comes before the host ("user@host"). */
  hasCredentials: boolean;
};

const defaultPorts = { http: 80, https: 443 } as const;

// What a browser strips before it reads an address: tabs and newlines anywhere, controls and
// spaces at both ends ("java\tscript:" is javascript:).
export function asBrowserReadsIt(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The parts of an absolute http or https address; null for anything else or a broken one. */
export function webAddressParts(address: string): WebAddressParts | null {
  const text = asBrowserReadsIt(address);
  const schemeMatch = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  const scheme = schemeMatch?.[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Browsers skip any run of slashes and backslashes after the scheme of a web address, and
  // end the authority at the first slash, backslash, "?" or "#".
  const rest = text.slice(schemeMatch![0].length).replace(/^[/\\]+/, '');
  const authority = /^[^/\\?#]*/.exec(rest)![0];
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);

  let host: string;
  let portText: string;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close === -1) return null;
    host = hostAndPort.slice(0, close + 1);
    const after = hostAndPort.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) return null;
    portText = after.slice(1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon === -1 ? hostAndPort : hostAndPort.slice(0, colon);
    portText = colon === -1 ? '' : hostAndPort.slice(colon + 1);
  }
  if (host === '' || !/^\d*$/.test(portText)) return null;
  const port = portText === '' ? defaultPorts[scheme] : Number(portText);
  if (port > 65535) return null;
  return { scheme, host: host.toLowerCase(), port, hasCredentials: at !== -1 };
}

/** Same scheme, host and port: the two addresses are one origin. */
export function isSameOrigin(a: WebAddressParts, b: WebAddressParts): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** 127.0.0.0/8, ::1 and localhost: addresses that never leave the device. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
