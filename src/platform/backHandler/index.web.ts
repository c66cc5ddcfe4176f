import { createBackListeners } from './backListeners';
import type { BackListener } from './types';
import { makeUseBackHandler } from './useBackHandler';

export type { BackListener } from './types';

// Browsers have no back button of their own to hand the app: their Back moves through history,
// which the shell's web history turns into views and, for overlays, into requestBack().
const listeners = createBackListeners();

export function addBackListener(listener: BackListener): () => void {
  return listeners.add(listener);
}

export function requestBack(): boolean {
  return listeners.dispatch();
}

export const useBackHandler = makeUseBackHandler(addBackListener);
