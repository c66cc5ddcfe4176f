// The contracted download speed, read from the plan name the portal gives the main connection.

import { planKeys } from '@/portal/connections';
import { firstText, normalizeText, type LooseRecord } from '@/portal/records';

import { planRangeMbps } from './verdictRules';

/** Plan names are short; a longer text is not a plan name and is not scanned further. */
const longestPlanName = 200;

// A number, optionally a second one after "/" (down/up), then a unit. The unit is required:
// "Plan 2024" or "Combo 3" carry numbers that are not speeds. A bare "g" is left out on purpose
// ("5G" names a mobile network, not a speed).
const speedPattern =
  /(\d+(?:[.,]\d+)?)(?:\s*\/\s*\d+(?:[.,]\d+)?)?\s*(gbps|gbits?|gb|gigas?|mbps|mbits?|mb|megas?|m|kbps|kbits?|kb)(?![a-z0-9])/;

const unitFactor = (unit: string): number => {
  if (unit.startsWith('g')) return 1000;
  if (unit.startsWith('k')) return 0.001;
  return 1;
};

/** "1,5" and "1.5" are decimals; "1.000" (es-AR thousands) is a thousand. */
function numberFrom(text: string): number {
  const grouped = /^\d{1,3}[.,]\d{3}$/.test(text);
  return Number(grouped ? text.replace(/[.,]/, '') : text.replace(',', '.'));
}

export function isPlanSpeed(mbps: number | null | undefined): mbps is number {
  return (
    mbps != null &&
    Number.isFinite(mbps) &&
    mbps >= planRangeMbps.slowest &&
    mbps <= planRangeMbps.fastest
  );
}

/** "Fibra 100 Mb" → 100; "1 Gb" → 1000; "100/50 Mbps" → 100 (the download); null when no speed can be read. */
export function planMbpsFromName(name: string): number | null {
  if (typeof name !== 'string') return null;
  const match = speedPattern.exec(normalizeText(name.slice(0, longestPlanName)));
  if (!match) return null;
  const mbps = numberFrom(match[1]) * unitFactor(match[2]);
  return isPlanSpeed(mbps) ? mbps : null;
}

/**
 * The contracted download speed of the main connection. The client record is the main
 * connection (the account lists it first), so its plan name is the one the account shows.
 */
export function contractedPlanMbps(client: LooseRecord | null): number | null {
  if (!client) return null;
  return planMbpsFromName(firstText(client, planKeys));
}
