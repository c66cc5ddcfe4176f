/*
 * Checks the placeholder bar's looping animation through spies on Animated and Easing, which still
 * call the real functions, and its size through the rendered style. The spies have to be in place
 * before the render, because the component's effect builds and starts the sweep as it mounts.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { SkeletonBlock } from './SkeletonBlock';

test('the band sweeps from -90 to 230 in 1350 ms on the native driver, endlessly, until unmounted', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  const inOut = jest.spyOn(Easing, 'inOut');
  render(<SkeletonBlock width={120} height={12} />);

  expect(timing).toHaveBeenCalledTimes(1);
  const [value, config] = timing.mock.calls[0];
  expect((value as unknown as { __getValue(): number }).__getValue()).toBe(-90);
  expect(config).toMatchObject({ toValue: 230, duration: 1350, useNativeDriver: true });
  expect(inOut).toHaveBeenCalledWith(Easing.ease);
  // No iteration count: the loop runs until it is stopped.
  expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);

  // The loop's return value is the same object the effect's cleanup closes over, so a spy put on
  // its stop after mounting still catches the call made on unmount.
  const sweep = loop.mock.results[0].value as Animated.CompositeAnimation;
  const stop = jest.spyOn(sweep, 'stop');
  screen.unmount();
  expect(stop).toHaveBeenCalled();
  jest.restoreAllMocks();
});

test('takes the size and shape it is given', () => {
  render(<SkeletonBlock width={84} height={28} radius={14} />);
  expect(screen.getByTestId('skeleton-block', { includeHiddenElements: true })).toHaveStyle({
    width: 84,
    height: 28,
    borderRadius: 14,
  });
});
