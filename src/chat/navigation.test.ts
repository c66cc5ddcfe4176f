import { isChatNavigationAllowed } from './navigation';

describe('what the chat page may open', () => {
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
    expect(isChatNavigationAllowed(url)).toBe(false);
  });
});
