import { useMemo } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours, typeface } from '@/components/Theme';
import type { PromotionBar } from '@/content/models/city';
import { useHandleLink } from '@/content/links/useHandleLink';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';

/** The bar's accessible name: its text and link text, those present, joined by a space. */
export const promotionBarLabel = (bar: PromotionBar): string =>
  [bar.text, bar.linkText].filter((part): part is string => part !== null && part !== '').join(' ');

/** The red promotion bar, pinned to the top of the screen while the page below is pulled down. */
export function PromoHeader({
  promotionBar,
  overscroll,
}: {
  promotionBar: PromotionBar;
  overscroll: Animated.AnimatedInterpolation<number>;
}) {
  const { handleLink } = useHandleLink();
  const pinned = useMemo(() => ({ transform: [{ translateY: Animated.multiply(overscroll, -1) }] }), [overscroll]);
  return (
    <Animated.View style={pinned}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <ReactivePressable
          accessibilityRole="button"
          accessibilityLabel={promotionBarLabel(promotionBar)}
          onPress={() => {
            logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_PROMO_BANNER).catch(() => undefined);
            handleLink(promotionBar.url);
          }}
          style={styles.pressable}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
            {promotionBar.text !== null ? `${promotionBar.text} ` : null}
            {promotionBar.linkText !== null ? <Text style={styles.link}>{promotionBar.linkText}</Text> : null}
          </Text>
        </ReactivePressable>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.brandRed },
  pressable: { paddingVertical: 16, paddingHorizontal: 27, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontFamily: typeface.bold, color: colours.white, textAlign: 'center' },
  link: { textDecorationLine: 'underline', textDecorationColor: colours.brandYellow, lineHeight: 24 },
});
