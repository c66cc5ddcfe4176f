import { useEffect } from 'react';

import { addBackListener } from '@/platform/backHandler';

import { followBackRoad } from './backRoads';
import type { Shell } from './shell';

/**
 * Android's back button follows the app's back roads; where there is none it is left to the
 * system, which leaves the app. Sheets and editors register later and are asked first.
 */
export function useSystemBack(shell: Shell): void {
  useEffect(() => addBackListener(() => followBackRoad(shell)), [shell]);
}
