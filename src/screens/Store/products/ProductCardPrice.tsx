import { StyleSheet, Text, View } from 'react-native';
import { colours, typeface } from '@/components/Theme';
import {
  isOVTExperienceProduct,
  isOVTTourProduct,
  isOVTWalkingTourProduct,
  type OVTProduct,
} from '@/content/models/product';
import { formatCurrency } from '@/content/shared/format';
import { ExperienceProductBadge, TourProductDurationLabel } from './ProductBadge';

/** The "from" price shown on a card: only a non-zero amount with a currency. */
export function cardPriceText(product: OVTProduct): string | undefined {
  const price = product.basePrice;
  if (!price || !price.currencyId || typeof price.price !== 'number' || price.price === 0) return undefined;
  return formatCurrency(price);
}

/** The price row: "from" and the base price on the left; the duration chip or the stop badge on the right. */
export function ProductCardPrice({ product }: { product: OVTProduct }) {
  const price = cardPriceText(product);
  const right =
    isOVTTourProduct(product) || isOVTWalkingTourProduct(product) ? (
      <TourProductDurationLabel label={product.duration} />
    ) : isOVTExperienceProduct(product) && product.hub ? (
      <ExperienceProductBadge hub={product.hub} />
    ) : null;
  return (
    <View style={styles.row}>
      {price ? (
        <Text style={styles.price}>
          <Text style={styles.from}>from </Text>
          {price}
        </Text>
      ) : (
        <View />
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  from: { fontFamily: typeface.regular, fontSize: 12, color: colours.textSecondary700 },
  price: { fontFamily: typeface.bold, fontSize: 18, color: colours.textPrimary900 },
});
