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
