/** A piece of code fetched on first use and kept; see `deferredModule`. */
export type DeferredModule<T> = {
  /** The value, once its code is in; otherwise none. */
  get(): T | null;
  /** Fetches once; a failure is forgotten, so the next call tries again. */
  load(): Promise<T>;
};

const everyModule: DeferredModule<unknown>[] = [];

/** Wraps a dynamic import so that callers can draw at once when it is already in. */
export function deferredModule<T>(importer: () => Promise<T>): DeferredModule<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const deferred: DeferredModule<T> = {
    get: () => value,
    load() {
      pending ??= importer().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  everyModule.push(deferred);
  return deferred;
}

/**
 * Loads every deferred piece declared so far. For tests of the views that hold them, which
 * check what is drawn once the code is in; the arrival itself is tested on its own.
 */
export async function loadEveryDeferredModule(): Promise<void> {
  await Promise.all(everyModule.map((deferred) => deferred.load()));
}
