import * as log from '@/platform/log';
import type { KeyValueStorage } from '@/platform/storage';
import { sealedSessionTexts } from '@/storage/sealedSessionTexts';

/**
 * One text of a login session, sealed in the secure storage (the speed test's results and its
 * history), read, written and removed in the order asked: a removal asked after a write is never
 * overtaken by it, so a write of a session never lands after the clear of the logout that
 * followed it. Writes asked while one is under way collapse into one write of the latest text.
 * A storage that fails or is missing only costs the copy; it is logged and never reaches the
 * caller.
 */
export function sessionRecord(
  key: string,
  name: string,
  // Asked for at each step, not once: the app's storage is chosen on first use.
  storage: () => KeyValueStorage | null = sealedSessionTexts,
) {
  let tail: Promise<unknown> = Promise.resolve();
  // The write asked for and not begun yet; later asks only change the text it will take.
  let queued: { text: () => string | null; dropped: boolean } | null = null;

  const run = <T>(step: () => Promise<T>, fallback: T): Promise<T> => {
    const done = tail.then(step).catch((error: unknown) => {
      log.warn(`${name} storage failed:`, error);
      return fallback;
    });
    tail = done;
    return done;
  };

  return {
    key,
    read: (): Promise<string | null> =>
      run(async () => (await storage()?.getItem(key)) ?? null, null),
    /** `text` is asked for when the write happens; null writes nothing. */
    write(text: () => string | null): void {
      if (queued) {
        queued.text = text;
        return;
      }
      const job = { text, dropped: false };
      queued = job;
      void run(async () => {
        if (queued === job) queued = null;
        const latest = job.dropped ? null : job.text();
        if (latest !== null) await storage()?.setItem(key, latest);
      }, undefined);
    },
    /** Also drops a write asked before it and not begun. */
    remove(): Promise<void> {
      if (queued) queued.dropped = true;
      queued = null;
      return run(async () => {
        await storage()?.removeItem(key);
      }, undefined);
    },
    /**
     * Runs `step` in its turn among the reads, writes and removals, with the storage (null when
     * there is none): for a read and the write that depends on it, which nothing may come between.
     */
    inOrder(step: (store: KeyValueStorage | null) => Promise<void>): Promise<void> {
      return run(() => step(storage()), undefined);
    },
    /** Settles once every step asked so far has. */
    settled: (): Promise<void> => tail.then(() => undefined),
  };
}

export type SessionRecord = ReturnType<typeof sessionRecord>;
