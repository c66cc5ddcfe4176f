import { useEffect } from 'react';

import { requestBack } from '@/platform/backHandler';

import type { Shell } from './shell';
import { startWebHistory } from './webHistory';

/**
 * On the web the browser's Back and Forward move through history entries, one per view, so
 * they follow the same roads the views were reached by; an open overlay takes a Back first.
 */
export function useSystemBack(shell: Shell): void {
  useEffect(() => startWebHistory(shell, window, requestBack), [shell]);
}
