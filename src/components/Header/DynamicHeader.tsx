import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colours } from '@/components/Theme/colours';
import { fontStyles } from '@/components/Theme/fonts';
import { headerStyles } from './Header';
import { useSuperCentred } from './useSuperCentred';

export type DynamicHeaderProps = {
  title?: string;
  /** 0 for the page at rest, 1 for the fully shown bar. */
  transition: SharedValue<number>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The bar over a page with a picture at its top: it fades in with `transition`, on the animation thread. */
export function DynamicHeader({ title, transition, children, style }: DynamicHeaderProps) {
  const insets = useSafeAreaInsets();
  const { containerRef, textRef, onTextLayout } = useSuperCentred();
  const background = useAnimatedStyle(() => {
    const t = Math.min(Math.max(transition.value, 0), 1);
    return { backgroundColor: interpolateColor(t, [0, 1], ['rgba(117,14,39,0)', colours.brandRed]) };
  });
  const titleOpacity = useAnimatedStyle(() => ({ opacity: Math.min(Math.max(transition.value, 0), 1) }));
  return (
    <Animated.View ref={containerRef} style={[headerStyles.bar, styles.red, background, style]}>
      <View style={{ paddingTop: insets.top }} />
      <View style={headerStyles.row}>
        {children}
        <Animated.Text
          ref={textRef}
          numberOfLines={1}
          role="heading"
          onTextLayout={onTextLayout}
          style={[fontStyles.headingXlTitle, fontStyles.white, styles.title, titleOpacity]}
        >
          {title}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  red: { backgroundColor: colours.brandRed },
  title: { flex: 1, textAlign: 'center' },
});
