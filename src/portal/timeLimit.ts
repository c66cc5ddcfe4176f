// Requests the screens wait on must end. The HTTP client has no overall limit of its own (a
// site that accepts the connection and never answers keeps a fetch open for minutes), so each
// request gets one here, covering the reply's headers and its body alike.

/** What a customer reads when a request ran out of time. */
export const timeLimitMessage =
  'El servidor tardó demasiado en responder. Intentá nuevamente en unos minutos.';

/** A request that ran out of time; `message` is Spanish and fit to show. */
export class RequestTimeoutError extends Error {
  readonly timeLimitMs: number;

  constructor(timeLimitMs: number) {
    super(timeLimitMessage);
    this.name = 'RequestTimeoutError';
    this.timeLimitMs = timeLimitMs;
  }
}

/** A request its caller called off before the reply came. */
export class RequestCancelledError extends Error {
  constructor() {
    super('The request was called off.');
    this.name = 'RequestCancelledError';
  }
}

/**
 * Runs `run` with an abort signal that fires after `limitMs`, and fails with a
 * RequestTimeoutError then. The race does not trust the signal alone: a client that ignores
 * it still cannot keep the caller waiting. (Hermes has no AbortSignal.timeout.) A `cancel`
 * signal, when given, calls the request off earlier: it fails with a RequestCancelledError.
 */
export async function withTimeLimit<T>(
  limitMs: number,
  run: (signal: AbortSignal) => Promise<T>,
  cancel?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel = () => {};
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limitMs));
      controller.abort();
    }, limitMs);
    onCancel = () => {
      reject(new RequestCancelledError());
      controller.abort();
    };
  });
  if (cancel?.aborted) onCancel();
  cancel?.addEventListener('abort', onCancel);
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}
