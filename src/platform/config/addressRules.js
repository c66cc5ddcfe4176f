// The rules every configured address must meet, in the one place both checks read them: the
// app's check at start (readConfig.ts) and the prebuild's (plugins/releaseAddresses.js), so
// that a release the app would refuse at start never builds. Plain CommonJS with its types in
// addressRules.d.ts: Metro, jest and tsc take it as it is, and so does Node running prebuild.

/** The build variable each address comes from. */
const variableNames = {
  operatorSiteUrl: 'EXPO_PUBLIC_OPERATOR_SITE_URL',
  invoiceDownloadUrlPrefix: 'EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX',
  speedTestDownloadUrl: 'EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL',
  speedTestUploadUrl: 'EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL',
  publicIpServiceUrl: 'EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL',
  webchatScriptUrl: 'EXPO_PUBLIC_WEBCHAT_SCRIPT_URL',
  chatPageBaseUrl: 'EXPO_PUBLIC_CHAT_PAGE_BASE_URL',
};

/** May be left empty; the app then uses its default. */
const optionalAddresses = new Set(['chatPageBaseUrl']);

// The speed-test server lives inside the operator's network and speaks plain HTTP. Android
// allows cleartext for one host only, the download address's (plugins/withCleartextHost.js),
// so the upload address must be on that same host.
const plainHttpAllowed = new Set(['speedTestDownloadUrl', 'speedTestUploadUrl']);

/**
 * The addresses whose hosts carry the bearer token, the session cookie or the customer's
 * pages. The speed-test host, allowed plain HTTP, must be none of them, nor share their
 * domain: a portal cookie set for the whole domain would travel to it in the clear.
 */
const guardedHosts = [
  'operatorSiteUrl',
  'invoiceDownloadUrlPrefix',
  'webchatScriptUrl',
  'chatPageBaseUrl',
];

const defaultPorts = { http: 80, https: 443 };

/**
 * What a browser strips before it reads an address: tabs and newlines anywhere, controls and
 * spaces at both ends ("java\tscript:" is javascript:).
 * @param {string} address
 */
function asBrowserReadsIt(address) {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

// Punycode (RFC 3492), for the labels of a host written in other scripts: "tövira" is
// "xn--tvira-jua", as a browser sends it.
const base = 36;
/** @param {number} delta @param {number} points @param {boolean} first */
function adapt(delta, points, first) {
  let d = first ? Math.floor(delta / 700) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > 455) {
    d = Math.floor(d / 35);
    k += base;
  }
  return k + Math.floor((36 * d) / (d + 38));
}
/** @param {number} digit */
const digitChar = (digit) => String.fromCharCode(digit + (digit < 26 ? 97 : 22));
/** @param {string} label */
function punycode(label) {
  const points = Array.from(label, (c) => /** @type {number} */ (c.codePointAt(0)));
  let output = points
    .filter((p) => p < 0x80)
    .map((p) => String.fromCharCode(p))
    .join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) output += '-';
  let n = 128;
  let delta = 0;
  let bias = 72;
  while (handled < points.length) {
    const m = Math.min(...points.filter((p) => p >= n));
    delta += (m - n) * (handled + 1);
    n = m;
    for (const p of points) {
      if (p < n) delta += 1;
      if (p !== n) continue;
      let q = delta;
      for (let k = base; ; k += base) {
        const t = k <= bias ? 1 : k >= bias + 26 ? 26 : k - bias;
        if (q < t) break;
        output += digitChar(t + ((q - t) % (base - t)));
        q = Math.floor((q - t) / (base - t));
      }
      output += digitChar(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

/**
 * A host as a browser's address parser leaves it: percent escapes decoded, fullwidth and other
 * compatibility forms folded (NFKC), lower case, the ideographic full stops read as dots, and
 * every label in another script as its punycode ("xn--…"). "ｗｗｗ．tovira．example" and
 * "www.tovira.example" are one host, as they are to the phone that connects to them.
 * @param {string} host
 */
function normalizedHost(host) {
  if (host.startsWith('[')) return host.toLowerCase();
  let text = host;
  try {
    text = decodeURIComponent(text);
  } catch {
    // A broken escape stays as it is; such a host matches nothing.
  }
  if (typeof text.normalize === 'function') text = text.normalize('NFKC');
  text = text.toLowerCase().replace(/[\u3002\uff0e\uff61]/g, '.');
  return text
    .split('.')
    .map((label) => (/^[\u0000-\u007f]*$/.test(label) ? label : `xn--${punycode(label)}`))
    .join('.');
}

/**
 * The parts of an absolute http or https address; null for anything else or a broken one.
 * Written out here because React Native's URL class reads these with loose patterns (in
 * "https://a.example#@b.example" it finds the host b.example, where a browser goes to a.example).
 * @param {string} address
 * @returns {import('./addressRules').WebAddressParts | null}
 */
function webAddressParts(address) {
  const text = asBrowserReadsIt(address);
  const schemeMatch = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  const scheme = schemeMatch?.[1].toLowerCase();
  if (!schemeMatch || (scheme !== 'http' && scheme !== 'https')) return null;
  // Browsers skip any run of slashes and backslashes after the scheme of a web address, and
  // end the authority at the first slash, backslash, "?" or "#".
  const rest = text.slice(schemeMatch[0].length).replace(/^[/\\]+/, '');
  const authority = /^[^/\\?#]*/.exec(rest)?.[0] ?? '';
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);

  let host;
  let portText;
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
  return { scheme, host: normalizedHost(host), port, hasCredentials: at !== -1 };
}

/**
 * Same scheme, host and port: the two addresses are one origin.
 * @param {import('./addressRules').WebAddressParts} a
 * @param {import('./addressRules').WebAddressParts} b
 */
function isSameOrigin(a, b) {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** 127.0.0.0/8, ::1 and localhost: addresses that never leave the device. @param {string} host */
function isLoopbackHost(host) {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

// Second-level names under which a country's registries hand out domains ("tovira.com.ar").
const secondLevelNames = new Set([
  'com',
  'net',
  'org',
  'gob',
  'gov',
  'edu',
  'int',
  'mil',
  'co',
  'ac',
  'coop',
  'mutual',
  'tur',
  'nom',
]);

/**
 * The domain a host was registered under, as far as cookies go: "www.tovira.com.ar" and
 * "speedtest.tovira.com.ar" are both under "tovira.com.ar", which a portal cookie may name. An
 * IP address is its own. A short list of country second levels stands in for the public
 * suffix list, which the app does not carry.
 * @param {string} host
 */
function registrableDomain(host) {
  const bare = host.replace(/\.$/, '');
  if (bare.startsWith('[') || /^\d+(\.\d+){3}$/.test(bare)) return bare;
  const labels = bare.split('.');
  const last = labels[labels.length - 1] ?? '';
  const second = labels[labels.length - 2] ?? '';
  const kept = labels.length >= 3 && last.length === 2 && secondLevelNames.has(second) ? 3 : 2;
  return labels.slice(-kept).join('.');
}

/** "WWW.Site.example." and "www.site.example" are one host. @param {string} a @param {string} b */
const sameHost = (a, b) => a.replace(/\.$/, '') === b.replace(/\.$/, '');

/**
 * Checks every configured address and gives them as the app uses them; throws an Error that
 * names the first one that fails. `pageOrigin` is the web page's own origin: the demo build
 * gives its addresses as paths so that one bundle works on whatever port serves it. Android
 * and the prebuild have no page origin, so there every address must be absolute.
 *
 * Every address but the speed test's must be https: the operator's site carries the bearer
 * token and the customer's data. Loopback hosts are the exception, since nothing sent to them
 * leaves the device: that is where the demo build's addresses point. No address may carry a
 * user name or password, which would travel with every request and sit in the bundle.
 * @param {Record<string, string | undefined>} raw
 * @param {string} [pageOrigin]
 * @returns {import('./addressRules').CheckedAddresses}
 */
function checkAddresses(raw, pageOrigin) {
  /** @type {Record<string, string>} */
  const result = {};
  for (const [key, name] of Object.entries(variableNames)) {
    const value = raw[key]?.trim();
    if (!value) {
      if (optionalAddresses.has(key)) continue;
      throw new Error(`Missing configuration: ${name} is not set.`);
    }
    let href;
    try {
      href = (pageOrigin ? new URL(value, pageOrigin) : new URL(value)).href;
    } catch {
      throw new Error(`Malformed configuration: ${name} is not a valid address ("${value}").`);
    }
    const parts = webAddressParts(href);
    if (!parts) {
      throw new Error(`Malformed configuration: ${name} must be an http or https address.`);
    }
    // Asked of what was written too: a URL class that drops a user name must not let it by.
    if (parts.hasCredentials || webAddressParts(value)?.hasCredentials) {
      // The value itself is left out of the message: it holds the password.
      throw new Error(`Malformed configuration: ${name} must not hold a user name or password.`);
    }
    if (parts.scheme === 'http' && !plainHttpAllowed.has(key) && !isLoopbackHost(parts.host)) {
      throw new Error(`Malformed configuration: ${name} must be an https address.`);
    }
    // The site is a base that paths are appended to: "https://site/#x" + "/api" would go to
    // the site's root with a fragment, and a query would end up before every path.
    if (key === 'operatorSiteUrl' && /[?#]/.test(asBrowserReadsIt(value))) {
      throw new Error(`Malformed configuration: ${name} must not hold a query or fragment.`);
    }
    result[key] = href;
  }
  const download = /** @type {import('./addressRules').WebAddressParts} */ (
    webAddressParts(result.speedTestDownloadUrl)
  );
  const upload = webAddressParts(result.speedTestUploadUrl);
  if (!upload || !sameHost(download.host, upload.host)) {
    throw new Error(
      `Malformed configuration: ${variableNames.speedTestUploadUrl} must be on the host of ` +
        `${variableNames.speedTestDownloadUrl}, the one host allowed plain HTTP.`,
    );
  }
  // Loopback hosts are the demo build's, where every address is the page's own.
  if (!isLoopbackHost(download.host)) {
    const domain = registrableDomain(download.host);
    for (const key of guardedHosts) {
      const address = result[key];
      const guarded = address === undefined ? null : webAddressParts(address);
      if (!guarded) continue;
      if (!sameHost(guarded.host, download.host) && registrableDomain(guarded.host) !== domain) {
        continue;
      }
      throw new Error(
        `Malformed configuration: ${variableNames.speedTestDownloadUrl} must be on a host of its ` +
          `own, not the host of ${variableNames[/** @type {keyof typeof variableNames} */ (key)]} ` +
          `nor another under its domain ${domain}: that host carries the session.`,
      );
    }
  }
  // Both bases are joined with paths or a query, so they never keep a trailing slash.
  result.operatorSiteUrl = result.operatorSiteUrl.replace(/\/+$/, '');
  if (result.chatPageBaseUrl !== undefined) {
    result.chatPageBaseUrl = result.chatPageBaseUrl.replace(/\/+$/, '');
  }
  return /** @type {import('./addressRules').CheckedAddresses} */ (result);
}

/**
 * Why the addresses of a build's environment (EXPO_PUBLIC_* variables) cannot go into an
 * Android build, or null: the app's own check at start. The demo build gives its addresses as
 * paths, which only a page can resolve; the same configuration is read for its web export, so
 * paths are read as the demo's loopback page reads them.
 * @param {Record<string, string | undefined>} env
 * @returns {string | null}
 */
function releaseAddressProblem(env) {
  /** @type {Record<string, string | undefined>} */
  const raw = {};
  for (const [key, name] of Object.entries(variableNames)) raw[key] = env[name];
  const site = String(raw.operatorSiteUrl ?? '').trim();
  const demoPaths = site.startsWith('/') && !site.startsWith('//');
  try {
    checkAddresses(raw, demoPaths ? 'http://127.0.0.1' : undefined);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

module.exports = {
  asBrowserReadsIt,
  checkAddresses,
  isLoopbackHost,
  isSameOrigin,
  normalizedHost,
  registrableDomain,
  releaseAddressProblem,
  variableNames,
  webAddressParts,
};
