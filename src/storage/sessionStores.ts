import * as log from '@/platform/log';
import { openSecureStorage, type SecureStorage } from '@/platform/secureStorage';
import type { KeyValueStorage } from '@/platform/storage';

import { appKeyValueStorage } from './keyValueStorage';

// The secure storage is opened once per run, like the key-value storage: one that is missing
// stays missing.
let secure: Promise<SecureStorage | null> | undefined;

export function secureSessionStorage(): Promise<SecureStorage | null> {
  secure ??= openSecureStorage().catch((error: unknown) => {
    log.warn('Client session secure storage unavailable:', error);
    return null;
  });
  return secure;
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
