/*
 * Runs createThrottle on Jest's fake clock, which moves both its timer and the Date.now it
 * measures the interval with.
 */
import { createThrottle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('delivers at most once per interval and never loses the last value', () => {
  const delivered: number[] = [];
  const throttle = createThrottle<number>((value) => delivered.push(value), 80);

  throttle.push(1);
  expect(delivered).toEqual([1]);
  jest.advanceTimersByTime(30);
  throttle.push(2);
  throttle.push(3);
  expect(delivered).toEqual([1]);
  // This makes 79 ms since the first delivery, one short of the interval; the push of 3 replaced
  // the waiting 2 without restarting the timer.
  jest.advanceTimersByTime(49);
  expect(delivered).toEqual([1]);
  jest.advanceTimersByTime(1);
  expect(delivered).toEqual([1, 3]);

  // The delivery of 3 began a new interval, long over after 200 ms, so 4 goes out inside push
  // itself.
  jest.advanceTimersByTime(200);
  throttle.push(4);
  expect(delivered).toEqual([1, 3, 4]);
});

test('a cancelled throttle delivers nothing more', () => {
  const delivered: number[] = [];
  const throttle = createThrottle<number>((value) => delivered.push(value), 80);
  throttle.push(1);
  throttle.push(2);
  throttle.cancel();
  jest.advanceTimersByTime(500);
  expect(delivered).toEqual([1]);
});
