/*
 * Pins the small helpers that read loosely typed portal records: picking the first present text,
 * trimming, normalizing, spotting placeholder dates and parsing lists. Fixed tables hold the edge
 * cases, and property runs then check result types and agreement between helpers on arbitrary
 * JSON. The last tests guard against deep nesting and slow trimming.
 */
import * as fc from 'fast-check';

import {
  firstText,
  hasRealDate,
  normalizeText,
  parseJsonArray,
  textForm,
  trimSpace,
  type LooseRecord,
} from '@/portal/records';

describe('firstText', () => {
  // A candidate is judged by its trimmed text form, so 0 and false count while null, blanks and
  // `[null]` do not. Nested lists are joined with commas at each level: `[[1, null], [], ['x']]`
  // becomes "1,", "" and "x", hence '1,,,x'.
  test.each<[string, LooseRecord, string[], string]>([
    ['skips a blank first candidate', { a: '   ', b: ' 0 ' }, ['a', 'b'], '0'],
    ['reads a whole number', { a: 12345 }, ['a'], '12345'],
    ['reads a fraction', { a: -1500.5 }, ['a'], '-1500.5'],
    ['joins nested lists', { a: [[1, null], [], ['x']] }, ['a'], '1,,,x'],
    ['skips null', { a: null, b: 'x' }, ['a', 'b'], 'x'],
    ['skips an empty array', { a: [], b: 'x' }, ['a', 'b'], 'x'],
    ['keeps false as present', { a: false }, ['a'], 'false'],
    ['keeps zero as present', { a: 0 }, ['a'], '0'],
    ['joins array elements, nulls empty', { a: [1, null, 'b', [2, 3]] }, ['a'], '1,,b,2,3'],
    ['skips an array of nulls only', { a: [null], b: 'x' }, ['a', 'b'], 'x'],
    ['counts an object as present', { a: {} }, ['a'], '[object]'],
    ['follows list order, not record order', { b: 'second', a: 'first' }, ['a', 'b'], 'first'],
    ['matches names exactly', { Dirección: 'x', direccion: 'y' }, ['Direccion'], ''],
    ['does not read inherited members', {}, ['constructor', 'toString', '__proto__'], ''],
    [
      'trims the wider white-space set',
      { a: '\u00a0\u3000\ufeff hola \u2028\u202f' },
      ['a'],
      'hola',
    ],
    ['uses exponent form from 1e21', { a: 1e21 }, ['a'], '1e+21'],
    ['uses exponent form below 1e-6', { a: 0.0000001 }, ['a'], '1e-7'],
    ['keeps the sign of negative zero, which reads back as itself', { a: -0 }, ['a'], '-0'],
  ])('%s', (_name, record, keys, expected) => {
    expect(firstText(record, keys)).toBe(expected);
  });

  test.each([null, undefined])('gives the empty text without a record (%p)', (record) => {
    expect(firstText(record, ['Nombre', 'ID'])).toBe('');
    // With no names to try, the missing record must still give text rather than fail.
    expect(firstText(record, [])).toBe('');
  });

  test('keeps a zero-width space, which is not white space here', () => {
    expect(firstText({ a: '\u200b' }, ['a'])).toBe('\u200b');
  });
});

describe('trimSpace', () => {
  // Serves as prefix, middle and suffix below, so that one comparison shows both ends stripped and
  // the inner run untouched.
  const spaces = '\t\n\v\f\r \u00a0\u1680\u2000\u2005\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';
  test('removes every listed character from both ends and nothing inside', () => {
    expect(trimSpace(`${spaces}a${spaces}b${spaces}`)).toBe(`a${spaces}b`);
  });
  test.each(['\u180e', '\u200b', '\u0085'])('keeps %p, which is not in the set', (char) => {
    expect(trimSpace(`${char}a${char}`)).toBe(`${char}a${char}`);
  });
});

describe('normalizeText', () => {
  // Marks are dropped along with case and outer blanks, so 'Año' and 'ano' compare equal.
  test.each([
    [' Facturación PENDIENTE ', 'facturacion pendiente'],
    ['Situación', 'situacion'],
    ['CERRADA ', 'cerrada'],
    ['Año', 'ano'],
    ['Dirección', 'direccion'],
    // Already-decomposed input loses its marks as well.
    ['Sevilla\u0301', 'sevilla'],
    ['\u00a0ÜBER\u3000', 'uber'],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    expect(normalizeText(input)).toBe(expected);
  });
});

describe('hasRealDate', () => {
  // Only the all-zero date and the empty text are refused here. Free text such as 'a confirmar'
  // counts as real, so a true answer does not mean that the text can be parsed as a date.
  test.each([
    ['0000-00-00 00:00:00', false],
    ['0000-00-00', false],
    ['2024-05-10 09:00', true],
    ['a confirmar', true],
    ['', false],
  ])('%p is %p', (input, expected) => {
    expect(hasRealDate(input)).toBe(expected);
  });
});

// Whatever is not a list, or the strict JSON text of one, gives an empty list instead of an error,
// so callers can test the length alone.
describe('parseJsonArray', () => {
  test.each<[string, unknown, unknown[]]>([
    ['the text of a list', '[1,2]', [1, 2]],
    ['the text of a list with JSON spaces', ' [ {"a":1} ] ', [{ a: 1 }]],
    ['the text of an object', '{}', []],
    ['broken text', '[', []],
    ['blank text', ' \u00a0 ', []],
    ['a number', 5, []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['an object', { a: [1] }, []],
    ['lenient JSON', "['a']", []],
  ])('%s', (_name, input, expected) => {
    expect(parseJsonArray(input)).toEqual(expected);
  });

  test('gives an existing list back unchanged, not a copy', () => {
    const list = [null, 1, { a: 1 }];
    // Identity matters because callers rely on getting the reply's own objects; the nulls and
    // numbers also stay in, as dropping them is a separate step.
    expect(parseJsonArray(list)).toBe(list);
  });
});

describe('on any JSON input', () => {
  test('the helpers return their types and never throw', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.string()), (value, keys) => {
        const record = value as LooseRecord;
        expect(typeof firstText(record, keys)).toBe('string');
        // The value's own keys make real lookups happen, which random names rarely do.
        // `Object.keys` throws on null, hence the empty record in its place.
        expect(typeof firstText(record, Object.keys(record ?? {}))).toBe('string');
        expect(Array.isArray(parseJsonArray(value))).toBe(true);
        expect(Array.isArray(parseJsonArray(JSON.stringify(value)))).toBe(true);
        const text = textForm(value) ?? '';
        expect(typeof normalizeText(text)).toBe('string');
        expect(typeof hasRealDate(text)).toBe('boolean');
      }),
    );
  });

  test('firstText is always trimmed and matches a present candidate', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (record) => {
        const keys = Object.keys(record);
        const text = firstText(record as LooseRecord, keys);
        expect(text).toBe(trimSpace(text));
        if (text !== '') {
          // The result must be the trimmed form of some candidate. An empty result is exempt,
          // since it means that none was present.
          expect(keys.some((key) => trimSpace(textForm(record[key]) ?? '') === text)).toBe(true);
        }
      }),
    );
  });

  test('a list given as its JSON text reads back equal', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (list) => {
        // The expected side takes the same trip through JSON text, because that trip can change a
        // value: -0 is written as 0, and `toEqual` tells the two apart.
        expect(parseJsonArray(JSON.stringify(list))).toEqual(JSON.parse(JSON.stringify(list)));
      }),
    );
  });

  test('a list nested thousands of levels deep still has a text form', () => {
    let value: unknown = ['x'];
    // Each level holds a single element, so joining adds no comma and the text stays 'x'.
    for (let i = 0; i < 20000; i++) value = [value];
    expect(firstText({ a: value as LooseRecord['a'] }, ['a'])).toBe('x');
  });

  test('trimming stays linear on long runs of blanks inside a text', () => {
    // Only the final blank may go; the 200000 inside must stay. A pattern that retried from each
    // inner blank would take time growing with the square of the run, far beyond the 200 ms
    // allowed below.
    const text = `x${' \u00a0'.repeat(100000)}x `;
    const started = Date.now();
    expect(trimSpace(text)).toBe(text.slice(0, -1));
    expect(Date.now() - started).toBeLessThan(200);
  });
});
