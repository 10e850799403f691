/*
 * Follows one eased value from mount to unmount, with `Animated.timing` replaced so that no real
 * animation runs.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useEasedValue } from './use_eased_value';

afterEach(() => jest.restoreAllMocks());

test('starts at its target without animating, eases to each new target, and stops with its view', () => {
  const stop = jest.fn();
  const timing = jest.spyOn(Animated, 'timing').mockReturnValue({ start: () => {}, stop, reset: () => {} });
  const { result, rerender, unmount } = renderHook(
    ({ target }: { target: number }) => useEasedValue(target, 150),
    {
      initialProps: { target: 0 },
    },
  );
  const value = result.current;
  // Target 0 equals the one already shown, so the effect returns before creating an animation.
  rerender({ target: 0 });
  expect(timing).not.toHaveBeenCalled();

  rerender({ target: 1 });
  expect(result.current).toBe(value);
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([[1, 150]]);
  // Unmounting runs the effect's cleanup, which stops the move to 1.
  unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});
