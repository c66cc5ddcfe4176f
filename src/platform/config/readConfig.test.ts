import { webAddressParts } from './addressParts';
import { readConfig } from './readConfig';
import type { RawAddresses } from './types';

const release: RawAddresses = {
  operatorSiteUrl: 'https://www.tovira.example',
  invoiceDownloadUrlPrefix: 'https://clientes.tovira.example/Comprobante.php?IDT=',
  speedTestDownloadUrl: 'http://speedtest.toviranet.example/speedtest/100MB.bin',
  speedTestUploadUrl: 'http://speedtest.toviranet.example/speedtest/upload.php',
  publicIpServiceUrl: 'https://ip.tovira.example/',
  webchatScriptUrl: 'https://chat.tovira.example/webchat/loader.js',
  chatPageBaseUrl: undefined,
};

const demo: RawAddresses = {
  operatorSiteUrl: '/',
  invoiceDownloadUrlPrefix: '/TALVERO/Includes/CRM/Comprobante_Factura.php?IDT=',
  speedTestDownloadUrl: '/speedtest/100MB.bin',
  speedTestUploadUrl: '/speedtest/upload.php',
  publicIpServiceUrl: '/ip/',
  webchatScriptUrl: '/webchat/loader.js',
  chatPageBaseUrl: '',
};

describe('release configuration', () => {
  test('the release addresses pass, the site and chat base without a trailing slash', () => {
    const config = readConfig({ ...release, chatPageBaseUrl: 'https://chat-page.tovira.example/' });
    expect(config.operatorSiteUrl).toBe('https://www.tovira.example');
    expect(config.chatPageBaseUrl).toBe('https://chat-page.tovira.example');
    expect(config.speedTestUploadUrl).toBe(release.speedTestUploadUrl);
  });

  test('an empty chat base address is left to its default', () => {
    expect(readConfig({ ...release, chatPageBaseUrl: '  ' }).chatPageBaseUrl).toBeUndefined();
  });

  test.each<[string, Partial<RawAddresses>, RegExp]>([
    [
      'plain http for the site',
      { operatorSiteUrl: 'http://www.tovira.example' },
      /EXPO_PUBLIC_OPERATOR_SITE_URL must be an https address/,
    ],
    [
      'plain http for invoices',
      { invoiceDownloadUrlPrefix: 'http://clientes.tovira.example/x?IDT=' },
      /INVOICE_DOWNLOAD_URL_PREFIX must be an https/,
    ],
    [
      'plain http for the IP echo',
      { publicIpServiceUrl: 'http://ip.tovira.example/' },
      /PUBLIC_IP_SERVICE_URL must be an https/,
    ],
    [
      'plain http for the chat loader',
      { webchatScriptUrl: 'HTTP://chat.tovira.example/l.js' },
      /WEBCHAT_SCRIPT_URL must be an https/,
    ],
    [
      'plain http for the chat base',
      { chatPageBaseUrl: 'http://chat-page.tovira.example' },
      /CHAT_PAGE_BASE_URL must be an https/,
    ],
    [
      'a user and password in the site',
      { operatorSiteUrl: 'https://ana:secreta@www.tovira.example' },
      /OPERATOR_SITE_URL must not hold a user name or password\.$/,
    ],
    [
      'a user in the speed-test address',
      { speedTestDownloadUrl: 'http://u@speedtest.toviranet.example/x.bin' },
      /SPEEDTEST_DOWNLOAD_URL must not hold/,
    ],
    [
      'the upload on another host',
      { speedTestUploadUrl: 'http://upload.tovira.example/upload.php' },
      /SPEEDTEST_UPLOAD_URL must be on the host of EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL/,
    ],
    [
      'another scheme',
      { publicIpServiceUrl: 'ftp://ip.tovira.example/' },
      /must be an http or https address/,
    ],
    [
      'a missing address',
      { webchatScriptUrl: '' },
      /Missing configuration: EXPO_PUBLIC_WEBCHAT_SCRIPT_URL/,
    ],
  ])('refuses %s', (_case, patch, message) => {
    expect(() => readConfig({ ...release, ...patch })).toThrow(message);
  });

  test('a refused password never appears in the message', () => {
    expect(() =>
      readConfig({ ...release, operatorSiteUrl: 'https://ana:secreta@www.tovira.example' }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secreta') }));
  });

  test('the speed test may use https too, on one host', () => {
    const https = 'https://speedtest.toviranet.example';
    expect(() =>
      readConfig({
        ...release,
        speedTestDownloadUrl: `${https}/100MB.bin`,
        speedTestUploadUrl: `http://speedtest.toviranet.example:8080/upload.php`,
      }),
    ).not.toThrow();
  });
});

describe('the speed-test host and the site base', () => {
  const speedTest = (origin: string): Partial<RawAddresses> => ({
    speedTestDownloadUrl: `${origin}/speedtest/100MB.bin`,
    speedTestUploadUrl: `${origin}/speedtest/upload.php`,
  });
  const ownHost = /SPEEDTEST_DOWNLOAD_URL must be on a host of its own, not the host of/;
  const noQuery = /OPERATOR_SITE_URL must not hold a query or fragment/;

  // Each release configuration, accepted (null) or refused with the reason.
  test.each<[string, Partial<RawAddresses>, RegExp | null]>([
    ['the release addresses', {}, null],
    [
      'a speed-test host of its own, on https',
      speedTest('https://speedtest.toviranet.example'),
      null,
    ],
    ['a chat page base of its own', { chatPageBaseUrl: 'https://chat-page.tovira.example' }, null],
    ['the speed test on the site host', speedTest('http://www.tovira.example'), ownHost],
    [
      'the speed test on the site host, spelled otherwise',
      speedTest('http://WWW.Tovira.example.'),
      ownHost,
    ],
    [
      'the speed test on the site host, another port',
      speedTest('http://www.tovira.example:8080'),
      ownHost,
    ],
    [
      'the speed test on the client portal host',
      speedTest('http://clientes.tovira.example'),
      ownHost,
    ],
    ['the speed test on the chat loader host', speedTest('http://chat.tovira.example'), ownHost],
    [
      'the speed test on the chat page host',
      {
        ...speedTest('http://chat-page.tovira.example'),
        chatPageBaseUrl: 'https://chat-page.tovira.example',
      },
      ownHost,
    ],
    ['a site with a fragment', { operatorSiteUrl: 'https://www.tovira.example/#frag' }, noQuery],
    ['a site with a query', { operatorSiteUrl: 'https://www.tovira.example/?a=1' }, noQuery],
    ['a site with an empty query', { operatorSiteUrl: 'https://www.tovira.example?' }, noQuery],
    ['a site with a path', { operatorSiteUrl: 'https://www.tovira.example/portal/' }, null],
  ])('%s', (_case, patch, refusal) => {
    const read = () => readConfig({ ...release, ...patch });
    if (refusal) expect(read).toThrow(refusal);
    else expect(read).not.toThrow();
  });
});

describe('demo build', () => {
  test.each(['http://127.0.0.1:8080', 'http://localhost:41234', 'http://[::1]:9000'])(
    'paths under a loopback page (%s) are accepted as plain http',
    (origin) => {
      const config = readConfig(demo, origin);
      expect(config.operatorSiteUrl).toBe(origin);
      expect(config.webchatScriptUrl).toBe(`${origin}/webchat/loader.js`);
      expect(config.chatPageBaseUrl).toBeUndefined();
    },
  );

  test('the same paths under a plain http page elsewhere are refused', () => {
    expect(() => readConfig(demo, 'http://demo.tovira.example')).toThrow(/must be an https/);
  });
});

describe('webAddressParts', () => {
  test.each([
    [
      'https://WWW.Tovira.example',
      { scheme: 'https', host: 'www.tovira.example', port: 443, hasCredentials: false },
    ],
    [
      'http://a.example:8080/x',
      { scheme: 'http', host: 'a.example', port: 8080, hasCredentials: false },
    ],
    [
      'https://u:p@a.example@b.example/',
      { scheme: 'https', host: 'b.example', port: 443, hasCredentials: true },
    ],
    [
      'https://a.example#@b.example',
      { scheme: 'https', host: 'a.example', port: 443, hasCredentials: false },
    ],
    [
      'https:\\\\a.example\\@b.example',
      { scheme: 'https', host: 'a.example', port: 443, hasCredentials: false },
    ],
    [' https://[::1]:0443/', { scheme: 'https', host: '[::1]', port: 443, hasCredentials: false }],
    [
      'ht\ttps://a.example',
      { scheme: 'https', host: 'a.example', port: 443, hasCredentials: false },
    ],
  ])('%j', (address, parts) => {
    expect(webAddressParts(address)).toEqual(parts);
  });

  test.each(['ftp://a.example', 'https://', 'https://a.example:x/', 'https://[::1', '/path', ''])(
    '%j is not a web address',
    (address) => {
      expect(webAddressParts(address)).toBeNull();
    },
  );
});
