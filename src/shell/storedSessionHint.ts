import { mayHoldValue } from '@/platform/storedHint';
import { clientSessionStorageKey } from '@/storage/sessionKey';

/** Whether the phone may hold a session, answered at once (the record itself is sealed). */
export function mayHoldStoredSession(): boolean {
  return mayHoldValue(clientSessionStorageKey);
}
