import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency } from '@/content/shared/format';
import type { CurrencyAmount } from '../coordinator';

const FADE_MS = 150;
const SHIMMER_MS = 400;

/**
 * The live price of an order sheet. It keeps the last price it was given; without a price the text fades out and
 * a grey block the size of the text pulses until a price comes again.
 */
export function PricePreview({ price }: { price?: CurrencyAmount | null }) {
  const [held, setHeld] = useState<CurrencyAmount | undefined>(price ?? undefined);
  // A call without a price keeps the one held.
  if (price && price !== held) setHeld(price);

  const visibility = useSharedValue(price ? 1 : 0);
  const shimmer = useSharedValue(0);
  useEffect(() => {
    visibility.value = withTiming(price ? 1 : 0, { duration: FADE_MS });
  }, [price, visibility]);
  useEffect(() => {
    shimmer.value = withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }), -1, true);
  }, [shimmer]);

  const animated = useAnimatedStyle(() => {
    const v = visibility.value;
    return {
      color: interpolateColor(v, [0, 1], ['rgba(65,70,81,0)', colours.textSecondary700]),
      backgroundColor: interpolateColor(
        (shimmer.value / 2 + 0.5) * (1 - v),
        [0, 0.5, 1],
        ['#FFFFFF00', '#F0F0F0FF', '#FAFAFAFF'],
      ),
    };
  });

  const busy = !price;
  return (
    <Animated.Text
      style={[styles.text, animated]}
      accessibilityHint="Updating price"
      accessibilityState={{ busy }}
      numberOfLines={1}
    >
      {held?.exact ? 'total' : 'from'} <Text style={styles.amount}>{held ? formatCurrency(held) : '000.00'}</Text>
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: typeface.regular, fontSize: 14, lineHeight: 20, borderRadius: 4, paddingHorizontal: 2 },
  amount: { fontFamily: typeface.bold },
});
