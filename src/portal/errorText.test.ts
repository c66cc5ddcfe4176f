/*
 * Pins down which text a failed portal reply ends up showing and what the log keeps of it. Bodies
 * go through apiErrorMessage or replyExcerpt, and the last group checks the cutText rule itself.
 */
import { cutText } from './cutText';
import { apiErrorMessage, rawTextBody, replyExcerpt, serverFailureMessage } from './portalMessages';

const fallback = 'No pudimos consultar los tickets.';

describe('the error text a failed reply gives', () => {
  // A shown text is at most 200 units long, the ellipsis included: 199 letters plus "…". The
  // padded message is trimmed before the cut, so no space uses up a place.
  test.each<[string, unknown, string]>([
    ['a short portal text, as sent', { error: 'Token vencido.' }, 'Token vencido.'],
    ['a long error member, cut', { error: 'e'.repeat(5_000) }, `${'e'.repeat(199)}…`],
    ['a long message member, cut', { message: ` ${'m'.repeat(300)} ` }, `${'m'.repeat(199)}…`],
    ['no text at all, the fallback', { error: ' ' }, fallback],
  ])('%s', (_case, body, expected) => {
    expect(apiErrorMessage(body, fallback)).toBe(expected);
  });
});

describe('a body that was not JSON is never shown', () => {
  test.each<[string, number, string]>([
    ['a refusal in plain text gives the fallback', 401, fallback],
    ['a server fault in plain text gives the server-failure text', 502, serverFailureMessage],
  ])('%s', (_case, status, expected) => {
    expect(apiErrorMessage(rawTextBody('Sesión vencida, token tok-1'), fallback, status)).toBe(
      expected,
    );
  });

  test('the log keeps its start, cut', () => {
    const excerpt = replyExcerpt(rawTextBody(`Servicio caído. ${'x'.repeat(5_000)}`));
    // The 16 characters up to the first x, 483 x's and the ellipsis make 500.
    expect(excerpt).toMatch(/^Servicio caído\. x+…$/);
    expect(excerpt.length).toBe(500);
  });

  test('the same text as a JSON message member is shown', () => {
    // With the same 401 a raw text gives the fallback, so the body's origin decides here, not its
    // status.
    expect(apiErrorMessage({ message: 'Sesión vencida.' }, fallback, 401)).toBe('Sesión vencida.');
  });
});

describe('cutText', () => {
  // The emoji takes two UTF-16 units. A limit of 5 leaves 4 for text, which would split it, so the
  // result is one unit shorter than allowed.
  test.each([
    ['short enough', 'hola', 10, 'hola'],
    ['exactly the length', 'abcde', 5, 'abcde'],
    ['one over', 'abcdef', 5, 'abcd…'],
    ['never half a character', 'abc😀def', 5, 'abc…'],
  ])('%s', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
