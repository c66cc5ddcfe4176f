/*
 * Covers the path from a customer record to the chat page address: `chatClientId` picks the first
 * usable id and `buildBotmakerBaseUrl` encodes it into the IDA parameter, or returns the bare site
 * when there is none. The site address is set in the configuration before each test.
 */
import { setAppConfigForTests } from '@/platform/config';
import type { LooseRecord } from '@/portal/records';

import { buildBotmakerBaseUrl, chatClientId } from './botmakerUrl';

const site = 'https://www.tovira.example';

beforeEach(() => setAppConfigForTests({ operatorSiteUrl: site }));

describe('chat page address from the customer record', () => {
  test.each<[string, LooseRecord | null, string]>([
    ['no customer', null, site],
    ['IDA first', { IDA: '1001', Nro_Cliente: '2002' }, `${site}?IDA=1001`],
    ['blank IDA falls to Nro_Cliente', { IDA: '   ', Nro_Cliente: '4521' }, `${site}?IDA=4521`],
    ['then Autogestion_User', { IDA: null, Autogestion_User: 'ana.g' }, `${site}?IDA=ana.g`],
    ['then ID, as text', { ID: 77 }, `${site}?IDA=77`],
    ['zero is an id', { IDA: 0 }, `${site}?IDA=0`],
    ['space and accented letter', { IDA: 'Peña 12' }, `${site}?IDA=Pe%C3%B1a%2012`],
    ['trimmed before encoding', { IDA: ' 55 ' }, `${site}?IDA=55`],
    ['a name but no id', { Nombre: 'Ana', Apellido: 'Gómez' }, site],
  ])('%s', (_case, client, expected) => {
    // Both functions are chained, so each row checks key order and encoding together: a blank IDA
    // yields 4521 from Nro_Cliente, and "ñ" becomes its two UTF-8 bytes, %C3%B1.
    expect(buildBotmakerBaseUrl(chatClientId(client))).toBe(expected);
  });
});

describe('buildBotmakerBaseUrl', () => {
  test('no argument is no id', () => {
    expect(buildBotmakerBaseUrl()).toBe(site);
  });

  test('query and path characters cannot leave the IDA value; unreserved ones stay', () => {
    expect(buildBotmakerBaseUrl("a&b=c?d#e/f+g%h-_.!~*'()")).toBe(
      `${site}?IDA=a%26b%3Dc%3Fd%23e%2Ff%2Bg%25h-_.!~*'()`,
    );
  });

  test('a half surrogate pair is sent as U+FFFD instead of throwing', () => {
    // The lone half becomes U+FFFD, three bytes in UTF-8, while the emoji below is a complete pair
    // and passes through unchanged.
    expect(buildBotmakerBaseUrl('7\ud800')).toBe(`${site}?IDA=7%EF%BF%BD`);
    expect(buildBotmakerBaseUrl('😀')).toBe(`${site}?IDA=%F0%9F%98%80`);
  });

  test('reads the site address when called', () => {
    setAppConfigForTests({ operatorSiteUrl: 'https://otro.example' });
    expect(buildBotmakerBaseUrl('9')).toBe('https://otro.example?IDA=9');
  });
});
