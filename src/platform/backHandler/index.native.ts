import { BackHandler } from 'react-native';

import { createBackListeners } from './backListeners';
import type { BackListener } from './types';
import { makeUseBackHandler } from './useBackHandler';

export type { BackListener } from './types';

const listeners = createBackListeners();
let subscribed = false;

/**
 * Android's hardware back (and the back gesture). One system subscription serves every app
 * listener; when none takes the request, the system's default runs and the app leaves.
 */
export function addBackListener(listener: BackListener): () => void {
  if (!subscribed) {
    BackHandler.addEventListener('hardwareBackPress', () => listeners.dispatch());
    subscribed = true;
  }
  return listeners.add(listener);
}

export function requestBack(): boolean {
  return listeners.dispatch();
}

export const useBackHandler = makeUseBackHandler(addBackListener);
