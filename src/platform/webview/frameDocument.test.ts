/*
 * Checks where the base address and the load reporter land in a page's HTML, and which message
 * values pass as reports. The placement cases compare the start of the result, because what
 * matters is that nothing of the page's head comes before the base address.
 */
import { frameDocument, frameReportChannel, isFrameReport } from './frameDocument';

const base = '<base href="https://www.tovira.example?IDA=1">';

describe('frameDocument', () => {
  test('the base address comes first in the head, before any of the page', () => {
    const doc = frameDocument(
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"></head><body></body></html>',
      'https://www.tovira.example?IDA=1',
    );
    expect(doc.startsWith(`<!DOCTYPE html><html lang="es"><head>${base}<script>`)).toBe(true);
    expect(doc.indexOf('<meta charset')).toBeGreaterThan(doc.indexOf('</script>'));
  });

  test.each([
    [
      'a head with attributes',
      '<html><head data-x="1"><title>t</title></head></html>',
      '<head data-x="1">',
    ],
    ['no head', '<html lang="es"><body>hola</body></html>', '<html lang="es">'],
  ])('%s', (_case, html, opening) => {
    // The text up to the end of the opening tag must stay as it was: in the first row that is the
    // html tag plus the head tag, in the second an empty slice plus the html tag.
    const doc = frameDocument(html, 'https://www.tovira.example?IDA=1');
    expect(doc.startsWith(`${html.slice(0, html.indexOf(opening))}${opening}${base}`)).toBe(true);
  });

  test('a bare fragment gets the preamble in front', () => {
    expect(
      frameDocument('<p>hola</p>', 'https://a.example/').startsWith(
        '<base href="https://a.example/">',
      ),
    ).toBe(true);
  });

  // A raw quote would end the attribute. The ampersand is escaped before the other characters, or
  // the entities made for them would be escaped again.
  test('the address cannot leave its attribute', () => {
    const doc = frameDocument('<head></head>', 'https://a.example/?q="><script>x()</script>&b');
    expect(doc).toContain(
      '<base href="https://a.example/?q=&quot;&gt;&lt;script&gt;x()&lt;/script&gt;&amp;b">',
    );
  });
});

test('only well-formed reports count', () => {
  expect(isFrameReport({ channel: frameReportChannel, type: 'error', description: 'x' })).toBe(
    true,
  );
  expect(isFrameReport({ channel: 'other', type: 'error', description: 'x' })).toBe(false);
  expect(isFrameReport({ channel: frameReportChannel, type: 'error' })).toBe(false);
  expect(isFrameReport('tovira-webview')).toBe(false);
  // typeof null is 'object', so null needs its own check before channel is read.
  expect(isFrameReport(null)).toBe(false);
});
