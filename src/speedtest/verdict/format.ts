import { trimSpace } from '@/portal/records';

/** "12.3 Mbps" below 100, "101 Mbps" from 100; the decimals follow the unrounded value. */
export function formatSpeed(mbps: number | null | undefined): string {
  if (mbps == null || !Number.isFinite(mbps)) return '-';
  // toFixed rounds the exact binary value and takes the larger of two equally near results.
  return `${mbps >= 100 ? mbps.toFixed(0) : mbps.toFixed(1)} Mbps`;
}

/** Whole milliseconds, halves upwards: "24 ms". */
export function formatPing(ms: number | null | undefined): string {
  if (ms == null || !Number.isFinite(ms)) return '-';
  return `${Math.round(ms)} ms`;
}

/** A measured value as shown: "-" when missing or blank, else its text and the unit. */
export function blankPdfValue(value: unknown, unit = ''): string {
  if (value == null) return '-';
  // String() writes numbers in their shortest round-trip form: -55, 866.7, 0.
  const text = String(value);
  if (trimSpace(text) === '') return '-';
  return text + unit;
}
