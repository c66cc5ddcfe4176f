/** Android's runtime permissions, by their manifest names. */
export const AndroidPermission = {
  accessFineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  accessCoarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  nearbyWifiDevices: 'android.permission.NEARBY_WIFI_DEVICES',
  postNotifications: 'android.permission.POST_NOTIFICATIONS',
} as const;

export type AndroidPermissionName = (typeof AndroidPermission)[keyof typeof AndroidPermission];

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/**
 * Asks for all the permissions in one system request; the system asks the user only for those
 * not granted yet. A permission missing from the answer was not granted.
 */
export type RequestPermissions = (
  permissions: readonly AndroidPermissionName[],
) => Promise<Partial<Record<AndroidPermissionName, PermissionAnswer>>>;

/** The device's Android API level; 0 where the app does not run on Android. */
export type AndroidApiLevel = () => number;
