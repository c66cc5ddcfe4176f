import { WebView as NativeWebView } from 'react-native-webview';

import * as log from '@/platform/log';
import { openWebAddress } from '@/platform/opener';

import type { WebViewNavigation, WebViewNavigationOutcome, WebViewProps } from './types';

export type {
  WebViewHttpError,
  WebViewLoadError,
  WebViewNavigation,
  WebViewNavigationOutcome,
  WebViewProps,
  WebViewSettings,
} from './types';

export function WebView({
  html,
  baseUrl,
  settings,
  decideNavigation,
  renderLoading,
  onLoadEnd,
  onError,
  onHttpError,
  title,
  style,
}: WebViewProps) {
  return (
    <NativeWebView
      source={{ html, baseUrl }}
      style={style}
      accessibilityLabel={title}
      javaScriptEnabled={settings.javaScriptEnabled}
      domStorageEnabled={settings.domStorageEnabled}
      allowsBackForwardNavigationGestures={settings.allowsBackForwardNavigationGestures}
      originWhitelist={settings.originWhitelist}
      startInLoadingState={settings.startInLoadingState}
      renderLoading={renderLoading}
      // With the origin list open, this decision is the only thing between the page and schemes
      // such as intent: or file:; a refused address is dropped, never handed to another app.
      // Android reports only top-frame navigations as such; a request without the flag is
      // taken for one, the stricter reading.
      onShouldStartLoadWithRequest={(request) =>
        navigate({ url: request.url, isTopFrame: request.isTopFrame !== false }, decideNavigation)
      }
      // New windows come here instead of a bare child web view that would follow any link.
      setSupportMultipleWindows
      onOpenWindow={(event) =>
        openWindow({ url: event.nativeEvent.targetUrl, isTopFrame: true }, decideNavigation)
      }
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) =>
        onError?.({ description: event.nativeEvent.description, code: event.nativeEvent.code })
      }
      onHttpError={(event) =>
        onHttpError?.({ statusCode: event.nativeEvent.statusCode, url: event.nativeEvent.url })
      }
    />
  );
}

type Decide = (navigation: WebViewNavigation) => WebViewNavigationOutcome;

function openOutside(url: string): void {
  openWebAddress(url).catch((error: unknown) => log.warn('Web view outside open failed:', error));
}

/** Whether the view goes on with the load; a page sent outside is handed to the browser. */
function navigate(navigation: WebViewNavigation, decide: Decide): boolean {
  const outcome = decide(navigation);
  if (outcome === 'openOutside') openOutside(navigation.url);
  return outcome === 'load';
}

function openWindow(navigation: WebViewNavigation, decide: Decide): void {
  if (decide(navigation) !== 'refuse') openOutside(navigation.url);
}
