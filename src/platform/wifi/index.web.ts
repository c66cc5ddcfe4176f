import type { LoadToviraWifi } from './types';

export type { ToviraWifiModule } from './types';

/** The web build has no native modules. */
export const loadToviraWifi: LoadToviraWifi = () => null;
