import type { FirstSafeAreaMetrics } from './types';

// Android measures the insets natively and hands them over before the first frame.
export const firstSafeAreaMetrics: FirstSafeAreaMetrics = null;
