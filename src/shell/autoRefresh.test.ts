/*
 * Checks startAutoRefresh without a device or timers: the harness hands it plain listener lists, a
 * settable clock and a canRefresh switch. Firing an event calls the registered listeners directly,
 * and the tests then count the calls to refresh.
 */
import { autoRefreshInterval, startAutoRefresh } from './autoRefresh';

function harness(canRefresh = true) {
  const listeners: Record<'reconnect' | 'foreground', (() => void)[]> = {
    reconnect: [],
    foreground: [],
  };
  const subscribe = (kind: 'reconnect' | 'foreground') => (listener: () => void) => {
    listeners[kind].push(listener);
    return () => {
      // The filtered list is a new array put on the same object, so a test still holding that
      // object sees the removal.
      listeners[kind] = listeners[kind].filter((other) => other !== listener);
    };
  };
  const clock = { now: 1_000_000 };
  const state = { canRefresh };
  const refresh = jest.fn();
  const stop = startAutoRefresh({
    subscribeReconnect: subscribe('reconnect'),
    subscribeForeground: subscribe('foreground'),
    canRefresh: () => state.canRefresh,
    refresh,
    now: () => clock.now,
  });
  const fire = (kind: 'reconnect' | 'foreground') => listeners[kind].forEach((l) => l());
  return { fire, clock, state, refresh, stop, listeners };
}

test('a reconnection or a return to the front refreshes, at most once a minute', () => {
  const { fire, clock, refresh } = harness();
  fire('reconnect');
  fire('foreground');
  // The first event ran at 1,000,000; at 1,059,999 only 59,999 ms have passed, so this one is
  // refused. One more millisecond makes 60,000, which is enough.
  clock.now += autoRefreshInterval - 1;
  fire('reconnect');
  expect(refresh).toHaveBeenCalledTimes(1);
  clock.now += 1;
  fire('foreground');
  expect(refresh).toHaveBeenCalledTimes(2);
});

test('without a session, or while a refresh runs, nothing starts and the minute is not used', () => {
  const { fire, state, refresh } = harness(false);
  fire('reconnect');
  expect(refresh).not.toHaveBeenCalled();
  state.canRefresh = true;
  fire('foreground');
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('stopping removes both listeners', () => {
  const { stop, listeners } = harness();
  stop();
  expect(listeners).toEqual({ reconnect: [], foreground: [] });
});
