import { trimSpace } from './records';

export const noMoneyText = 'Sin datos';

// Only the plain decimal form with a point: the portal never sends thousands separators, and a
// comma would be ambiguous.
const decimalNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The amount the text holds, or `undefined` when it is not a finite decimal number. */
export function parseAmount(text: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = trimSpace(text);
  if (!decimalNumber.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isFinite(amount) ? amount : undefined;
}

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
 * A non-negative amount in the es-AR form with two decimals ("1.234,50"), rounded half away from
 * zero on its shortest decimal form, as the platform's number format does. Written out here:
 * the first locale formatter of a run loads the locale's data, which a slow phone pays for in
 * the account's first frame.
 */
function esArDecimal(value: number): string {
  const [whole, fraction = ''] = plainDecimal(value).split('.');
  let cents = whole + fraction.padEnd(3, '0').slice(0, 2);
  if (fraction.padEnd(3, '0')[2] >= '5') cents = incremented(cents);
  const units = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  return `${units.replace(/\B(?=(\d{3})+$)/g, '.')},${cents.slice(-2)}`;
}

function formatAmount(amount: number): string {
  // The sign is written by hand, and an amount that rounds to zero cents does not read "-0,00".
  const digits = esArDecimal(Math.abs(amount));
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `$ ${negative ? '-' : ''}${digits}`;
}

/** Display form of an amount: "$ 12.345,50", or "Sin datos" when the text is not a number. */
export function moneyValue(text: string): string {
  const amount = parseAmount(text);
  return amount === undefined ? noMoneyText : formatAmount(amount);
}

/** Like `moneyValue`, without the sign; the caller shows debt or credit in its label. */
export function positiveMoneyValue(text: string): string {
  const amount = parseAmount(text);
  return amount === undefined ? noMoneyText : formatAmount(Math.abs(amount));
}
