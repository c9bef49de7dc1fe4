/*
 * Renders one store category as a titled section and connects each of its cards to the press
 * handlers. A single flag, `isCardCompact`, decides the card component, the full-width slot and
 * whether the cards stand in a column or scroll sideways, so these stay consistent. Each product's
 * position is bound into its handlers here, which is how the selection event learns its index.
 * Choosing another category is left to the parent through the "View All" callback.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, typeface } from '@/components/Theme';
import type { OVTProductCategory } from '@/content/models/product';
import { ProductCategoryItem, ProductCategoryItemCompact, ProductCategoryItemLargeImage } from './ProductCards';
import { useProductCardPress } from './useProductCardPress';

export type ProductCategoryProps = {
  category: OVTProductCategory;
  /**
   * The title shown, which may differ from `category.name`: with a single category the page passes
   * the all-tickets name. Logging and the "View All" callback use `category.name`.
   */
  categoryName: string;
  /**
   * Only "dark" has an effect; another string, or none, gives the light look.
   */
  theme?: string;
  onViewAllPress?: (categoryId: string, categoryName: string) => void;
  showViewAllButton?: boolean;
  isCardCompact?: boolean;
  /**
   * 20 by default; the page passes 0 for a selected category, which follows the filter directly.
   */
  paddingTop?: number;
};

/** Which card a category's products get. */
export function cardLayoutOf(category: Pick<OVTProductCategory, 'symbol'>, isCardCompact: boolean) {
  // Checked first, so compact wins over the symbol: an "experience" category gets the large card
  // only when `isCardCompact` is false.
  if (isCardCompact) return ProductCategoryItemCompact;
  return category.symbol === 'experience' ? ProductCategoryItemLargeImage : ProductCategoryItem;
}

/** The category's name and, when asked for, "View All". */
function ProductCategoryHeader({
  category,
  categoryName,
  dark,
  showViewAllButton,
  onViewAllPress,
}: Pick<ProductCategoryProps, 'category' | 'categoryName' | 'onViewAllPress' | 'showViewAllButton'> & {
  dark: boolean;
}) {
  // The title is limited to one line and may shrink, which leaves room for "View All" beside a
  // long name. The button's spoken label adds the category's name, since several sections can show
  // the same button.
  return (
    <View style={styles.header}>
      <Text role="heading" style={[styles.title, dark ? styles.white : styles.black]} numberOfLines={1}>
        {categoryName}
      </Text>
      {showViewAllButton ? (
        <ReactivePressable
          accessibilityRole="button"
          accessibilityLabel={`View All ${category.name}`}
          onPress={() => onViewAllPress?.(category.id, category.name)}
        >
          <Text style={[styles.viewAll, dark ? styles.white : styles.brand]}>{'View All'.toUpperCase()}</Text>
        </ReactivePressable>
      ) : null}
    </View>
  );
}

/** One category of the store: its header and its product cards, in a row or one under the other. */
export function ProductCategory({
  category,
  categoryName,
  theme,
  onViewAllPress,
  showViewAllButton = false,
  isCardCompact = false,
  paddingTop = 20,
}: ProductCategoryProps) {
  const dark = theme === 'dark';
  // The object is new on each render, but the hook memoises on the id and name inside it, so the
  // handlers stay the same.
  const press = useProductCardPress({ id: category.id, name: category.name });
  // Holds a component, not an element, and the capital letter makes JSX treat it as one. The
  // candidates are module-level functions, so a re-render does not remount the cards.
  const Card = cardLayoutOf(category, isCardCompact);
  // The index in the key keeps it unique when a category lists a product twice: "p1-0" and "p1-3".
  // The same zero-based index goes to the press handlers.
  const cards = category.products.map((product, index) => (
    <ReactivePressable
      key={`${product.id}-${index}`}
      accessibilityRole="link"
      accessibilityLabel={product.name}
      onPress={() => press.onCardPress(product, index)}
      style={isCardCompact ? styles.compactSlot : undefined}
    >
      <Card
        product={product}
        onDetailsPress={() => press.onDetailsPress(product, index)}
        onBuyNowPress={() => press.onBuyNowPress(product, index)}
      />
    </ReactivePressable>
  ));
  return (
    <View
      style={[styles.category, { paddingTop }, dark ? styles.dark : styles.light]}
      testID={`category-${category.id}`}
    >
      <ProductCategoryHeader
        category={category}
        categoryName={categoryName}
        dark={dark}
        showViewAllButton={showViewAllButton}
        onViewAllPress={onViewAllPress}
      />
      {isCardCompact ? (
        <View style={styles.column}>{cards}</View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {cards}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Header, row and column share a side padding of 16, so the title lines up with the first card.
 * The row's padding is on the scrolled content, so cards can slide to the screen's edge. `stretch`
 * gives the slots in a row the height of the tallest.
 */
const styles = StyleSheet.create({
  category: { paddingBottom: 20 },
  dark: { backgroundColor: colours.brandRed600 },
  light: { backgroundColor: colours.backgroundGrey },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
    gap: 12,
  },
  title: { flexShrink: 1, fontFamily: typeface.bold, fontSize: 18, lineHeight: 26 },
  white: { color: colours.white },
  black: { color: colours.textPrimary900 },
  brand: { color: colours.brandRed600 },
  viewAll: { fontFamily: typeface.bold, fontSize: 14 },
  row: { paddingHorizontal: 16, gap: 12, alignItems: 'stretch' },
  column: { paddingHorizontal: 16, gap: 12 },
  compactSlot: { width: '100%' },
});
