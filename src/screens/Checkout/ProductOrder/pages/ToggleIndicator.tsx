/*
 * Draws a switch and animates its knob, with no press handling of its own; the caller wraps it in
 * something pressable and passes the value.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colours } from '@/components/Theme/colours';

const TOGGLE_MS = 200;

/** A small switch drawing; the knob slides over 200 ms whenever the value changes. */
export function ToggleIndicator({ selected }: { selected: boolean }) {
  // The knob is 16 wide in a frame of 32, so left 50% puts it in the right half. Starting from the
  // current value avoids a slide on first display.
  const position = useSharedValue(selected ? 50 : 0);
  useEffect(() => {
    // Assigning a timing animation moves the shared value gradually from where it is now, so a
    // change in mid-slide turns round without a jump.
    position.value = withTiming(selected ? 50 : 0, { duration: TOGGLE_MS, easing: Easing.inOut(Easing.cubic) });
  }, [selected, position]);
  const knob = useAnimatedStyle(() => ({ left: `${position.value}%` }));
  return (
    <View
      style={[styles.frame, selected ? styles.frameOn : styles.frameOff]}
      testID={selected ? 'toggle-on' : 'toggle-off'}
    >
      <Animated.View
        style={[styles.knob, { borderColor: selected ? colours.backgroundBrandSolid : colours.borderPrimary }, knob]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 32, height: 16, borderRadius: 8, borderWidth: 1 },
  frameOn: { backgroundColor: colours.backgroundBrandSolid, borderColor: colours.backgroundBrandSolid },
  frameOff: { borderColor: colours.borderSecondary },
  knob: {
    position: 'absolute',
    top: -1,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colours.foregroundWhite,
  },
});
