/*
 * Checks where drawn text may break. Both replacements need a non-space character before the mark,
 * so a leading "-" or "@" stays as it is; escapes make the special characters visible in the
 * expected strings.
 */
import { breakBeforeAt, keepHyphenated } from './wholeWords';

test.each([
  ['2025-06-10', '2025\u201106\u201110'],
  ['Comprobante A-0001-00012399', 'Comprobante A\u20110001\u201100012399'],
  ['Fecha de cita: 2025-07-10 09:00', 'Fecha de cita: 2025\u201107\u201110 09:00'],
  // A dash standing between words, or alone, is not a joint.
  ['Rosario - Centro', 'Rosario - Centro'],
  ['-', '-'],
  ['-500', '-500'],
])('%j is drawn as %j', (text, drawn) => {
  expect(keepHyphenated(text)).toBe(drawn);
});

test('an e-mail address may break only before its "@"', () => {
  expect(breakBeforeAt('ana.perez@correo.example')).toBe('ana.perez\u200B@correo.example');
  expect(breakBeforeAt('@solo')).toBe('@solo');
});
