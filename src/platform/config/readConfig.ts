import type { AppConfig, RawAddresses } from './types';

const variableNames: Record<keyof AppConfig, string> = {
  operatorSiteUrl: 'EXPO_PUBLIC_OPERATOR_SITE_URL',
  invoiceDownloadUrlPrefix: 'EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX',
  speedTestDownloadUrl: 'EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL',
  speedTestUploadUrl: 'EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL',
  publicIpServiceUrl: 'EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL',
  webchatScriptUrl: 'EXPO_PUBLIC_WEBCHAT_SCRIPT_URL',
};

/**
 * Checks every configured address once. `pageOrigin` is the web page's own origin: the demo
 * build gives its addresses as paths so that one bundle works on whatever port serves it.
 * Android has no page origin, so there every address must be absolute.
 */
export function readConfig(raw: RawAddresses, pageOrigin?: string): AppConfig {
  const result = {} as AppConfig;
  for (const key of Object.keys(variableNames) as (keyof AppConfig)[]) {
    const name = variableNames[key];
    const value = raw[key]?.trim();
    if (!value) throw new Error(`Missing configuration: ${name} is not set.`);
    let url: URL;
    try {
      url = pageOrigin ? new URL(value, pageOrigin) : new URL(value);
    } catch {
      throw new Error(`Malformed configuration: ${name} is not a valid address ("${value}").`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`Malformed configuration: ${name} must be an http or https address.`);
    }
    result[key] = url.href;
  }
  // The site base is joined with paths, so it never keeps a trailing slash.
  result.operatorSiteUrl = result.operatorSiteUrl.replace(/\/+$/, '');
  return result;
}
