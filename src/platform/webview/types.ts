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

/** A navigation the page asks for: of its top frame, or of a frame inside it. */
export type WebViewNavigation = { url: string; isTopFrame: boolean };

/**
 * "load": in the view; "openOutside": not in the view but in the system browser (only web
 * addresses ever leave); "refuse": nowhere.
 */
export type WebViewNavigationOutcome = 'load' | 'openOutside' | 'refuse';

/**
 * A web view that shows an HTML text as if it had been loaded from `baseUrl`: the page's
 * address and the base its relative addresses resolve against.
 *
 * Every navigation the page asks for goes through `decideNavigation` first. A new window (a
 * `target="_blank"` link, `window.open`) never opens in the view: it is decided as a top-frame
 * navigation, and anything but "refuse" opens in the system browser. The page gets no bridge
 * to the app. The web build can honour less of this; its variant says what.
 */
export type WebViewProps = {
  html: string;
  baseUrl: string;
  settings: WebViewSettings;
  decideNavigation: (navigation: WebViewNavigation) => WebViewNavigationOutcome;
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
