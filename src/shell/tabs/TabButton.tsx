import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IconComponent } from '@/assets/icons/makeIcon';
import { useEasedSwitch } from '@/components/Motion/useEasedSwitch';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { typeface } from '@/components/Theme/typeface';

export type TabButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  icon: IconComponent;
  count?: number;
  focused: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const TRANSITION_MS = 150;

/** One button of the tab bar: indicator, icon, label and, for a count above 0, a badge. */
export function TabButton({ icon: Icon, count, focused, children, style, ...pressable }: TabButtonProps) {
  const colour = focused ? colours.foregroundBrandPrimary600 : colours.textPrimary900;
  // React Native's own animation: the tab bar is drawn at launch, before any screen needs the animation runtime (a
  // height cannot be driven natively)
  const transition = useEasedSwitch(focused, TRANSITION_MS, { native: false });
  const indicator = {
    height: transition.interpolate({ inputRange: [0, 1], outputRange: [0, 4] }),
    opacity: transition.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
  };

  return (
    <Pressable accessibilityState={{ selected: focused }} {...pressable} style={[styles.button, style]}>
      <Animated.View pointerEvents="none" style={[styles.indicator, indicator]} />
      <Icon color={colour} width={layoutMetrics.tabBarIconSize} height={layoutMetrics.tabBarIconSize} />
      <Text style={[styles.label, { color: colour }]}>{children}</Text>
      {count !== undefined && count > 0 ? (
        <View style={[styles.badge, { backgroundColor: colour }]}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 5,
    right: 5,
    backgroundColor: colours.foregroundBrandPrimary600,
  },
  label: { fontSize: 11, fontFamily: typeface.medium, marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 5,
    minWidth: 18,
    borderRadius: 10,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  badgeText: {
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    fontFamily: typeface.bold,
    color: colours.textPrimaryOnBrand,
  },
});
