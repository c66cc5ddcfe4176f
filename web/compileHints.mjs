// @ts-check
// Marks the scripts the page itself loads for compiling whole as they download.
//
// V8 compiles a script's top level while it streams in, off the main thread, and each function
// only when it is first called, on the main thread. The page's scripts (the module runtime,
// Metro's shared chunk and the entry) call nearly all of their functions as the app starts and
// hydrates the home, so those calls cost main-thread compiles just when a slow phone has the
// least time to spare. Chromium's magic comment `//# allFunctionsCalledOnLoad` on a script's
// first line asks for every function to be compiled during the streaming instead. Chunks that
// the app fetches on demand run as inline scripts, which are not streamed: they keep the lazy
// compile, which costs less there than compiling every function at once on the main thread.
import fs from 'node:fs';
import path from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * @param {string} distDir the folder `expo export` wrote
 * @returns {string[]} the scripts marked, as the page names them
 */
export function markPageScriptsForEagerCompile(distDir) {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map(
    (match) => match[1],
  );
  for (const src of sources) {
    const file = path.join(distDir, ...src.split('/').filter(Boolean));
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    fs.writeFileSync(file, `${compileHint}\n${code}`);
    // The code moved one line down: so does every mapping (a leading ';' is an empty line).
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return sources;
}
