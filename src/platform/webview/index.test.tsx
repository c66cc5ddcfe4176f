/*
 * Renders the native web view and reads the props it hands to the underlying component, then calls
 * those handlers as the platform would. What the page asks for goes in as a request or window
 * event; what comes out is the handler's return value and the calls that reach a spied
 * Linking.openURL. The last test sends failure events through the rendered element and checks the
 * shape the callbacks receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

/**
 * Overrides are spread last, so a test can replace the rule or add callbacks. The props returned
 * are those of the rendered element, not the ones passed in here.
 */
function renderView(overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    html: '<p>hola</p>',
    baseUrl: 'https://www.tovira.example?IDA=1',
    settings,
    // A stand-in rule with all three outcomes: pages of one host stay, other https pages go
    // outside, the rest is refused.
    decideNavigation: ({ url }) =>
      url.startsWith('https://www.tovira.example/')
        ? 'load'
        : url.startsWith('https:')
          ? 'openOutside'
          : 'refuse',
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

  // The two flags are separate results: whether the view goes on loading, and whether the system
  // browser gets the address. For pagos.example the rule answers openOutside, so the handler
  // returns false and openURL is called once; the intent address gives false and no call.
  test.each([
    ['a page that stays', 'https://www.tovira.example/ayuda', true, false],
    ['a page for the system browser', 'https://pagos.example/', false, true],
    ['a refused address', 'intent://x#Intent;end', false, false],
  ])('%s (%s)', async (_case, url, loads, outside) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const native = renderView();
    expect(native.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    // The handler answers at once but the outside open is asynchronous and not awaited by it; this
    // lets pending promise work run before the calls are counted.
    await act(async () => {});
    expect(open.mock.calls).toEqual(outside ? [[url]] : []);
    open.mockRestore();
  });

  test('the rule hears whether the top frame asks; without the flag it is taken for the top', () => {
    const decideNavigation = jest.fn(() => 'load' as const);
    const native = renderView({ decideNavigation });
    native.onShouldStartLoadWithRequest({ url: 'https://a.example/', isTopFrame: false });
    // A missing flag is undefined, which is not false, so the rule hears true.
    native.onShouldStartLoadWithRequest({ url: 'https://b.example/' });
    expect(decideNavigation.mock.calls).toEqual([
      [{ url: 'https://a.example/', isTopFrame: false }],
      [{ url: 'https://b.example/', isTopFrame: true }],
    ]);
  });

  test('a new window never opens in the view: outside unless refused', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const native = renderView();
    native.onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } });
    // The rule answers 'load' for this address, yet a new window has no view to load in, so it
    // goes to the browser like 'openOutside'. The intent address above is refused and must leave
    // no call.
    native.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.tovira.example/pagos' } });
    await act(async () => {});
    expect(open.mock.calls).toEqual([['https://www.tovira.example/pagos']]);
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
    // Code and description are copied out of nativeEvent, so the callback never sees the
    // platform's event object.
    expect(onError).toHaveBeenCalledWith({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    // The test fires no load-end event itself: the single call has to come out of the failures
    // above, as a failed load also ends the loading.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
