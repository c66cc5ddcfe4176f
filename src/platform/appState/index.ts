import { AppState, type AppStateStatus } from 'react-native';

import type { SubscribeForeground } from './types';

// React Native's AppState on Android, and react-native-web's over the page's visibility.
export const subscribeForeground: SubscribeForeground = (onForeground) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') onForeground();
    last = next;
  });
  return () => subscription.remove();
};
