import { twoDecimalsText } from '@/format/numbers';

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

function formatAmount(amount: number): string {
  // The sign is written by hand, and an amount that rounds to zero cents does not read "-0,00".
  const digits = twoDecimalsText(Math.abs(amount));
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
