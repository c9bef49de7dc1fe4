import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const PROGRESS_ANIMATION_MS = 300;

/** A fraction held inside [0, 1]; anything that is not a number counts as 0. */
export const clampFraction = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** A thin bar filled to a fraction, the fill sliding to each new value. */
export function ProgressBar({
  progress,
  color,
  unfilledColor,
}: {
  progress: number;
  color: string;
  unfilledColor: string;
}) {
  const fraction = clampFraction(progress);
  const width = useSharedValue(0);
  useEffect(() => {
    width.set(withTiming(fraction * 100, { duration: PROGRESS_ANIMATION_MS }));
  }, [fraction, width]);
  const fill = useAnimatedStyle(() => ({ width: `${width.get()}%` }));
  return (
    <View
      style={[styles.track, { backgroundColor: unfilledColor }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Animated.View style={[styles.fill, { backgroundColor: color }, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 6, borderRadius: 9, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 9 },
});
