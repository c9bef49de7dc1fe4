import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from './nativeDriver';

/**
 * A value at 1 while `on` and at 0 while not, easing in and out from one to the other over `durationMs` when `on`
 * changes; it starts where `on` is. `native`: driven by the phones' native driver, for the properties it can drive
 * (opacity and transforms, not sizes).
 */
export function useEasedSwitch(on: boolean, durationMs: number, { native }: { native: boolean }): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: native && NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [on, value, durationMs, native]);
  return value;
}
