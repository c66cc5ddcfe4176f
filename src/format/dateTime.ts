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

/**
 * "24/12/2026 15:30:07": with the seconds, for a record that names a run. Two runs in one
 * minute stay two.
 */
export function dateTimeSecondsText(at: number | Date): string {
  return `${dateTimeText(at)}:${two(new Date(at).getSeconds())}`;
}

/** "2026-12-24": the date as a file name takes it. */
export function fileDateText(at: number | Date): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const monthNames = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "junio de 2025": a month of a year, as a billing period reads. */
export function periodText(year: number, month: number): string {
  return `${monthNames[month - 1]} de ${year}`;
}

// The portal writes its dates as "2025-06-10", "2025-07-10 09:00" (seconds at times, a "T" at
// times) and its periods as "2025-06", all in the operator's local time. They are rewritten from
// their digits, never through Date, so that no time zone can move a day.
const portalDate = /^(\d{4})-(\d{2})(?:-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A portal date as Argentina writes it: "10/06/2025", "10/07/2025 09:00", a period "junio de
 * 2025". A text that is not one of those forms, or not a day of the calendar ("0000-00-00",
 * "a confirmar"), is given back as it came.
 */
export function portalDateText(text: string): string {
  const match = portalDate.exec(text.trim());
  if (match === null) return text;
  const [, yearText, monthText, dayText, hourText, minuteText] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  if (year < 1 || month < 1 || month > 12) return text;
  if (dayText === undefined) return periodText(year, month);
  const day = Number(dayText);
  if (day < 1 || day > daysIn(year, month)) return text;
  const date = `${dayText}/${monthText}/${yearText}`;
  if (hourText === undefined) return date;
  if (Number(hourText) > 23 || Number(minuteText) > 59) return text;
  return `${date} ${hourText}:${minuteText}`;
}
