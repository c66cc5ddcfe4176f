// Code that only some starts need comes on demand, so that the guest home paints from the first
// bundle alone. Every such piece is declared here as `onDemand(() => import('…'))`. On the web,
// Metro splits the build at each dynamic `import()`: the piece becomes a chunk of its own, fetched
// the first time `load()` is called. On Android there is one Hermes bundle: nothing is fetched,
// and a piece's modules only run when it is first loaded. Views drawn from such a piece go
// through `lazyView` (a skeleton while it comes, a notice with a retry when it cannot).
//
// A fetch that the server accepts and never answers would keep its skeleton up for ever, and
// every later use would wait on the same stalled fetch. So each fetch has a time limit: past it
// the load fails like one without a connection, the stalled fetch is given up, and the next
// load fetches again.

import { codeChunks } from '@/platform/codeChunks';

/** How long a piece's code may take to arrive. A setting, so that tests can shorten it. */
export const onDemandTimeLimit = { ms: 15_000 };

/** A piece of code that did not arrive within the time limit. */
export class CodeFetchTimeoutError extends Error {
  constructor(ms: number) {
    super(`The code did not arrive within ${ms} ms.`);
    this.name = 'CodeFetchTimeoutError';
  }
}

// The fetch begins a moment after the load asks for it: what has been under way for nearly the
// whole limit is the stalled one.
const startLeewayMs = 2000;

/** A piece of code fetched on first use and kept. */
export type OnDemand<T> = {
  /** The value, once its code is in; otherwise none. */
  get(): T | null;
  /**
   * Fetches once; a failure, or a fetch that outlasts the time limit, is forgotten, so the
   * next call tries again.
   */
  load(): Promise<T>;
};

const everyPiece: OnDemand<unknown>[] = [];

/** Wraps a dynamic import so that callers can draw at once when it is already in. */
export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const piece: OnDemand<T> = {
    get: () => value,
    load() {
      pending ??= withinTimeLimit(importer().then((loaded) => (value = loaded))).catch(
        (error: unknown) => {
          // The bundler forgets a failed chunk too, so a retry fetches again.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  everyPiece.push(piece);
  return piece;
}

/**
 * `fetched`, or a CodeFetchTimeoutError once the time limit has passed; then the stalled fetch
 * is given up. Code that still arrives after that is kept all the same (`fetched` sets it).
 */
function withinTimeLimit<T>(fetched: Promise<T>): Promise<T> {
  const limit = onDemandTimeLimit.ms;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new CodeFetchTimeoutError(limit));
      codeChunks.giveUpStalled(Math.max(0, limit - startLeewayMs));
    }, limit);
    // Node (the tests) would otherwise wait for it before exiting; a phone has no such call.
    (timer as { unref?: () => void }).unref?.();
  });
  // A late failure of a fetch given up on is nobody's to report.
  fetched.catch(() => {});
  return Promise.race([fetched, expired]).finally(() => clearTimeout(timer));
}

/**
 * Loads every piece declared so far. For tests of the views that hold them, which check what
 * is drawn once the code is in; the arrival itself is tested on its own.
 */
export async function loadEveryOnDemandPiece(): Promise<void> {
  await Promise.all(everyPiece.map((piece) => piece.load()));
}
