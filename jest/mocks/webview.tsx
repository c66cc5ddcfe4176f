// react-native-webview has no JS-only form. The stand-in is a View with testID "webview" that
// carries every prop it was given, so tests read `source`, the settings and the filter and fire
// `onLoadEnd`, `onError` or `onHttpError` themselves. Like the real one it shows `renderLoading`
// from the start when asked, until a load ends, and each mounted view gets its own
// `mockInstance` number, so a test can tell a fresh view from the old one.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  let instances = 0;

  function WebView(props: Record<string, any>) {
    const [instance] = React.useState(() => ++instances);
    const [loading, setLoading] = React.useState(Boolean(props.startInLoadingState));
    const onLoadEnd = (event: unknown) => {
      setLoading(false);
      props.onLoadEnd?.(event);
    };
    // The real view ends its load after an error too.
    const onError = (event: unknown) => {
      props.onError?.(event);
      onLoadEnd(event);
    };
    return React.createElement(
      View,
      { ...props, testID: 'webview', mockInstance: instance, onLoadEnd, onError },
      loading && props.renderLoading ? props.renderLoading() : null,
    );
  }

  return { __esModule: true, default: WebView, WebView };
});
