import { decimalText, plainNumberText, withUnit } from '@/format/numbers';
import { trimSpace } from '@/portal/records';

/** "12,3 Mbps" below 100, "101 Mbps" from 100; the decimals follow the unrounded value. */
export function formatSpeed(mbps: number | null | undefined): string {
  if (mbps == null || !Number.isFinite(mbps)) return '-';
  // toFixed rounds the exact binary value and takes the larger of two equally near results.
  return withUnit(decimalText(mbps, mbps >= 100 ? 0 : 1), 'Mbps');
}

/** Whole milliseconds, halves upwards: "24 ms". */
export function formatPing(ms: number | null | undefined): string {
  if (ms == null || !Number.isFinite(ms)) return '-';
  return withUnit(decimalText(Math.round(ms)), 'ms');
}

/**
 * A measured value as shown: "-" when missing or blank, else its text and the unit. Numbers
 * keep their shortest decimals, with a comma ("866,7 Mbps"); a unit stays on its figure's line.
 */
export function blankPdfValue(value: unknown, unit = ''): string {
  if (value == null) return '-';
  const text = typeof value === 'number' ? plainNumberText(value) : String(value);
  if (trimSpace(text) === '') return '-';
  return withUnit(text, trimSpace(unit));
}
