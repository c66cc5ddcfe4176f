import { isPlanSpeed, type ContractedPlan } from './contractedPlan';

/** A plan as callers have it: both speeds, the download alone, or none. */
export type PlanInput = ContractedPlan | number | null | undefined;

/** The plan with speeds that can be compared with, or null. */
export function contractedPlanOf(plan: PlanInput): ContractedPlan | null {
  if (plan == null) return null;
  if (typeof plan === 'number')
    return isPlanSpeed(plan) ? { downloadMbps: plan, uploadMbps: null } : null;
  if (!isPlanSpeed(plan.downloadMbps)) return null;
  return {
    downloadMbps: plan.downloadMbps,
    uploadMbps: isPlanSpeed(plan.uploadMbps) ? plan.uploadMbps : null,
  };
}
