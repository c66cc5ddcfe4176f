import * as log from '@/platform/log';
import type { KeyValueStorage } from '@/platform/storage';
import { sealedSessionTexts } from '@/storage/sealedSessionTexts';
import { sessionRecord } from '@/storage/sessionRecord';

import type { HistoryEntry } from './historyEntry';
import { maxHistoryEntries, parseStoredHistory } from './parseHistory';
import { speedTestHistoryStorageKey } from '@/storage/speedTestKeys';

export type HistoryState = {
  /** Whose history is shown; null before it is opened and after a logout. */
  account: string | null;
  entries: readonly HistoryEntry[];
};

const closed: HistoryState = { account: null, entries: [] };

/**
 * The finished runs of the logged-in account, kept in the key-value storage as one session
 * record: reads, writes and removals run one after another in the order asked, so a write never
 * lands after the removal of the logout that followed it. Nothing here fails towards its caller:
 * a storage fault is logged, and a damaged record is dropped.
 */
export function createHistoryStore(storage: () => KeyValueStorage | null = sealedSessionTexts) {
  let state: HistoryState = closed;
  // Raised by every clear: work asked for before it drops its results.
  let generation = 0;
  const record = sessionRecord(speedTestHistoryStorageKey, 'Speed test history', storage);
  const listeners = new Set<() => void>();

  const set = (next: HistoryState) => {
    state = next;
    for (const listener of listeners) listener();
  };

  /** The stored entries of `account`; another account's record or a damaged one is removed. */
  async function readStored(store: KeyValueStorage, account: string): Promise<HistoryEntry[]> {
    const text = await store.getItem(speedTestHistoryStorageKey);
    if (text == null || text === '') return [];
    let stored;
    try {
      stored = parseStoredHistory(text);
    } catch (error) {
      log.warn('Speed test history dropped:', error);
      await store.removeItem(speedTestHistoryStorageKey);
      return [];
    }
    if (stored.account === account) return stored.entries;
    // Left by a customer whose logout did not reach the storage: never shown to another.
    await store.removeItem(speedTestHistoryStorageKey);
    return [];
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: (): HistoryState => state,
    /** The session now: hand it to `add` from work that may outlast it. */
    session: (): number => generation,

    /** Shows `account`'s history, read once per session from the storage. */
    open(account: string): Promise<void> {
      if (state.account === account) return record.settled();
      const asked = generation;
      // Nothing of whoever was shown before stays on screen while the storage answers.
      set({ account, entries: [] });
      return record.inOrder(async (store) => {
        if (!store || asked !== generation || state.account !== account) return;
        const entries = await readStored(store, account);
        if (asked !== generation || state.account !== account) return;
        set({ account, entries });
      });
    },

    /**
     * Puts a finished run first, keeping the newest 30. Only into the history open for that
     * account, and only in the session `asked` names: a run that ends after its customer
     * logged out is not kept, not even when the same customer has logged in again.
     */
    add(account: string, entry: HistoryEntry, asked: number = generation): Promise<void> {
      return record.inOrder(async (store) => {
        if (asked !== generation || state.account !== account) return;
        const entries = [entry, ...state.entries.filter((e) => e.id !== entry.id)].slice(
          0,
          maxHistoryEntries,
        );
        set({ account, entries });
        await store?.setItem(speedTestHistoryStorageKey, JSON.stringify({ account, entries }));
      });
    },

    /** Takes entries out of `account`'s history, on screen and on the device; all when `ids` is null. */
    remove(account: string, ids: readonly string[] | null): Promise<void> {
      const asked = generation;
      return record.inOrder(async (store) => {
        if (asked !== generation || state.account !== account) return;
        const entries = ids === null ? [] : state.entries.filter((e) => !ids.includes(e.id));
        set({ account, entries });
        await store?.setItem(speedTestHistoryStorageKey, JSON.stringify({ account, entries }));
      });
    },

    /** Forgets the history on screen and on the device: at logout and at another login. */
    clear(): Promise<void> {
      generation += 1;
      set(closed);
      return record.remove();
    },
  };
}

export type HistoryStore = ReturnType<typeof createHistoryStore>;
