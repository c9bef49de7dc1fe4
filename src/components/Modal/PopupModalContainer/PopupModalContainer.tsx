import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';

export const POPUP_ENTRANCE_MS = 250;
export const popupEntranceEasing = Easing.bezier(0.2, 0.9, 0.42, 1);

/** The card every dialog route draws in: centred, 80% wide, sliding up half its height into place. */
export function PopupModalContainer({
  contentContainerStyle,
  children,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: POPUP_ENTRANCE_MS, easing: popupEntranceEasing });
  }, [progress]);
  const entrance = useAnimatedStyle(() => ({
    // A percentage of a translation is of the card's own height.
    transform: [{ translateY: `${(1 - progress.value) * 50}%` }],
  }));
  return (
    <View style={styles.frame}>
      <FocusSystemBars statusBar="light" />
      <Animated.View testID="popup-card" style={[styles.card, contentContainerStyle, entrance]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
