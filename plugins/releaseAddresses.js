// The release addresses as the prebuild sees them (EXPO_PUBLIC_* from .env or the
// environment). The app checks them again when it starts (src/platform/config); the prebuild
// checks what it would build into the Android project itself: cleartext is allowed for the
// speed-test host only, so that host must carry nothing of the session.

/** Addresses whose hosts carry the bearer token, the session cookie or the customer's pages. */
const guardedVariables = [
  'EXPO_PUBLIC_OPERATOR_SITE_URL',
  'EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX',
  'EXPO_PUBLIC_WEBCHAT_SCRIPT_URL',
  'EXPO_PUBLIC_CHAT_PAGE_BASE_URL',
];

const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The host of an absolute address, lower case and without a trailing dot; '' for none. */
function hostOf(address) {
  try {
    return new URL(String(address ?? '').trim()).hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return '';
  }
}

/**
 * Why these addresses cannot go into a release build, or null. Only addresses that are set
 * are compared: the demo build gives paths, which have no host.
 * @param {Record<string, string | undefined>} env
 * @returns {string | null}
 */
function releaseAddressProblem(env) {
  const site = String(env.EXPO_PUBLIC_OPERATOR_SITE_URL ?? '').trim();
  if (/[?#]/.test(site)) {
    return 'EXPO_PUBLIC_OPERATOR_SITE_URL must not hold a query or fragment.';
  }
  for (const speedTest of [
    'EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL',
    'EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL',
  ]) {
    const host = hostOf(env[speedTest]);
    if (host === '' || loopback.test(host)) continue;
    const shared = guardedVariables.find((name) => hostOf(env[name]) === host);
    if (shared) {
      return `${speedTest} must be on a host of its own, not the host of ${shared}: cleartext there would carry the session.`;
    }
  }
  return null;
}

module.exports = { releaseAddressProblem };
