import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { FirstSafeAreaMetrics } from './types';

// Android reports the window's insets as constants of the native module, known before the first
// frame: with them the provider draws that frame instead of waiting for its first measurement.
export const firstSafeAreaMetrics: FirstSafeAreaMetrics = initialWindowMetrics;
