import * as log from '@/platform/log';
import {
  openSecureStorage,
  StorageOpenTimeoutError,
  type SecureStorage,
} from '@/platform/secureStorage';
import type { KeyValueStorage } from '@/platform/storage';

import { appKeyValueStorage } from './keyValueStorage';

// The secure storage is opened once per run, like the key-value storage: one that is missing
// stays missing. One that did not open in time counts as missing for the call that waited
// (the start goes on without the stored session, which stays stored for the next start), and
// the next call tries again: a login later in the run may still be kept.
let secure: Promise<SecureStorage | null> | undefined;

export function secureSessionStorage(): Promise<SecureStorage | null> {
  if (secure) return secure;
  const opening = openSecureStorage().catch((error: unknown) => {
    log.warn('Client session secure storage unavailable:', error);
    if (error instanceof StorageOpenTimeoutError && secure === opening) secure = undefined;
    return null;
  });
  secure = opening;
  return opening;
}

/**
 * After a logout has removed what was sealed: a new sealing key, so that a copy of the sealed
 * values taken before the logout never opens.
 */
export async function replaceSealingKey(): Promise<void> {
  await (await secureSessionStorage())?.replaceKey?.();
}

/** The key-value storage, where older builds kept the session as plain JSON. */
export function plainSessionStorage(): KeyValueStorage | null {
  return appKeyValueStorage();
}

/** Forgets the opened secure storage, as a new run would. */
export function resetSessionStoresForTests(): void {
  secure = undefined;
}
