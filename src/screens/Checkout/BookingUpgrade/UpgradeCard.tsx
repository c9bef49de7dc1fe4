/*
 * Draws one upgrade offer as a radio-style card. It keeps no state: the parent says whether the
 * card is selected, and a press only reports the offer's id, so the frame changes once the parent
 * passes the new selection back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { makeIcon } from '@/assets/icons';
import type { UpgradeOffer } from '@/checkout/order/useChangeOrderCoordinators';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency } from '@/content/shared/format';
import { AnalyticsEventKeys } from '@/core/analytics';
import { ProductBadge, TourProductDurationLabel } from '@/screens/Store/products/ProductBadge';

/**
 * Created once at module level, so the component type stays the same between renders. The stroke
 * takes the colour passed where the icon is used.
 */
const BenefitTick = makeIcon('BenefitTick', (c) => (
  <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={c} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
));

/** One offered upgrade; the chosen one is framed in the brand colour. */
export function UpgradeCard({
  upgrade,
  selected,
  onSelect,
}: {
  /**
   * Each benefit text also serves as its React key, so the texts within one offer must differ.
   */
  upgrade: UpgradeOffer;
  selected: boolean;
  onSelect(id: string): void;
}) {
  // Undefined when not selected, which leaves the stylesheet's own border and hint colours in
  // force.
  const accent = selected ? colours.foregroundBrandPrimary600 : undefined;
  // In the price row an empty View stands in for a missing badge; without it, space-between would
  // have a single child and the price would move to the left edge.
  return (
    <ReactivePressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={() => onSelect(upgrade.id)}
      eventKey={AnalyticsEventKeys.Store.TAP_BOOKING_UPGRADE_SELECT}
      style={[styles.card, accent ? { borderColor: accent } : undefined]}
    >
      <Text style={[styles.hint, accent ? { color: accent } : undefined]}>UPGRADE TO</Text>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {upgrade.title}
        </Text>
        {upgrade.label ? <TourProductDurationLabel label={upgrade.label} /> : null}
      </View>
      <View style={styles.separator} />
      <View style={styles.priceRow}>
        {upgrade.badge ? <ProductBadge badge={upgrade.badge} theme="light" /> : <View />}
        <Text style={styles.price}>
          <Text style={styles.from}>upgrade from</Text> {formatCurrency(upgrade.price)}
        </Text>
      </View>
      {upgrade.benefits.map((benefit) => (
        <View key={benefit} style={styles.benefit} testID="upgrade-benefit">
          <BenefitTick width={14} height={14} color={colours.foregroundBrandPrimary600} />
          <Text style={styles.benefitText} numberOfLines={1}>
            {benefit}
          </Text>
        </View>
      ))}
    </ReactivePressable>
  );
}

/**
 * The border is 1 wide in both states, so selecting a card changes its colour without shifting the
 * layout. The title may shrink, so a long one is cut off and leaves room for the duration label.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colours.borderSecondary,
    borderRadius: 12,
    padding: 14,
    gap: 6,
    backgroundColor: colours.white,
  },
  hint: { fontFamily: typeface.bold, fontSize: 11, letterSpacing: 0.6, color: colours.textTertiary600 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontFamily: typeface.bold, fontSize: 16, lineHeight: 22, color: colours.textPrimary900 },
  separator: { height: 1, backgroundColor: colours.borderSecondary, marginVertical: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { fontFamily: typeface.bold, fontSize: 16, color: colours.textPrimary900 },
  from: { fontFamily: typeface.regular, fontSize: 12, color: colours.textTertiary600 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  benefitText: { flex: 1, fontFamily: typeface.regular, fontSize: 13, color: colours.textSecondary700 },
});
