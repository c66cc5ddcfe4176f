/*
 * Exercises the web tabs module from both sides: announcing is checked by the localStorage write
 * it leaves, and listening by feeding it storage events or channel messages as another tab would.
 * The opened channel is kept at module level, so it is forgotten after each test. The last test
 * covers exclusive, with and without Web Locks.
 */
import { resetTabsForTests, signalStorageKey, tabs } from './index.web';

const realChannel = globalThis.BroadcastChannel;

afterEach(() => {
  // Without this, a null channel remembered from the tests that delete BroadcastChannel would be
  // reused once the real one is back.
  resetTabsForTests();
  globalThis.BroadcastChannel = realChannel;
  localStorage.clear();
});

describe('without a BroadcastChannel, the storage event carries the signals', () => {
  beforeEach(() => {
    // @ts-expect-error: a browser without the channel
    delete globalThis.BroadcastChannel;
  });

  test('an announcement is a write that differs every time', () => {
    tabs.announce('logout');
    const first = localStorage.getItem(signalStorageKey);
    tabs.announce('logout');
    expect(first).toMatch(/^logout:/);
    expect(localStorage.getItem(signalStorageKey)).not.toBe(first);
  });

  test('another tab’s write is heard; other keys and unknown signals are not', () => {
    const heard: string[] = [];
    const stop = tabs.listen((signal) => heard.push(signal));
    // A browser does not fire the storage event in the tab that made the write, so the event is
    // dispatched by hand.
    const write = (key: string, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    write(signalStorageKey, 'login:1');
    write('mi-tovira-client-session', 'logout:2');
    // Has the right key and shape, but its part before the colon is not a known signal. The null
    // below is what a removed key reports.
    write(signalStorageKey, 'takeover:3');
    write(signalStorageKey, null);
    write(signalStorageKey, 'logout:4');
    stop();
    // Comes after stop, so hearing it would mean the listener was left on the window.
    write(signalStorageKey, 'login:5');
    expect(heard).toEqual(['login', 'logout']);
  });
});

test('with a BroadcastChannel, a signal posted by another tab is heard', async () => {
  if (typeof realChannel !== 'function') return;
  const heard: string[] = [];
  let heardOne = () => {};
  const arrived = new Promise<void>((resolve) => (heardOne = resolve));
  const stop = tabs.listen((signal) => {
    heard.push(signal);
    heardOne();
  });
  // A second channel object is needed, because a channel never receives its own messages.
  const other = new realChannel('mi-tovira-session');
  // Messages arrive in order: once the signal is heard, the one before it was passed over.
  other.postMessage({ not: 'a signal' });
  other.postMessage('logout');
  await arrived;
  other.close();
  stop();
  expect(heard).toEqual(['logout']);
});

test('with a BroadcastChannel too, an announcement is a write, which reaches the other tabs after the writes made before it', () => {
  if (typeof realChannel !== 'function') return;
  // Storage is tried first and a successful write returns before the channel is used.
  tabs.announce('login');
  expect(localStorage.getItem(signalStorageKey)).toMatch(/^login:/);
});

test('without Web Locks a task runs at once; with them it runs under the named lock', async () => {
  await expect(tabs.exclusive('x', async () => 7)).resolves.toBe(7);
  const request = jest.fn((_name: string, task: () => Promise<number>) => task());
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
  await expect(tabs.exclusive('client-session-record', async () => 8)).resolves.toBe(8);
  expect(request).toHaveBeenCalledWith('mi-tovira-client-session-record', expect.any(Function));
  // An undefined value sends exclusive back to running the task directly.
  Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
});
