/**
 * One measurement on the line at a time, across every speed test screen of the app's life: a run
 * outlives the screen that started it, and a second run beside it would halve both results.
 */
let busy = false;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export const measurementGate = {
  isBusy: (): boolean => busy,
  /** Takes the line; false when a run already holds it. */
  tryEnter(): boolean {
    if (busy) return false;
    busy = true;
    emit();
    return true;
  },
  leave(): void {
    busy = false;
    emit();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
