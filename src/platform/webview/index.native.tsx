import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import * as log from '@/platform/log';

import type { WebViewProps } from './types';

export type { WebViewHttpError, WebViewLoadError, WebViewProps, WebViewSettings } from './types';

export function WebView({
  html,
  baseUrl,
  settings,
  shouldStartLoad,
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
      // With the origin list open, this filter is the only thing between the page and schemes
      // such as intent: or file:; a refused address is dropped, never handed to another app.
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      // New windows come here instead of a bare child web view that would follow any link.
      setSupportMultipleWindows
      onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl, shouldStartLoad)}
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

function openWindow(url: string, shouldStartLoad: (url: string) => boolean): void {
  if (!shouldStartLoad(url)) return;
  Linking.openURL(url).catch((error: unknown) => log.warn('Web view window open failed:', error));
}
