import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export type WebViewLoadBarProps = {
  /** How much of the current load is done, 0 to 1. */
  progress: number;
  hasActivity: boolean;
  style?: StyleProp<ViewStyle>;
};

const widthSpring = { stiffness: 500, damping: 100, overshootClamping: true } as const;
const opacitySpring = { duration: 300, dampingRatio: 1, overshootClamping: true } as const;

/** The web view's thin load bar over its top edge: it fades in at a load start, grows, and fades out at the end. */
export function WebViewLoadBar({ progress, hasActivity, style }: WebViewLoadBarProps) {
  const width = useSharedValue(0);
  const opacity = useSharedValue(hasActivity ? 1 : 0);

  useEffect(() => {
    width.value = progress < 0.001 ? 0 : withSpring(progress * 100, widthSpring);
  }, [progress, width]);
  useEffect(() => {
    opacity.value = withSpring(hasActivity ? 1 : 0, opacitySpring);
  }, [hasActivity, opacity]);

  const trackStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const barStyle = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return (
    <Animated.View
      testID="web-view-progress"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.track, trackStyle, style]}
    >
      <Animated.View style={[styles.bar, barStyle]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '#00000044', zIndex: 2 },
  bar: { height: 4, backgroundColor: '#2680EB' },
});
