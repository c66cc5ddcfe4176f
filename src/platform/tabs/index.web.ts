import type { SessionSignal, Tabs } from './types';

export type { SessionSignal, Tabs } from './types';

// Tabs of one browser profile share the stored session. A login or logout in one of them is
// told to the others through a write to a localStorage key, which fires the `storage` event in
// every other tab. The stored session lives in the same localStorage, and another tab sees its
// writes in the order they were made, so a tab told of a login already reads the record. A
// BroadcastChannel message makes no such promise: it can arrive before the record's write
// reaches the other tab, which then finds no session. The channel carries the signals only
// where localStorage is blocked. Writes of a shared record take a Web Lock where the browser
// has them.

const channelName = 'mi-tovira-session';
/** The localStorage key of the fallback; it holds the last signal and a nonce. */
export const signalStorageKey = 'mi-tovira-session-signal';

function isSignal(value: unknown): value is SessionSignal {
  return value === 'login' || value === 'logout' || value === 'portal-turn';
}

let channel: BroadcastChannel | null | undefined;

function openChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
      // Node's channel (the integration tests) would keep the process alive; browsers have no unref.
      (channel as { unref?: () => void } | null)?.unref?.();
    } catch {
      channel = null;
    }
  }
  return channel;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A page whose storage is blocked throws on the mere access.
    return null;
  }
}

function announce(signal: SessionSignal): void {
  const stored = storage();
  if (stored) {
    // The nonce makes every write a change, so the same signal twice still fires the event.
    const nonce = `${Date.now()}-${Math.random().toString(16).slice(2)}`;
    try {
      stored.setItem(signalStorageKey, `${signal}:${nonce}`);
      return;
    } catch {
      // A full storage: the channel still carries it.
    }
  }
  openChannel()?.postMessage(signal);
}

function listen(onSignal: (signal: SessionSignal) => void): () => void {
  // Both ways: each signal comes by one of them only.
  const stops: (() => void)[] = [];
  const open = openChannel();
  if (open) {
    const onMessage = (event: MessageEvent) => {
      if (isSignal(event.data)) onSignal(event.data);
    };
    open.addEventListener('message', onMessage);
    stops.push(() => open.removeEventListener('message', onMessage));
  }
  if (typeof window !== 'undefined') {
    const onStorage = (event: StorageEvent) => {
      if (event.key !== signalStorageKey || event.newValue === null) return;
      const signal = event.newValue.split(':')[0];
      if (isSignal(signal)) onSignal(signal);
    };
    window.addEventListener('storage', onStorage);
    stops.push(() => window.removeEventListener('storage', onStorage));
  }
  return () => stops.forEach((stop) => stop());
}

type LockManager = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

function exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (!locks || typeof locks.request !== 'function') return task();
  return locks.request(`mi-tovira-${name}`, task);
}

export const tabs: Tabs = { announce, listen, exclusive };

/** Forgets the opened channel, as a new page would. */
export function resetTabsForTests(): void {
  channel?.close();
  channel = undefined;
}
