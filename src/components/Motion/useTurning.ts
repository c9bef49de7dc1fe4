import { useEffect, useMemo, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/** The next whole turn at or above an angle: where a stopped spin comes to rest. */
export function nextWholeTurn(angle: number): number {
  return Math.ceil(angle / 360) * 360;
}

export type TurningOptions = {
  /** How long a whole turn takes, and how it eases. */
  turnMs: number;
  turnEasing: EasingFunction;
  /** How long a stopped spin takes to come to rest. */
  restMs: number;
};

/**
 * A rotation for an icon that turns, a whole turn at a time, each from where the last one ended, while `turning`,
 * and then comes to rest upright at the next whole turn. React Native's own animation, driven in script (a stopped
 * spin reads where it is); the headers that spin are drawn at launch, before any screen needs the animation runtime.
 */
export function useTurning(turning: boolean, { turnMs, turnEasing, restMs }: TurningOptions) {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let turn: Animated.CompositeAnimation | undefined;
    let left = false;
    const to = (toValue: number, duration: number, easing?: EasingFunction) =>
      Animated.timing(angle, { toValue, duration, easing, useNativeDriver: false });
    const spinFrom = (from: number) => {
      turn = to(from + 360, turnMs, turnEasing);
      turn.start(({ finished }) => {
        if (finished && !left) spinFrom(from + 360);
      });
    };
    angle.stopAnimation((from) => {
      if (turning) spinFrom(from);
      else if (nextWholeTurn(from) !== from) {
        turn = to(nextWholeTurn(from), restMs);
        turn.start();
      }
    });
    return () => {
      left = true;
      turn?.stop();
    };
  }, [turning, angle, turnMs, turnEasing, restMs]);
  return useMemo(
    () => ({
      transform: [
        { rotate: angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'], extrapolate: 'extend' }) },
      ],
    }),
    [angle],
  );
}
