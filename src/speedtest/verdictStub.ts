// Stand-in for the verdict rules until they land; same signatures, no judgement.
import type { LooseRecord } from '@/portal/records';

import type { SpeedTestMeasurement } from './measurement';

export type VerdictOutcome =
  'wifi-limits' | 'line-delivers' | 'below-plan-good-wifi' | 'latency-rises' | 'undetermined';

export type SpeedTestVerdict = { outcome: VerdictOutcome; title: string; reasons: string[] };

export function speedTestVerdict(
  m: SpeedTestMeasurement,
  planMbps: number | null,
): SpeedTestVerdict {
  // `void` counts as a use of the parameter, so the signature can keep it without an
  // unused-parameter complaint.
  void m;
  void planMbps;
  // The same outcome comes back for every measurement and plan, a null plan included, with no
  // reasons to list.
  return { outcome: 'undetermined', title: 'No se puede determinar', reasons: [] };
}

export function surveyComparison(
  points: readonly { label: string; measurement: SpeedTestMeasurement | null }[],
): string[] {
  void points;
  // An empty list whatever the points hold, so callers can iterate without a null check.
  return [];
}

export function contractedPlanMbps(client: LooseRecord | null): number | null {
  void client;
  return null;
}
