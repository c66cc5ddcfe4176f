/**
 * A run can be stopped by its caller at any moment. These helpers carry that stop into the
 * steps: every request listens to it, and no step keeps the run waiting once it has fired.
 */

/** A signal that fires when `own` or `stop` does; `release` drops the link to `stop`. */
export function linkedSignal(own: AbortSignal, stop?: AbortSignal) {
  if (!stop) return { signal: own, release: () => {} };
  const controller = new AbortController();
  const fire = () => controller.abort();
  if (own.aborted || stop.aborted) fire();
  own.addEventListener('abort', fire);
  stop.addEventListener('abort', fire);
  return {
    signal: controller.signal,
    release: () => {
      own.removeEventListener('abort', fire);
      stop.removeEventListener('abort', fire);
    },
  };
}

/**
 * `step`'s value, or `fallback` as soon as `stop` fires: a step that cannot be cut short (a
 * permission dialog, a native call) does not hold a stopped run.
 */
export function unlessStopped<T>(step: Promise<T>, fallback: T, stop?: AbortSignal): Promise<T> {
  if (!stop) return step;
  if (stop.aborted) return Promise.resolve(fallback);
  return new Promise((resolve, reject) => {
    const onStop = () => resolve(fallback);
    stop.addEventListener('abort', onStop);
    step.then(
      (value) => {
        stop.removeEventListener('abort', onStop);
        resolve(value);
      },
      (error: unknown) => {
        stop.removeEventListener('abort', onStop);
        reject(error);
      },
    );
  });
}
