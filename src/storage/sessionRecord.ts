import * as log from '@/platform/log';
import { appKeyValueStorage } from '@/storage/keyValueStorage';

/**
 * One text in the key-value storage, read, written and removed in the order asked: a removal
 * asked after a write is never overtaken by it. Writes asked while one is under way collapse
 * into one write of the latest text. A storage that fails or is missing only costs the copy;
 * it is logged and never reaches the caller.
 */
export function storedRecord(key: string, name: string) {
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
    read: (): Promise<string | null> =>
      run(async () => (await appKeyValueStorage()?.getItem(key)) ?? null, null),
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
        if (latest !== null) await appKeyValueStorage()?.setItem(key, latest);
      }, undefined);
    },
    /** Also drops a write asked before it and not begun. */
    remove(): Promise<void> {
      if (queued) queued.dropped = true;
      queued = null;
      return run(async () => {
        await appKeyValueStorage()?.removeItem(key);
      }, undefined);
    },
  };
}
