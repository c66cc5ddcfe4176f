// The contracted speeds, read from the plan name the portal gives the main connection.

import { planKeys } from '@/portal/connections';
import { firstText, normalizeText, type LooseRecord } from '@/portal/records';

import { planNameRules, planRangeMbps } from './verdictRules';

/** Plan names are short; a longer text is not a plan name and is not scanned further. */
const longestPlanName = 200;

/** The download of the plan, and its upload when the name says it; Mbps. */
export type ContractedPlan = { downloadMbps: number; uploadMbps: number | null };

const figure = String.raw`\d+(?:[.,]\d+)?`;
const unit = String.raw`gbps|gbits?|gb|gigas?|mbps|mbits?|mb|megas?|m|kbps|kbits?|kb`;

// A number, optionally a second one after "/" (down/up), then a unit. A bare "g" is left out on
// purpose ("5G" names a mobile network, not a speed).
const withUnit = new RegExp(
  String.raw`(${figure})(?:\s*\/\s*(${figure}))?\s*(${unit})(?![a-z0-9])(?:\s*(simetric[oa]s?))?`,
);
// Customers' plans are often named by the figure alone: "Fibra 300", "Internet 100/50". Such a
// figure is only a speed after a word that names the service, and never a year.
const bare = new RegExp(
  String.raw`(?:^|\s)(?:${planNameRules.serviceWords.join('|')})(?:\s+[a-z]+)?\s+(\d{2,5})(?:\s*\/\s*(\d{1,5}))?(?![\d.,a-z])(?!\s*[a-z]+\d)(?:\s*(simetric[oa]s?))?`,
);

const unitFactor = (unitText: string): number => {
  if (unitText.startsWith('g')) return 1000;
  if (unitText.startsWith('k')) return 0.001;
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

const isYear = (n: number) => n >= planNameRules.yearsFrom && n <= planNameRules.yearsTo;

/**
 * "Fibra 100 Mb" → 100 down; "Internet 100/50" → 100 down, 50 up; "50 Mbps simétrico" → 50
 * both ways; "1 Giga" → 1000; null when no speed can be read.
 */
export function planFromName(name: string): ContractedPlan | null {
  if (typeof name !== 'string') return null;
  const text = normalizeText(name.slice(0, longestPlanName));
  const unitMatch = withUnit.exec(text);
  if (unitMatch) {
    const factor = unitFactor(unitMatch[3]);
    const down = numberFrom(unitMatch[1]) * factor;
    if (!isPlanSpeed(down)) return null;
    const up = unitMatch[2] ? numberFrom(unitMatch[2]) * factor : unitMatch[4] ? down : null;
    return { downloadMbps: down, uploadMbps: isPlanSpeed(up) ? up : null };
  }
  const bareMatch = bare.exec(text);
  if (!bareMatch) return null;
  const down = Number(bareMatch[1]);
  if (isYear(down) || down < planNameRules.slowestBareMbps || !isPlanSpeed(down)) return null;
  const up = bareMatch[2] ? Number(bareMatch[2]) : bareMatch[3] ? down : null;
  return { downloadMbps: down, uploadMbps: isPlanSpeed(up) ? up : null };
}

/** The download speed of a plan name, or null. */
export function planMbpsFromName(name: string): number | null {
  return planFromName(name)?.downloadMbps ?? null;
}

/**
 * The contracted speeds of the main connection. The client record is the main connection
 * (the account lists it first), so its plan name is the one the account shows.
 */
export function contractedPlan(client: LooseRecord | null): ContractedPlan | null {
  if (!client) return null;
  return planFromName(firstText(client, planKeys));
}

export function contractedPlanMbps(client: LooseRecord | null): number | null {
  return contractedPlan(client)?.downloadMbps ?? null;
}
