import { cutText } from './cutText';
import { apiErrorMessage } from './portalMessages';

const fallback = 'No pudimos consultar los tickets.';

describe('the error text a failed reply gives', () => {
  test.each<[string, unknown, string]>([
    ['a short portal text, as sent', { error: 'Token vencido.' }, 'Token vencido.'],
    ['a long error member, cut', { error: 'e'.repeat(5_000) }, `${'e'.repeat(199)}…`],
    ['a long message member, cut', { message: ` ${'m'.repeat(300)} ` }, `${'m'.repeat(199)}…`],
    ['no text at all, the fallback', { error: ' ' }, fallback],
  ])('%s', (_case, body, expected) => {
    expect(apiErrorMessage(body, fallback)).toBe(expected);
  });
});

describe('cutText', () => {
  test.each([
    ['short enough', 'hola', 10, 'hola'],
    ['exactly the length', 'abcde', 5, 'abcde'],
    ['one over', 'abcdef', 5, 'abcd…'],
    ['never half a character', 'abc😀def', 5, 'abc…'],
  ])('%s', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
