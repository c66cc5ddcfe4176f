import {
  checkAddresses,
  normalizedHost,
  registrableDomain,
  releaseAddressProblem,
} from './addressRules';
import type { RawAddresses } from './types';

// The rules the app checks at start and the prebuild checks before it builds: one table, both
// doors. A release the app would refuse is refused by the prebuild with the same reason.
const release: RawAddresses = {
  operatorSiteUrl: 'https://www.tovira.example',
  invoiceDownloadUrlPrefix: 'https://clientes.tovira.example/Comprobante.php?IDT=',
  speedTestDownloadUrl: 'http://speedtest.toviranet.example/speedtest/100MB.bin',
  speedTestUploadUrl: 'http://speedtest.toviranet.example/speedtest/upload.php',
  publicIpServiceUrl: 'https://ip.tovira.example/',
  webchatScriptUrl: 'https://chat.tovira.example/webchat/loader.js',
  chatPageBaseUrl: undefined,
};

const asEnv = (raw: RawAddresses) => ({
  EXPO_PUBLIC_OPERATOR_SITE_URL: raw.operatorSiteUrl,
  EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX: raw.invoiceDownloadUrlPrefix,
  EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL: raw.speedTestDownloadUrl,
  EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: raw.speedTestUploadUrl,
  EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL: raw.publicIpServiceUrl,
  EXPO_PUBLIC_WEBCHAT_SCRIPT_URL: raw.webchatScriptUrl,
  EXPO_PUBLIC_CHAT_PAGE_BASE_URL: raw.chatPageBaseUrl,
});

const speedTest = (origin: string): Partial<RawAddresses> => ({
  speedTestDownloadUrl: `${origin}/speedtest/100MB.bin`,
  speedTestUploadUrl: `${origin}/speedtest/upload.php`,
});
const https = /must be an https address/;
const ownHost = /SPEEDTEST_DOWNLOAD_URL must be on a host of its own, not the host of/;
const credentials = /must not hold a user name or password/;

test.each<[string, Partial<RawAddresses>, RegExp | null]>([
  ['the release addresses', {}, null],
  ['the speed test on https, on one host', speedTest('https://speedtest.toviranet.example'), null],
  ['a plain-http site', { operatorSiteUrl: 'http://www.tovira.example' }, https],
  [
    'a user and password in the speed-test address',
    speedTest('http://u:p@speedtest.toviranet.example'),
    credentials,
  ],
  [
    'a user in the invoice address',
    { invoiceDownloadUrlPrefix: 'https://ana@clientes.tovira.example/C.php?IDT=' },
    credentials,
  ],
  [
    'the upload on another host than the download',
    { speedTestUploadUrl: 'http://upload.toviranet.example/upload.php' },
    /SPEEDTEST_UPLOAD_URL must be on the host of EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL/,
  ],
  [
    'a javascript: site',
    { operatorSiteUrl: 'javascript:alert(1)' },
    /OPERATOR_SITE_URL must be an http or https address/,
  ],
  ['a data: chat loader', { webchatScriptUrl: 'data:text/javascript,1' }, /http or https/],
  [
    'a plain-http invoice address',
    { invoiceDownloadUrlPrefix: 'http://clientes.tovira.example/C.php?IDT=' },
    https,
  ],
  ['a plain-http chat loader', { webchatScriptUrl: 'http://chat.tovira.example/l.js' }, https],
  ['a plain-http chat page', { chatPageBaseUrl: 'http://chat-page.tovira.example' }, https],
  ['the speed test on the site’s parent domain', speedTest('http://tovira.example'), ownHost],
  [
    'the speed test beside the site, under its domain',
    speedTest('http://speedtest.tovira.example'),
    ownHost,
  ],
  ['the speed test on the site host', speedTest('http://www.tovira.example'), ownHost],
  [
    'the speed test under the chat page’s domain',
    { ...speedTest('http://st.chatpage.example'), chatPageBaseUrl: 'https://web.chatpage.example' },
    ownHost,
  ],
  [
    'a country second level: the same registered domain',
    {
      operatorSiteUrl: 'https://www.tovira.com.ar',
      ...speedTest('http://speedtest.tovira.com.ar'),
    },
    ownHost,
  ],
  [
    'a country second level: another registered domain',
    { operatorSiteUrl: 'https://www.tovira.com.ar', ...speedTest('http://speedtest.otra.com.ar') },
    null,
  ],
  [
    'the site’s host spelled in fullwidth letters, with the speed test on it',
    { operatorSiteUrl: 'https://ｗｗｗ．ｓｐｅｅｄｔｅｓｔ．ｔｏｖｉｒａｎｅｔ．ｅｘａｍｐｌｅ' },
    ownHost,
  ],
  [
    'an IDN site sharing its domain with the speed test',
    {
      operatorSiteUrl: 'https://www.tövira.example',
      ...speedTest('http://st.xn--tvira-jua.example'),
    },
    ownHost,
  ],
  [
    'a speed test spelled in uppercase with a trailing dot, on the site host',
    speedTest('http://WWW.Tovira.Example.'),
    ownHost,
  ],
  [
    'a site with a fragment',
    { operatorSiteUrl: 'https://www.tovira.example/#x' },
    /query or fragment/,
  ],
  [
    'a missing address',
    { webchatScriptUrl: '' },
    /Missing configuration: EXPO_PUBLIC_WEBCHAT_SCRIPT_URL/,
  ],
  ['a loopback speed test, plain http (the demo)', speedTest('http://127.0.0.1:8080'), null],
])('%s: the start check and the prebuild agree', (_case, patch, refusal) => {
  const raw = { ...release, ...patch };
  const problem = releaseAddressProblem(asEnv(raw));
  if (refusal) {
    expect(() => checkAddresses(raw)).toThrow(refusal);
    expect(problem).toMatch(refusal);
  } else {
    expect(() => checkAddresses(raw)).not.toThrow();
    expect(problem).toBeNull();
  }
});

test('a path without a page is refused at start on Android', () => {
  expect(() => checkAddresses({ ...release, operatorSiteUrl: '/' })).toThrow(/not a valid address/);
});

test('the demo build’s paths under a loopback page are accepted as plain http', () => {
  const demo = {
    ...release,
    ...speedTest(''),
    operatorSiteUrl: '/',
    invoiceDownloadUrlPrefix: '/C.php?IDT=',
    publicIpServiceUrl: '/ip/',
    webchatScriptUrl: '/l.js',
  };
  expect(checkAddresses(demo, 'http://127.0.0.1:8080').operatorSiteUrl).toBe(
    'http://127.0.0.1:8080',
  );
  // The web export reads the same configuration, plugins included.
  expect(releaseAddressProblem(asEnv({ ...demo, chatPageBaseUrl: '' }))).toBeNull();
});

test.each([
  ['WWW.Tovira.Example', 'www.tovira.example'],
  ['ｗｗｗ．ｔｏｖｉｒａ．ｅｘａｍｐｌｅ', 'www.tovira.example'],
  ['www。tovira。example', 'www.tovira.example'],
  ['www.tövira.example', 'www.xn--tvira-jua.example'],
  ['www.TÖVIRA.example', 'www.xn--tvira-jua.example'],
  ['%77ww.tovira.example', 'www.tovira.example'],
  ['münchen.example', 'xn--mnchen-3ya.example'],
  ['[::1]', '[::1]'],
])('%s is read as %s', (host, expected) => {
  expect(normalizedHost(host)).toBe(expected);
});

test.each([
  ['www.tovira.example', 'tovira.example'],
  ['tovira.example', 'tovira.example'],
  ['a.b.tovira.com.ar', 'tovira.com.ar'],
  ['tovira.com.ar', 'tovira.com.ar'],
  ['speedtest.tovira.ar', 'tovira.ar'],
  ['10.0.0.1', '10.0.0.1'],
])('%s is registered under %s', (host, domain) => {
  expect(registrableDomain(host)).toBe(domain);
});
