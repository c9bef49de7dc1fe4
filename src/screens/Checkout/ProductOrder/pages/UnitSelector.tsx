/*
 * Shows one unit type with its price and two buttons that lower or raise its count. The count is
 * owned by the parent: a press computes the neighbouring value with decrement or increment and
 * passes it to onUpdate, and the number changes once the parent sends the new count back. The
 * limits come from the quantity module, which also does the stepping.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DecrementMinus } from '@/assets/icons';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency, getQuantitySuffix } from '@/content/shared/format';
import type { CurrencyAmount } from '../coordinator';
import { StepperPlus } from '../icons';
import { MAX_COUNT, MIN_COUNT, decrement, increment } from './quantity';

/** One unit type with its price and a 0–20 stepper. */
export function UnitSelector({
  name,
  price,
  count,
  onUpdate,
  description,
  quantityType,
}: {
  name: string;
  price?: CurrencyAmount | null;
  count: number;
  /**
   * Receives the new total, not the difference: at 5, minus passes 4 and plus passes 6.
   */
  onUpdate(count: number): void;
  description?: string | null;
  quantityType: string;
}) {
  const suffix = getQuantitySuffix(quantityType);
  // At the minimum the minus button is dimmed and disabled; the comparison also covers a count
  // below the range.
  const atMin = count <= MIN_COUNT;
  const atMax = count >= MAX_COUNT;
  // The price is tested by type rather than truth, so 0 is still shown and only a missing or
  // non-numeric amount hides the line. The description sits inside the name's Text, so both share
  // one line and are cut off together.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
          {description ? <Text style={styles.description}>{` (${description})`}</Text> : null}
        </Text>
        {price && typeof price.price === 'number' ? (
          <Text style={styles.price}>{`from ${formatCurrency(price)}${suffix ? ` ${suffix}` : ''}`}</Text>
        ) : null}
      </View>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          accessibilityState={{ disabled: atMin }}
          disabled={atMin}
          onPress={() => onUpdate(decrement(count))}
          style={[styles.step, atMin ? styles.dimmed : undefined]}
        >
          <DecrementMinus width={16} height={16} color={colours.textPrimary900} />
        </Pressable>
        <Text style={styles.count} accessibilityLabel={`${name} count`}>
          {count}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${name}`}
          onPress={() => onUpdate(increment(count))}
          style={[styles.step, atMax ? styles.dimmed : undefined]}
        >
          <StepperPlus width={16} height={16} color={colours.textPrimary900} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The count has a minimum width, so going from 9 to 10 does not move the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: typeface.bold, fontSize: 16, lineHeight: 20, color: colours.textPrimary900 },
  description: { fontFamily: typeface.regular },
  price: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 16, color: colours.textSecondary700 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  count: { minWidth: 30, textAlign: 'center', fontFamily: typeface.bold, fontSize: 16, color: colours.textPrimary900 },
});
