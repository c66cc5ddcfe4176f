import {
  appConfig,
  asBrowserReadsIt,
  isSameOrigin,
  webAddressParts,
  type WebAddressParts,
} from '@/platform/config';
import type { WebViewNavigation, WebViewNavigationOutcome } from '@/platform/webview';

import { chatPageBaseUrl } from './botmakerUrl';

// The chat page runs the provider's script, so what it may open is kept to web pages. Schemes
// such as intent:, file:, javascript: or data: would reach other apps, the phone's files or run
// code under the operator's origin. about:blank and about:srcdoc are the empty documents of the
// widget's own frames and load nothing.

/** Whether a frame inside the chat page may load this address. */
export function isChatNavigationAllowed(url: string): boolean {
  const address = asBrowserReadsIt(url);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return true;
  return scheme === 'about' && /^about:(blank|srcdoc)([?#].*)?$/i.test(address);
}

/** The origins the chat view itself may show: the operator's site, the chat page's, the provider's. */
function chatOrigins(): WebAddressParts[] {
  return [appConfig.operatorSiteUrl, chatPageBaseUrl(), appConfig.webchatScriptUrl]
    .map(webAddressParts)
    .filter((parts): parts is WebAddressParts => parts !== null);
}

/**
 * What becomes of a navigation the chat page asks for. Its top frame is shown under the app's
 * own "Chat TOVIRA" header, so it stays in the view only on the chat's own origins, over https
 * in a release build (the configuration allows nothing else there); any other https page opens
 * in the system browser, whose address bar tells the customer where they are. Plain http, an
 * address with "user@" before its host (a look-alike such as
 * https://www.tovira.example@evil.example) and other schemes are refused. Frames inside the
 * page keep loading web pages as before: the widget lives in one.
 */
export function chatNavigationOutcome(navigation: WebViewNavigation): WebViewNavigationOutcome {
  if (!navigation.isTopFrame) return isChatNavigationAllowed(navigation.url) ? 'load' : 'refuse';
  const parts = webAddressParts(navigation.url);
  if (!parts || parts.hasCredentials) return 'refuse';
  if (chatOrigins().some((origin) => isSameOrigin(origin, parts))) return 'load';
  return parts.scheme === 'https' ? 'openOutside' : 'refuse';
}
