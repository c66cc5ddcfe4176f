import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the app's first render may assume, or null where they are only known
 * once the platform has measured them (the provider then draws nothing until it has).
 */
export type FirstSafeAreaMetrics = Metrics | null;
