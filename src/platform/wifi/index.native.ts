import { requireOptionalNativeModule } from 'expo-modules-core';

import type { LoadToviraWifi, ToviraWifiModule } from './types';

export type { ToviraWifiModule } from './types';

// Looked up at each use: a build without the module simply has none.
export const loadToviraWifi: LoadToviraWifi = () =>
  requireOptionalNativeModule<ToviraWifiModule>('ToviraWifi');
