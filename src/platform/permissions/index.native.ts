/*
 * Asks Android for runtime permissions in one request and reads the device's API level.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidApiLevel, RequestPermissions } from './types';

export { AndroidPermission } from './types';
export type { AndroidPermissionName, PermissionAnswer } from './types';

export const requestPermissions: RequestPermissions = (permissions) =>
  PermissionsAndroid.requestMultiple(permissions as Permission[]);

export const androidApiLevel: AndroidApiLevel = () => {
  const level = Number(Platform.Version);
  // A version that is not a number gives 0, below every real level.
  return Number.isFinite(level) ? level : 0;
};
