/*
 * Runs `markPageScriptsForEagerCompile` on a small built folder on disk and reads the files back.
 * Scripts named in `index.html` must gain the hint as a new first line, the source map must follow
 * that shift, and a script the page does not name must keep its text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { compileHint, markPageScriptsForEagerCompile } from './compileHints.mjs';

const scripts = '_expo/static/js/web';

/** A built folder: the page loads `entry.js` (mapped) and `runtime.js`; `chunk.js` comes on demand. */
function builtFolder(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-hints-'));
  fs.mkdirSync(path.join(dist, scripts), { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<head></head><body><div id="root"></div>` +
      `<script src="/${scripts}/runtime.js" defer></script>` +
      `<script src="/${scripts}/entry.js" defer></script></body>`,
  );
  fs.writeFileSync(path.join(dist, scripts, 'runtime.js'), 'var runtime=1;');
  fs.writeFileSync(path.join(dist, scripts, 'chunk.js'), 'var chunk=1;');
  // "b" on the second line comes from line 7, column 2 of app.ts.
  fs.writeFileSync(path.join(dist, scripts, 'entry.js'), 'var a=1;\nvar b=2;');
  fs.writeFileSync(
    path.join(dist, scripts, 'entry.js.map'),
    JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: ';AAME' }),
  );
  return dist;
}

const read = (dist: string, file: string) =>
  fs.readFileSync(path.join(dist, scripts, file), 'utf8');

test("the page's own scripts open with the hint, their maps still point home, once", () => {
  const dist = builtFolder();
  try {
    expect(markPageScriptsForEagerCompile(dist)).toEqual([
      `/${scripts}/runtime.js`,
      `/${scripts}/entry.js`,
    ]);
    // A second run must not add the hint again; the exact matches below would fail.
    markPageScriptsForEagerCompile(dist);
    expect(read(dist, 'entry.js')).toBe(`${compileHint}\nvar a=1;\nvar b=2;`);
    expect(read(dist, 'runtime.js')).toBe(`${compileHint}\nvar runtime=1;`);
    // Run as inline scripts, never streamed: left to compile lazily.
    expect(read(dist, 'chunk.js')).toBe('var chunk=1;');
    const map = new SourceMapConsumer(JSON.parse(read(dist, 'entry.js.map')));
    expect(map.originalPositionFor({ line: 3, column: 0 })).toMatchObject({
      source: 'app.ts',
      line: 7,
      column: 2,
    });
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
