// Code that only some starts need comes on demand, so that the guest home paints from the first
// bundle alone. Every such piece is declared here as `onDemand(() => import('…'))`. On the web,
// Metro splits the build at each dynamic `import()`: the piece becomes a chunk of its own, fetched
// the first time `load()` is called. On Android there is one Hermes bundle: nothing is fetched,
// and a piece's modules only run when it is first loaded. Views drawn from such a piece go
// through `lazyView` (a skeleton while it comes, a notice with a retry when it cannot).

/** A piece of code fetched on first use and kept. */
export type OnDemand<T> = {
  /** The value, once its code is in; otherwise none. */
  get(): T | null;
  /** Fetches once; a failure is forgotten, so the next call tries again. */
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
      pending ??= importer().then(
        (loaded) => (value = loaded),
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
 * Loads every piece declared so far. For tests of the views that hold them, which check what
 * is drawn once the code is in; the arrival itself is tested on its own.
 */
export async function loadEveryOnDemandPiece(): Promise<void> {
  await Promise.all(everyPiece.map((piece) => piece.load()));
}
