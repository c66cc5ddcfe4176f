// Dates and times as Argentina writes them, in the device's own time zone. Written by hand from
// the date's parts: the locale data some engines carry would write "2/1" or fall back to another
// language's order, and the first locale formatter of a run costs a slow phone tens of
// milliseconds.

const two = (value: number) => String(value).padStart(2, '0');

/** "24/12/2026". */
export function dateText(at: number | Date): string {
  const date = new Date(at);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "24/12": day and month, for a date of this season. */
export function dayMonthText(at: number | Date): string {
  const date = new Date(at);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
}

/** "15:30": the 24-hour time. */
export function timeText(at: number | Date): string {
  const date = new Date(at);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "24/12 15:30": day, month and time, for a list of recent events. */
export function dayMonthTimeText(at: number | Date): string {
  return `${dayMonthText(at)} ${timeText(at)}`;
}

/** "24/12/2026 15:30": with the year, for a text read later and elsewhere. */
export function dateTimeText(at: number | Date): string {
  return `${dateText(at)} ${timeText(at)}`;
}

/** "2026-12-24": the date as a file name takes it. */
export function fileDateText(at: number | Date): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The platform's own es-AR date and time ("2/1/2027, 17:36:42"), as the measurement record keeps it. */
export function platformDateTimeText(at: number | Date): string {
  return new Date(at).toLocaleString('es-AR');
}
