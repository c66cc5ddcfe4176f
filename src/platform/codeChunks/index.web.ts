import { pageSlots } from '@/platform/firstScreen/pageMarks';

import type { CodeChunks } from './types';

export type { CodeChunks } from './types';

// Metro fetches a chunk through the loader it finds on the global object. Expo's puts a
// <script src> in the head and keeps the promise until the script fires `load` or `error`, and
// nothing can call such a fetch off: a server that accepts the request and never answers keeps
// it open for minutes, and the browser hands a new <script> for the same address that very
// stalled fetch. So the web build loads its chunks itself: fetched with a signal that can call
// them off, then run as a script of the page. A chunk given up on is called off, and the next
// import of its code fetches it anew.

type Fetching = { startedAt: number; controller: AbortController; done: Promise<void> };

const fetching = new Map<string, Fetching>();

/** The chunk's address: Metro gives the path under the page's own origin. */
function chunkUrl(path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return new URL(path, `${location.origin}${location.pathname}`).toString();
}

/** Runs the chunk's code as a script of the page, as its <script src> would have. */
function runChunk(code: string, url: string): void {
  const script = document.createElement('script');
  script.text = `${code}\n//# sourceURL=${url}`;
  document.head.appendChild(script);
  script.remove();
}

/**
 * The page's scripts it left for the app to run (Metro's shared chunk, on a guest home start):
 * every chunk's code may call on them, so they run before the first chunk does, once.
 */
function laterScripts(): string[] {
  const given = (globalThis as Record<string, unknown>)[pageSlots.laterScripts];
  return Array.isArray(given) ? given.filter((src) => typeof src === 'string') : [];
}

// The chunks run so far, by path: the page's later scripts run once.
const ran = new Set<string>();

function loadChunk(path: string): Promise<void> {
  const under = fetching.get(path);
  if (under) return under.done;
  const url = chunkUrl(path);
  const controller = new AbortController();
  const first = laterScripts().filter((src) => src !== path && !ran.has(src));
  // Fetched side by side with the chunk, run before it; one that fails fails the chunk, and
  // the next import fetches both again.
  const before = Promise.all(first.map((src) => loadChunk(src)));
  before.catch(() => {});
  const done = fetch(url, { signal: controller.signal, credentials: 'same-origin' })
    .then(async (response) => {
      if (!response.ok) throw new Error(`Loading ${url} failed: ${response.status}`);
      const code = await response.text();
      await before;
      runChunk(code, url);
      ran.add(path);
    })
    .finally(() => {
      if (fetching.get(path)?.done === done) fetching.delete(path);
    });
  fetching.set(path, { startedAt: Date.now(), controller, done });
  return done;
}

const metroGlobal = globalThis as unknown as Record<string, unknown>;
const loaderName = `${typeof metroGlobal.__METRO_GLOBAL_PREFIX__ === 'string' ? metroGlobal.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
// Only where a bundler's loader is in place (the built page), never in tests that have none.
if (typeof document !== 'undefined' && typeof metroGlobal[loaderName] === 'function') {
  metroGlobal[loaderName] = loadChunk;
}

function giveUpStalled(ms: number): void {
  const now = Date.now();
  for (const [path, under] of fetching) {
    if (now - under.startedAt < ms) continue;
    fetching.delete(path);
    under.controller.abort();
  }
}

function whenCodeCanWait(callback: () => void, latestMs: number): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(callback, { timeout: latestMs });
  else setTimeout(callback, 0);
}

export const codeChunks: CodeChunks = { giveUpStalled, whenCodeCanWait };
