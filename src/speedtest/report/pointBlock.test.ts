import { wrapReportLine } from './pointBlock';

test.each([
  ['a short line stays one', 'Veredicto: La linea entrega lo contratado.', 1],
  ['a long one breaks between words', `Veredicto: ${'palabra '.repeat(40).trim()}`, 3],
  ['a word longer than the line is kept whole', `Veredicto: ${'x'.repeat(150)} fin`, 3],
])('%s', (_case, line, count) => {
  const lines = wrapReportLine(line);
  expect(lines).toHaveLength(count);
  // Nothing is lost or changed but the breaks and the indent of the continuations.
  expect(lines.map((part) => part.trim()).join(' ')).toBe(line);
  for (const part of lines.slice(1)) expect(part.startsWith('   ')).toBe(true);
  for (const part of lines) {
    if (part.trim().includes(' ')) expect(part.length).toBeLessThanOrEqual(115);
  }
});
