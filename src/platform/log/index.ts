import { redactSecrets } from './redact';

export { holdTypedPassword, redactSecrets, rememberSessionToken } from './redact';

// The app's only log. Callers pass a short English text ending in a colon and the error; the
// error's texts are redacted here, because they may quote what a portal echoed.

// A portal's error page can run to megabytes; the log keeps its start.
const longestLoggedText = 2000;

// Hidden first, cut after: a cut could leave the start of a secret that no longer matches.
function redacted(text: string): string {
  const hidden = redactSecrets(text);
  return hidden.length > longestLoggedText ? hidden.slice(0, longestLoggedText) : hidden;
}

/**
 * The error as it may be logged. Texts are redacted; an Error, a list or a plain object is
 * passed on as it is when nothing in it needed hiding, else as a copy with the texts hidden.
 */
function loggable(detail: unknown, depth = 0): unknown {
  if (typeof detail === 'string') return redacted(detail);
  if (typeof detail !== 'object' || detail === null) return detail;
  if (depth > 4) return '[nested]';
  if (detail instanceof Error) {
    const message = redacted(detail.message);
    // A stack is only hidden, never cut: its end says where the failure came from.
    const stack = detail.stack === undefined ? undefined : redactSecrets(detail.stack);
    if (message === detail.message && stack === detail.stack) return detail;
    // Of the same kind (a RangeError stays one), with the texts hidden.
    const copy = Object.create(Object.getPrototypeOf(detail) as object) as Error;
    const data = (value: unknown) => ({ value, writable: true, configurable: true });
    Object.defineProperties(copy, { message: data(message), stack: data(stack) });
    return copy;
  }
  if (Array.isArray(detail)) {
    const items = detail.map((item) => loggable(item, depth + 1));
    return items.every((item, index) => item === detail[index]) ? detail : items;
  }
  if (Object.getPrototypeOf(detail) !== Object.prototype) return detail;
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(detail)) {
    const shown = loggable(value, depth + 1);
    changed ||= shown !== value;
    Object.defineProperty(copy, key, { value: shown, enumerable: true });
  }
  return changed ? copy : detail;
}

// An error may carry a `detail` text for the log only (what a portal sent): it is logged
// after the error, redacted and cut like every other text.
function detailOf(error: unknown): string {
  if (!(error instanceof Error)) return '';
  const detail = (error as { detail?: unknown }).detail;
  return typeof detail === 'string' ? detail : '';
}

function write(sink: (...parts: unknown[]) => void, message: string, details: unknown[]): void {
  const parts = details.flatMap((detail) => {
    const extra = detailOf(detail);
    return extra === '' ? [loggable(detail)] : [loggable(detail), redacted(extra)];
  });
  sink(redacted(message), ...parts);
}

// Rest parameters, so that a warning given no error prints no stray "undefined".
export function warn(message: string, ...error: [unknown?]): void {
  write(console.warn, message, error);
}

export function error(message: string, ...err: [unknown?]): void {
  write(console.error, message, err);
}
