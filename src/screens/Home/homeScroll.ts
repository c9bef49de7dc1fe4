import type { Animated } from 'react-native';

/**
 * The scroll-driven values of the home tab, each an interpolation of the scroll offset. `topInset` is the top
 * safe-area inset (T): the backdrop behind the status bar fades in, to a third, while the content scrolls from T/2
 * to T (at once past the top when there is no inset).
 */
export function statusBarOpacityOf(topInset: number): Animated.InterpolationConfigType {
  return {
    inputRange: topInset > 0 ? [topInset / 2, topInset] : [0, 0.001],
    outputRange: [0, 1 / 3],
    extrapolate: 'clamp',
  };
}

/** How far the content is pulled down past its top; never negative. */
export const OVERSCROLL: Animated.InterpolationConfigType = {
  inputRange: [-1, 0],
  outputRange: [1, 0],
  extrapolateLeft: 'extend',
  extrapolateRight: 'clamp',
};
