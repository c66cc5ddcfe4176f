/*
 * Pins down which addresses the chat view loads, hands to the system browser or refuses.
 * `isChatNavigationAllowed` looks at the scheme and serves frames inside the page;
 * `chatNavigationOutcome` uses it for those and compares origins for the top frame. The
 * configuration set before each test supplies the origins that count as the chat's own.
 */
import { setAppConfigForTests } from '@/platform/config';
import type { WebViewNavigationOutcome } from '@/platform/webview';

import { chatNavigationOutcome, isChatNavigationAllowed } from './navigation';

const site = 'https://www.tovira.example';

// With `chatPageBaseUrl` undefined the chat page falls back to the operator's site, so just two
// distinct origins are the chat's own until a test sets another.
beforeEach(() =>
  setAppConfigForTests({
    operatorSiteUrl: site,
    chatPageBaseUrl: undefined,
    webchatScriptUrl: 'https://chat.provider.example/webchat/loader.js',
  }),
);

describe('what a frame inside the chat page may open', () => {
  test.each([
    'https://www.tovira.example/ayuda',
    'http://clientes.tovira.example/',
    'HTTPS://CHAT.EXAMPLE/x',
    'about:blank',
    'about:srcdoc',
  ])('allows %s', (url) => {
    expect(isChatNavigationAllowed(url)).toBe(true);
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'file:///data/data/ar.com.tovira.autogestion/shared_prefs/session.xml',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://www.tovira.example/1234',
    'content://media/external/images/1',
    'market://details?id=x',
    'about:config',
    'httpsx://evil.example',
    '//evil.example/no-scheme',
    '',
  ])('drops %j', (url) => {
    // The scheme must match exactly: "httpsx" is not "https", a blob address is judged by "blob"
    // and not by the https inside it, and an address with no scheme fails as well.
    expect(isChatNavigationAllowed(url)).toBe(false);
  });
});

describe('where a top-frame navigation of the chat page goes', () => {
  test.each<[string, WebViewNavigationOutcome]>([
    // The operator's site and the chat provider's host stay under the app's header.
    ['https://www.tovira.example/ayuda?x=1', 'load'],
    ['https://WWW.Tovira.Example:443/', 'load'],
    ['https://chat.provider.example/webchat/frame', 'load'],
    // Any other https page goes to the system browser, which shows where it is.
    ['https://pagos.example/checkout', 'openOutside'],
    ['https://tovira.example/', 'openOutside'],
    ['https://www.tovira.example:8443/', 'openOutside'],
    ['https://www.tovira.example.evil.example/', 'openOutside'],
    // Look-alikes: the host a browser would go to is not the one they show.
    ['https://www.tovira.example@evil.example/', 'refuse'],
    ['https://www.tovira.example:pw@evil.example/', 'refuse'],
    ['https://evil.example#@www.tovira.example/', 'openOutside'],
    ['https://evil.example\\@www.tovira.example/', 'openOutside'],
    ['https://evil.example?@www.tovira.example/', 'openOutside'],
    // Plain http is refused, the operator's own host included.
    ['http://www.tovira.example/ayuda', 'refuse'],
    ['http://pagos.example/', 'refuse'],
    // Other schemes, as before.
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['about:blank', 'refuse'],
    ['https://', 'refuse'],
    ['https://www.tovira.example:99999/', 'refuse'],
  ])('%s: %s', (url, outcome) => {
    // An origin is scheme, host and port together. Port 443 is the https default and still
    // matches, 8443 does not and opens outside, and http on the operator's host matches no origin
    // and then fails the https test. Port 99999 is refused although its scheme is https, so it is
    // stopped before origins are compared.
    expect(chatNavigationOutcome({ url, isTopFrame: true })).toBe(outcome);
  });

  test.each<[string, WebViewNavigationOutcome]>([
    ['https://anywhere.example/widget', 'load'],
    ['about:srcdoc', 'load'],
    ['intent://x#Intent;end', 'refuse'],
  ])('a frame inside the page keeps loading web pages: %s', (url, outcome) => {
    // The first address would open outside as a top-frame navigation; in an inner frame the scheme
    // alone decides.
    expect(chatNavigationOutcome({ url, isTopFrame: false })).toBe(outcome);
  });

  test('a chat page with a base address of its own stays on that origin too', () => {
    setAppConfigForTests({ chatPageBaseUrl: 'https://chat-page.tovira.example' });
    // Without its own entry among the chat origins this https address would give "openOutside".
    expect(
      chatNavigationOutcome({ url: 'https://chat-page.tovira.example/?IDA=1', isTopFrame: true }),
    ).toBe('load');
  });
});
