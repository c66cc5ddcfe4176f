import { createElement, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameDocument, isFrameReport } from './frameDocument';
import type { WebViewProps } from './types';

export type {
  WebViewHttpError,
  WebViewLoadError,
  WebViewNavigation,
  WebViewNavigationOutcome,
  WebViewProps,
  WebViewSettings,
} from './types';

// The page runs third-party code, so it must not share the app's origin (srcdoc and blob: would):
// as a data: document it gets an opaque origin of its own and cannot reach the app's document,
// storage or session, while frames it creates inherit that origin and stay reachable for it.
// The price is that the page has no DOM storage on the web. The sandbox keeps the frame from
// navigating the app; new windows open as new tabs. A parent cannot see inside such a frame, so
// here `decideNavigation` is not consulted: the browser's own rules keep out file:, intent: etc.
function sandboxFlags(javaScriptEnabled: boolean): string {
  const flags = [
    'allow-same-origin',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
  ];
  return (javaScriptEnabled ? ['allow-scripts', ...flags] : flags).join(' ');
}

export function WebView({
  html,
  baseUrl,
  settings,
  renderLoading,
  onLoadEnd,
  onError,
  title,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(settings.startInLoadingState);
  const src = useMemo(
    () => `data:text/html;charset=utf-8,${encodeURIComponent(frameDocument(html, baseUrl))}`,
    [html, baseUrl],
  );

  const reportError = useEffectEvent((description: string) => {
    setLoading(false);
    onError?.({ description });
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isFrameReport(event.data)) return;
      reportError(event.data.description);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.container, style]}>
      {createElement('iframe', {
        ref: frame,
        src,
        sandbox: sandboxFlags(settings.javaScriptEnabled),
        referrerPolicy: 'no-referrer',
        title,
        style: frameStyle,
        onLoad: () => {
          setLoading(false);
          onLoadEnd?.();
        },
      })}
      {loading && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
