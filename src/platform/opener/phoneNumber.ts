// A phone number shown from outside data ("0800-555-0123", "+54 341 555 1234") becomes a `tel:`
// address only from its digits and a leading "+": nothing else of the text reaches the dialer.

/** The number as the dialer takes it, or "" when the text holds no number to call. */
export function dialableNumber(text: string): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return '';
  // Only what a number is written with: digits, blanks, dashes, dots, brackets, a leading "+".
  if (!/^\+?[\d\s\-.()/]+$/.test(trimmed)) return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

export function phoneAddress(text: string): string {
  const number = dialableNumber(text);
  if (number === '') throw new Error('Not a phone number.');
  return `tel:${number}`;
}
