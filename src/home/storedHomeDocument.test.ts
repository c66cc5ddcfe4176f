/*
 * Takes raw home documents through extractHomeContent and storedHomeText, then parses the JSON
 * text to see which members survive. The current content is module state shared between tests, so
 * it is reset after each one.
 */
import { extractHomeContent, resetCurrentHomeContentForTests } from './currentContent';
import { defaultHomeContent } from './defaultContent';
import { longestStoredHomeText, storedHomeText } from './storedHomeDocument';

afterEach(resetCurrentHomeContentForTests);

test('the stored copy of the defaults reads back as the defaults', () => {
  const text = storedHomeText(defaultHomeContent.data)!;
  expect(extractHomeContent(JSON.parse(text))).toEqual(defaultHomeContent.data);
});

test('members the home does not read are left out of the stored copy, at every level', () => {
  // At 5,240,000 characters this is about twenty times the cap of 262,144, so a single copy
  // surviving at the top level, in a list item or in a nested action would make storedHomeText
  // return null.
  const huge = 'x'.repeat(5_240_000);
  const doc = extractHomeContent({
    relleno: huge,
    planes: [{ id: 'p', velocidad: '300MB', titulo: 'Plan', extra: huge }],
    footer: { texto: 'Pie', extra: huge },
    atencion_cliente: { titulo: 'Ayuda', acciones: [{ id: 'chat', tipo: 'chat', extra: huge }] },
  });
  const text = storedHomeText(doc)!;
  expect(text.length).toBeLessThan(longestStoredHomeText);
  expect(text).not.toContain('xxxx');
  expect(JSON.parse(text)).toMatchObject({
    planes: [{ id: 'p', velocidad: '300MB', titulo: 'Plan' }],
    footer: { texto: 'Pie' },
    atencion_cliente: { acciones: [{ id: 'chat', tipo: 'chat' }] },
  });
});

// Non-strings pass through unchanged, and the text 'false' has 5 characters, under the 16 that a
// text flag is cut to.
test.each([false, true, null, 0, 'false'])('a mostrar of %j is kept as it was', (mostrar) => {
  const doc = extractHomeContent({ footer: { texto: 'Pie', mostrar } });
  expect(JSON.parse(storedHomeText(doc)!).footer.mostrar).toEqual(mostrar);
});
