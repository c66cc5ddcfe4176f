const two = (n: number) => String(n).padStart(2, '0');

/**
 * "24/12 15:30": day and month, then the 24-hour time, as Argentina writes them, in the
 * device's time zone. Built from the date's own parts, so it does not hang on the engine's
 * locale data.
 */
export function historyDateText(at: number): string {
  const date = new Date(at);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "24/12/2026 15:30": with the year, for a text read later and elsewhere. */
export function fullDateText(at: number): string {
  const date = new Date(at);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "2026-12-24": the date as a file name takes it. */
export function fileDateText(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
