/**
 * Calls `deliver` at most once per `interval` ms with the latest value; a value that arrives
 * inside the interval is delivered when it ends, so the last position is never lost.
 */
export function createThrottle<T>(deliver: (value: T) => void, interval: number) {
  let last = -Infinity;
  let pending: { value: T } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    if (!pending) return;
    const { value } = pending;
    pending = undefined;
    last = Date.now();
    deliver(value);
  };

  return {
    push(value: T) {
      pending = { value };
      if (timer !== undefined) return;
      const wait = last + interval - Date.now();
      if (wait <= 0) flush();
      else timer = setTimeout(flush, wait);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
