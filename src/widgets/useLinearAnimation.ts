import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that follows `target`: the first drawing already has it, and each
 * later change moves it there linearly over `durationMs`, from wherever it
 * is (a change during a move turns it round). The move stops when the piece
 * closes.
 */
export function useLinearAnimation(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  // The target the value last moved to.
  const shown = useRef(target);

  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, value]);

  return value;
}
