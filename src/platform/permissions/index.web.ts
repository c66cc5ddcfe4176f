import type { AndroidApiLevel, RequestPermissions } from './types';

export { AndroidPermission } from './types';
export type { AndroidPermissionName, PermissionAnswer } from './types';

// A page has no Android runtime permissions: nothing is asked, and what the browser lets a page
// read (no Wi-Fi details at all) it reads without a prompt.
export const requestPermissions: RequestPermissions = async (permissions) =>
  Object.fromEntries(permissions.map((name) => [name, 'granted' as const]));

export const androidApiLevel: AndroidApiLevel = () => 0;
