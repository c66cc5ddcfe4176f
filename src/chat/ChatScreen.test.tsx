/*
 * Renders the chat screen with a mocked web view and drives it through that view's props and
 * events. The chat helper mounts the screen under a fixed safe area and returns the callbacks and
 * a rerender. The cases cover the header, the settings and address given to the web view, and the
 * swap between web view and error panel. The mock's mockInstance tells whether a web view was kept
 * or made anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { brandPalette } from '@/ui/palette';
import { setAppConfigForTests } from '@/platform/config';
import type { LooseRecord } from '@/portal/records';

import { buildBotmakerHtml } from './botmakerHtml';
import { ChatScreen } from './ChatScreen';

const site = 'https://www.tovira.example';
/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 32, left: 0, right: 0, bottom: 20 },
};

// Sets the configuration before each test, because the screen builds the page and its address from
// it while rendering.
beforeEach(() =>
  setAppConfigForTests({
    operatorSiteUrl: site,
    webchatScriptUrl: 'https://chat.tovira.example/webchat/loader.js',
  }),
);

// The icon font loads asynchronously; letting it settle keeps its late update inside act().
async function chat(client: LooseRecord | null = null, insetTop = metrics.insets.top) {
  const onBack = jest.fn();
  const onLogout = jest.fn();
  // Builds the same tree with the same callbacks for any record, so a rerender updates the mounted
  // screen instead of replacing it.
  const ui = (record: LooseRecord | null) => (
    <SafeAreaProvider initialMetrics={{ ...metrics, insets: { ...metrics.insets, top: insetTop } }}>
      <ChatScreen client={record} onBack={onBack} onLogout={onLogout} />
    </SafeAreaProvider>
  );
  const view = render(ui(client));
  await act(async () => {});
  return { onBack, onLogout, rerender: (record: LooseRecord | null) => view.rerender(ui(record)) };
}

/**
 * Looks the view up again on each call, since an element kept from before a retry would belong to
 * the removed view.
 */
const webView = () => screen.getByTestId('webview');
/**
 * Returns null when the panel is absent, so the tests can check both cases.
 */
const failedPanel = () => screen.queryByText('No se pudo cargar el chat');

describe('header', () => {
  test('a guest sees the title and back, and no name or "Salir"', async () => {
    const { onBack } = await chat();
    expect(screen.getByText('Chat TOVIRA')).toBeTruthy();
    expect(screen.queryByText('Salir')).toBeNull();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a customer sees the name and "Salir", which logs out', async () => {
    const { onLogout } = await chat({ IDA: '1001', Nombre: 'Ana', Apellido: 'Gómez' });
    expect(screen.getByText('Ana Gómez')).toBeTruthy();
    fireEvent.press(screen.getByText('Salir'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // The badge depends on the name alone and the query on an id alone; this record has only the
  // name.
  test('a name without any id still shows name and "Salir" and loads without the query', async () => {
    await chat({ Razon_Social: 'Coop Sur' });
    expect(screen.getByText('Coop Sur')).toBeTruthy();
    expect(screen.getByText('Salir')).toBeTruthy();
    expect(webView().props.source.baseUrl).toBe(site);
  });

  test.each([
    [32, 32],
    [4, 10],
  ])('with a top inset of %i the header keeps %i above it', async (inset, padding) => {
    await chat(null, inset);
    expect(screen.getByTestId('chat-header')).toHaveStyle({ paddingTop: padding });
  });
});

describe('web view', () => {
  // The blank IDA is passed over for Nro_Cliente. In the query, "ñ" becomes its UTF-8 bytes %C3%B1
  // and the space %20.
  test('loads the host page under the address with the account number', async () => {
    await chat({ IDA: ' ', Nro_Cliente: 'Peña 12' });
    expect(webView().props.source).toEqual({
      html: buildBotmakerHtml(),
      baseUrl: `${site}?IDA=Pe%C3%B1a%2012`,
    });
  });

  test('scripts, DOM storage, swipe gestures, any origin, loading state from the start', async () => {
    await chat();
    expect(webView().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsBackForwardNavigationGestures: true,
      originWhitelist: ['*'],
      startInLoadingState: true,
    });
  });

  test('a large orange indicator covers the view until the page has loaded', async () => {
    await chat();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: brandPalette.orange });
    fireEvent(webView(), 'loadEnd', { nativeEvent: {} });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(failedPanel()).toBeNull();
  });

  test('the page stays on the chat origins and nowhere else', async () => {
    await chat();
    // Calls the filter directly with the request shape the web view hands over, so no real
    // navigation is needed.
    const filter = webView().props.onShouldStartLoadWithRequest;
    const top = (url: string) => filter({ url, isTopFrame: true });
    expect(top('https://www.tovira.example/ayuda')).toBe(true);
    expect(top('https://pagos.example/')).toBe(false);
    // Same host as the site, but plain http is another origin.
    expect(top('http://www.tovira.example/')).toBe(false);
    expect(top('intent://x#Intent;end')).toBe(false);
    expect(top('file:///sdcard/x')).toBe(false);
  });

  test('the address follows the client record on every draw', async () => {
    const { rerender } = await chat(null);
    const first = webView().props.mockInstance;
    rerender({ IDA: '77' });
    expect(webView().props.source.baseUrl).toBe(`${site}?IDA=77`);
    // The same instance shows that a new client changes the address without remounting the web
    // view.
    expect(webView().props.mockInstance).toBe(first);
  });
});

describe('failure', () => {
  const loadError = { nativeEvent: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' } };
  const httpStatus = (statusCode: number) => ({
    nativeEvent: { statusCode, url: site, description: '' },
  });

  // The last column says whether the panel must replace the web view. 399 and 400 stand on either
  // side of the limit; a load error fails without any status.
  test.each<[string, string, object, boolean]>([
    ['a load error', 'error', loadError, true],
    ['HTTP 400', 'httpError', httpStatus(400), true],
    ['HTTP 503', 'httpError', httpStatus(503), true],
    ['HTTP 399', 'httpError', httpStatus(399), false],
    ['HTTP 200', 'httpError', httpStatus(200), false],
  ])('%s', async (_case, event, payload, fails) => {
    await chat();
    fireEvent(webView(), event, payload);
    expect(failedPanel() !== null).toBe(fails);
    expect(screen.queryByTestId('webview') === null).toBe(fails);
    if (fails) {
      expect(screen.getByText('Revisá la conexión e intentá de nuevo.')).toBeTruthy();
      expect(screen.getByText('Reintentar')).toBeTruthy();
    }
  });

  // Three rounds show that a retry works more than once, each time with an instance not seen
  // before.
  test('"Reintentar" makes a new web view that loads the page afresh, every time', async () => {
    await chat({ IDA: '1001' });
    const seen = new Set<number>([webView().props.mockInstance]);
    for (let attempt = 0; attempt < 3; attempt++) {
      // Ending the load first removes the cover, so finding the indicator after the retry proves
      // that a new load began.
      fireEvent(webView(), 'loadEnd', { nativeEvent: {} });
      fireEvent(webView(), 'httpError', httpStatus(500));
      fireEvent.press(screen.getByText('Reintentar'));

      expect(failedPanel()).toBeNull();
      const fresh = webView().props;
      expect(seen.has(fresh.mockInstance)).toBe(false);
      seen.add(fresh.mockInstance);
      expect(fresh.source).toEqual({ html: buildBotmakerHtml(), baseUrl: `${site}?IDA=1001` });
      // A new view starts loading again, under its cover.
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    }
  });
});
