/*
 * Two ways of offering other products from a details page. The upgrade list works as a set of
 * toggles whose selection is held by the caller, while the recommendations are a horizontal row of
 * cards whose presses are handled by useProductCardPress. Upgrades are looked up here from the
 * full product list; recommendations arrive ready made. RECOMMENDED_LIST ties the row's heading,
 * its presses and its list-view event to the same list.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButtonIndicator } from '@/components/Input/RadioButtons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, typeface } from '@/components/Theme';
import { useProducts } from '@/checkout/productHooks';
import type { OVTProduct } from '@/content/models/product';
import { AnalyticsEventKeys } from '@/core/analytics';
import { useFocusEffectDistinct } from '@/core/hooks';
import { logViewItemList } from '@/checkout/analytics/checkoutAnalytics';
import { ProductCardPrice } from '@/screens/Store/products/ProductCardPrice';
import { ProductCategoryItem } from '@/screens/Store/products/ProductCards';
import { useProductCardPress } from '@/screens/Store/products/useProductCardPress';
import { RECOMMENDED_LIST, upsellLine, upsellOptions } from '../productDetailsRules';
import { commonStyles } from './commonStyles';

/**
 * Holds no selection state: a press only reports the wanted id, and the highlight moves once the
 * parent passes a new selectedProductId.
 */
export function UpsellSection({
  product,
  selectedProductId,
  onSelect,
}: {
  product: OVTProduct;
  /**
   * Undefined means that no upgrade is chosen. An id that matches none of the options also leaves
   * every row plain.
   */
  selectedProductId?: string;
  onSelect(productId: string | undefined): void;
}) {
  const products = useProducts();
  // Recomputed only when the product or the product list changes, not when a row is toggled.
  const options = useMemo(() => upsellOptions(product, products), [product, products]);
  // Without options the whole section goes, heading included. The return must stay below the
  // hooks, which have to run in the same order on every render.
  if (options.length === 0) return null;
  // Derived from the options already found, so it is worked out only when there is at least one;
  // an empty result leaves the line out.
  const line = upsellLine(product, options);
  return (
    <View style={commonStyles.sectionContainer} testID="section-upgrades">
      <Text role="heading" style={commonStyles.heading}>
        Upgrade Your Experience
      </Text>
      {line ? <Text style={[commonStyles.body, styles.line]}>{line}</Text> : null}
      <View style={styles.options}>
        {options.map((option, i) => {
          // Decides both the look and what the next press does. With options a and b and a
          // selected, pressing a reports undefined and clears the choice, while pressing b reports
          // b and replaces it, so at most one id is selected at a time.
          const selected = option.id === selectedProductId;
          // The index in the key keeps rows distinct even if the same product id occurs twice. The
          // event data names both the option and the product whose page it was pressed on.
          return (
            <ReactivePressable
              key={`${option.id}-${i}`}
              accessibilityRole="togglebutton"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={option.name}
              style={[styles.option, selected ? styles.optionSelected : styles.optionPlain]}
              onPress={() => onSelect(selected ? undefined : option.id)}
              eventKey={AnalyticsEventKeys.Store.TAP_PRODUCT_UPSELL_OPTION}
              eventData={{
                productId: option.id,
                productName: option.name,
                fromProductId: product.id,
                fromProductName: product.name,
              }}
            >
              <RadioButtonIndicator selected={selected} />
              <View style={styles.optionText}>
                <Text style={commonStyles.medium} numberOfLines={2}>
                  {option.name}
                </Text>
                <ProductCardPrice product={option} />
                <Text style={commonStyles.body} numberOfLines={1}>
                  {option.brief}
                </Text>
              </View>
            </ReactivePressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Does not hide itself for an empty list: the heading would still be drawn, so the caller decides
 * whether the section appears.
 */
export function MightBeInterestedInSection({ products }: { products: OVTProduct[] }) {
  // The handlers receive the card's position as well as its product. A press on the card and
  // presses on its details and buy buttons go to three separate handlers.
  const press = useProductCardPress(RECOMMENDED_LIST);
  // Kept stable by useCallback so that an ordinary render does not hand the focus hook a new
  // function; a new products array does. The length check keeps an empty list from being logged.
  const logList = useCallback(() => {
    if (products.length > 0) void logViewItemList(RECOMMENDED_LIST, products);
  }, [products]);
  // The second argument is true only when there is something to log, matching the check inside the
  // callback.
  useFocusEffectDistinct(logList, products.length > 0);
  return (
    <View style={styles.recommended} testID="section-recommendations">
      <Text role="heading" style={[styles.recommendedTitle, commonStyles.sectionContainer]}>
        {RECOMMENDED_LIST.name}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {products.map((product, index) => (
          <ReactivePressable
            key={`${product.id}-${index}`}
            accessibilityRole="link"
            accessibilityLabel={product.name}
            onPress={() => press.onCardPress(product, index)}
          >
            <ProductCategoryItem
              product={product}
              onDetailsPress={() => press.onDetailsPress(product, index)}
              onBuyNowPress={() => press.onBuyNowPress(product, index)}
            />
          </ReactivePressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both option looks carry a border of the same width and only change its colour, so selecting a
 * row does not shift its content. Shadow properties serve iOS and elevation serves Android, which
 * is why the two are set together.
 */
const styles = StyleSheet.create({
  line: { marginBottom: 12 },
  options: { gap: 8 },
  option: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 10, borderWidth: 1, alignItems: 'flex-start' },
  optionSelected: {
    borderColor: colours.borderBrandAlt,
    backgroundColor: colours.backgroundBrandPrimary,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  optionPlain: {
    borderColor: colours.utilityGrey200,
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  optionText: { flex: 1, gap: 4 },
  recommended: { backgroundColor: colours.backgroundTertiary, paddingVertical: 20 },
  recommendedTitle: { fontFamily: typeface.bold, fontSize: 16, color: colours.textPrimary900, marginBottom: 12 },
  row: { paddingHorizontal: 16, gap: 12 },
});
