import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSettings = {
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  /** Swipe back and forward through the page's history (where the platform has the gesture). */
  allowsBackForwardNavigationGestures: boolean;
  /** Origins the page may navigate to inside the view; "*" for any. */
  originWhitelist: string[];
  /** Show `renderLoading` over the view from the start until the first load ends. */
  startInLoadingState: boolean;
};

export type WebViewLoadError = { description: string; code?: number };
export type WebViewHttpError = { statusCode: number; url: string };

/**
 * A web view that shows an HTML text as if it had been loaded from `baseUrl`: the page's
 * address and the base its relative addresses resolve against.
 *
 * Every navigation the page asks for, and every new window it opens (a `target="_blank"` link,
 * `window.open`), goes through `shouldStartLoad` first; a window whose address passes opens in
 * the system browser, anything else is dropped. The page gets no bridge to the app.
 * The web build can honour less of this; its variant says what.
 */
export type WebViewProps = {
  html: string;
  baseUrl: string;
  settings: WebViewSettings;
  /** Navigation filter: true lets the address load, false drops it. */
  shouldStartLoad: (url: string) => boolean;
  renderLoading?: () => ReactElement;
  /** The page finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** The page could not be loaded at all. */
  onError?: (error: WebViewLoadError) => void;
  /** The page's own load answered with an HTTP error status; the caller judges the code. */
  onHttpError?: (error: WebViewHttpError) => void;
  /** Read out by screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};
