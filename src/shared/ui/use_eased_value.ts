import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * An animated value that starts at `target` and eases to each new one. Nothing runs at mount,
 * so a page with many idle controls starts no animation, and none outlives its view. A new
 * `durationMs` or `easing` stops the move under way: pass constants.
 */
export function useEasedValue(target: number, durationMs: number, easing?: EasingFunction): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const shown = useRef(target);

  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value, durationMs, easing]);

  return value;
}
