import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
  // React Native's own animation: the dialogs of a first launch open with it, before any screen needs the animation
  // runtime
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: POPUP_ENTRANCE_MS,
      easing: popupEntranceEasing,
      // a percentage of a translation cannot be animated natively
      useNativeDriver: false,
    });
    enter.start();
    return () => enter.stop();
  }, [progress]);
  // a percentage of a translation is of the card's own height
  const entrance = {
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['50%', '0%'] }) }],
  };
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
