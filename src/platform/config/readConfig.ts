import { asBrowserReadsIt, isLoopbackHost, webAddressParts } from './addressParts';
import type { AppConfig, RawAddresses } from './types';

const variableNames: Record<keyof AppConfig, string> = {
  operatorSiteUrl: 'EXPO_PUBLIC_OPERATOR_SITE_URL',
  invoiceDownloadUrlPrefix: 'EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX',
  speedTestDownloadUrl: 'EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL',
  speedTestUploadUrl: 'EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL',
  publicIpServiceUrl: 'EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL',
  webchatScriptUrl: 'EXPO_PUBLIC_WEBCHAT_SCRIPT_URL',
  chatPageBaseUrl: 'EXPO_PUBLIC_CHAT_PAGE_BASE_URL',
};

/** May be left empty; the app then uses its default. */
const optionalAddresses = new Set<keyof AppConfig>(['chatPageBaseUrl']);

// The speed-test server lives inside the operator's network and speaks plain HTTP. Android
// allows cleartext for one host only, the download address's (plugins/withCleartextHost.js),
// so the upload address must be on that same host.
const plainHttpAllowed = new Set<keyof AppConfig>(['speedTestDownloadUrl', 'speedTestUploadUrl']);

/**
 * The addresses whose hosts carry the bearer token, the session cookie or the customer's
 * pages. The speed-test host, allowed plain HTTP, must be none of them: cleartext to one of
 * these hosts would let the token and the cookie travel in the clear.
 */
const guardedHosts: (keyof AppConfig)[] = [
  'operatorSiteUrl',
  'invoiceDownloadUrlPrefix',
  'webchatScriptUrl',
  'chatPageBaseUrl',
];

/** "WWW.Site.example." and "www.site.example" are one host. */
const sameHost = (a: string, b: string) => a.replace(/\.$/, '') === b.replace(/\.$/, '');

/**
 * Checks every configured address once. `pageOrigin` is the web page's own origin: the demo
 * build gives its addresses as paths so that one bundle works on whatever port serves it.
 * Android has no page origin, so there every address must be absolute.
 *
 * Every address but the speed test's must be https: the operator's site carries the bearer
 * token and the customer's data. Loopback hosts are the exception, since nothing sent to them
 * leaves the device: that is where the demo build's addresses point. No address may carry a
 * user name or password, which would travel with every request and sit in the bundle.
 */
export function readConfig(raw: RawAddresses, pageOrigin?: string): AppConfig {
  const result = {} as AppConfig;
  for (const key of Object.keys(variableNames) as (keyof AppConfig)[]) {
    const name = variableNames[key];
    const value = raw[key]?.trim();
    if (!value) {
      if (optionalAddresses.has(key)) continue;
      throw new Error(`Missing configuration: ${name} is not set.`);
    }
    let href: string;
    try {
      href = (pageOrigin ? new URL(value, pageOrigin) : new URL(value)).href;
    } catch {
      throw new Error(`Malformed configuration: ${name} is not a valid address ("${value}").`);
    }
    const parts = webAddressParts(href);
    if (!parts) {
      throw new Error(`Malformed configuration: ${name} must be an http or https address.`);
    }
    if (parts.hasCredentials) {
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
  const download = webAddressParts(result.speedTestDownloadUrl)!;
  const upload = webAddressParts(result.speedTestUploadUrl)!;
  if (download.host !== upload.host) {
    throw new Error(
      `Malformed configuration: ${variableNames.speedTestUploadUrl} must be on the host of ` +
        `${variableNames.speedTestDownloadUrl}, the one host allowed plain HTTP.`,
    );
  }
  // Loopback hosts are the demo build's, where every address is the page's own.
  if (!isLoopbackHost(download.host)) {
    for (const key of guardedHosts) {
      const address = result[key];
      if (address === undefined || !sameHost(webAddressParts(address)!.host, download.host)) {
        continue;
      }
      throw new Error(
        `Malformed configuration: ${variableNames.speedTestDownloadUrl} must be on a host of its ` +
          `own, not the host of ${variableNames[key]}: that host carries the session.`,
      );
    }
  }
  // Both bases are joined with paths or a query, so they never keep a trailing slash.
  result.operatorSiteUrl = result.operatorSiteUrl.replace(/\/+$/, '');
  if (result.chatPageBaseUrl !== undefined) {
    result.chatPageBaseUrl = result.chatPageBaseUrl.replace(/\/+$/, '');
  }
  return result;
}
