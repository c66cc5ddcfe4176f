import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { WebView } from '@/platform/webview';

import type { WebViewProps } from './types';

const settings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsBackForwardNavigationGestures: true,
  originWhitelist: ['*'],
  startInLoadingState: true,
};

function renderView(overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    html: '<p>hola</p>',
    baseUrl: 'https://www.tovira.example?IDA=1',
    settings,
    shouldStartLoad: (url) => url.startsWith('https:'),
    renderLoading: () => <Text>cargando</Text>,
    ...overrides,
  };
  render(<WebView {...props} />);
  return screen.getByTestId('webview').props;
}

describe('Android web view', () => {
  test('loads the text under the base address with the settings given', () => {
    const native = renderView();
    expect(native.source).toEqual({
      html: '<p>hola</p>',
      baseUrl: 'https://www.tovira.example?IDA=1',
    });
    expect(native).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsBackForwardNavigationGestures: true,
      originWhitelist: ['*'],
      startInLoadingState: true,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // No message handler: the page gets no bridge into the app.
    expect(native.onMessage).toBeUndefined();
    expect(screen.getByText('cargando')).toBeTruthy();
  });

  test('every navigation goes through the filter', () => {
    const native = renderView();
    expect(native.onShouldStartLoadWithRequest({ url: 'https://x.example/' })).toBe(true);
    expect(native.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  });

  test('a new window opens in the browser only when the filter lets it', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const native = renderView();
    native.onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } });
    expect(open).not.toHaveBeenCalled();
    native.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.tovira.example/pagos' } });
    expect(open).toHaveBeenCalledWith('https://www.tovira.example/pagos');
    open.mockRestore();
  });

  test('reports load end, load errors and HTTP errors in its own terms', () => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const onHttpError = jest.fn();
    renderView({ onLoadEnd, onError, onHttpError });
    const view = screen.getByTestId('webview');
    fireEvent(view, 'httpError', {
      nativeEvent: { statusCode: 404, url: 'https://x.example/', description: 'Not Found' },
    });
    expect(onHttpError).toHaveBeenCalledWith({ statusCode: 404, url: 'https://x.example/' });
    fireEvent(view, 'error', {
      nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    });
    expect(onError).toHaveBeenCalledWith({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
