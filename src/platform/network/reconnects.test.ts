import { reconnectWatcher } from './reconnects';

test.each<[string, (boolean | null)[], number]>([
  ['connected from the start', [true, true], 0],
  ['lost, then back', [true, false, true], 1],
  ['starts offline, then connects', [false, true], 1],
  ['back twice', [true, false, true, false, null, true], 2],
  ['an unknown reading between', [false, null, true], 1],
  ['only unknown', [null, null], 0],
])('%s: %i reconnection(s)', (_, readings, count) => {
  const onReconnect = jest.fn();
  const watch = reconnectWatcher(onReconnect);
  readings.forEach(watch);
  expect(onReconnect).toHaveBeenCalledTimes(count);
});
