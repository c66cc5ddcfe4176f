// Numbers in the es-AR form ("1.234,50"), written out here rather than through the platform's
// number format: the first locale formatter of a run loads the locale's data, which a slow phone
// pays for in the account's first frame.

/** The decimal digits of a non-negative finite number, without an exponent: 1e21 → "1000…0". */
function plainDecimal(value: number): string {
  const [mantissa, exponentText] = String(value).split('e');
  if (exponentText === undefined) return mantissa;
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a string of decimal digits. */
function incremented(digits: string): string {
  let carry = true;
  let out = '';
  for (let i = digits.length - 1; i >= 0; i--) {
    const digit: number = Number(digits[i]) + (carry ? 1 : 0);
    carry = digit === 10;
    out = String(carry ? 0 : digit) + out;
  }
  return carry ? `1${out}` : out;
}

/**
 * A non-negative number with two decimals, thousands marked with a dot ("1.234,50"), rounded
 * half away from zero on its shortest decimal form, as the platform's number format does.
 */
export function twoDecimalsText(value: number): string {
  const [whole, fraction = ''] = plainDecimal(value).split('.');
  let cents = whole + fraction.padEnd(3, '0').slice(0, 2);
  if (fraction.padEnd(3, '0')[2] >= '5') cents = incremented(cents);
  const units = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  return `${units.replace(/\B(?=(\d{3})+$)/g, '.')},${cents.slice(-2)}`;
}

/** The no-break space that keeps a figure and its unit on one line: "98,3 Mbps". */
export const unitSpace = '\u00a0';

/**
 * A finite number with a fixed count of decimals in the es-AR form: thousands marked with a dot,
 * a decimal comma ("1.234,5", "-55", "0,5"). Rounds as `toFixed` does, on the exact value.
 */
export function decimalText(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) return '-';
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  // "-0" and "-0,0" read as a sign on nothing.
  const negative = value < 0 && /[1-9]/.test(fixed);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `,${fraction}`}`;
}

/** A number as it came, in the es-AR form: its shortest decimals kept ("866,7", "-55", "5.180"). */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return '-';
  const text = plainDecimal(Math.abs(value));
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  const sign = value < 0 ? '-' : '';
  return `${sign}${grouped}${fraction === undefined ? '' : `,${fraction}`}`;
}

/** A figure and its unit on one line: "98,3 Mbps" with a no-break space. */
export function withUnit(figure: string, unit: string): string {
  return unit === '' ? figure : `${figure}${unitSpace}${unit}`;
}
