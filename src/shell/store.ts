/**
 * Holds one state object and tells subscribers when a patch really changes it. `update` swaps in a
 * new object first and then calls the listeners synchronously, so a listener that calls `get`
 * already sees the whole patch applied.
 */
export type Listener = () => void;

/** One state object, changed only by `update`; a patch applies as one change. */
export type Store<S extends object> = {
  get(): S;
  update(patch: Partial<S>): void;
  subscribe(listener: Listener): () => void;
};

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => state,
    update(patch) {
      // Compared by identity: a patch that repeats the current values notifies nobody, while a new
      // array with equal contents counts as a change.
      const changed = (Object.keys(patch) as (keyof S)[]).some((key) => patch[key] !== state[key]);
      if (!changed) return;
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
