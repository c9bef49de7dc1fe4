/*
 * Holds one piece of state, the selected category id, and derives from it and the category list
 * both what is drawn and which list view is logged. Filter taps and "View All" presses end in
 * setting that id, and the next render works out the rest. The filter is also told of the
 * selection through its ref, from an effect that runs once it has mounted. The drawn view and the
 * logged list are computed separately, so a change to the selection rules concerns both.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colours } from '@/components/Theme';
import { useProductCategories } from '@/checkout/productHooks';
import type { OVTProductCategory } from '@/content/models/product';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectDistinct } from '@/core/hooks';
import { allTicketsItem, CategoryFilter, type CategoryFilterHandle } from './CategoryFilter';
import { logViewItemList } from '@/checkout/analytics/checkoutAnalytics';
import { ProductCategory } from './products/ProductCategory';

/**
 * `single` and `one` both carry one category but draw differently: `single` leaves the filter out
 * and uses the all-tickets name as the title, `one` keeps the filter and uses the category's own
 * name.
 */
export type ProductsListView =
  | { kind: 'single'; category: OVTProductCategory }
  | { kind: 'all'; categories: readonly OVTProductCategory[] }
  | { kind: 'one'; category: OVTProductCategory }
  | { kind: 'none' };

/**
 * What the list shows: one category alone without a filter; else the filter with every category while "0" is
 * selected, or the selected category. A selected category the catalogue no longer has shows the whole store.
 */
export function productsListView(categories: readonly OVTProductCategory[], selectedId: string): ProductsListView {
  // Tested before the selection, so a lone category "a" gives `single` even with "b" selected. The
  // length check is what makes the `!` hold.
  if (categories.length === 1) return { kind: 'single', category: categories[0]! };
  if (categories.length === 0) return { kind: 'none' };
  // The all-tickets id skips the lookup, and an id that is not found also gives undefined, so both
  // end in `all`.
  const selected = selectedId === allTicketsItem.id ? undefined : categories.find((c) => c.id === selectedId);
  return selected ? { kind: 'one', category: selected } : { kind: 'all', categories };
}

/** The native store's page: the category filter and the categories with their product cards. */
export function ProductsList() {
  const categories = useProductCategories();
  const [selectedCategoryId, setSelectedCategoryId] = useState<string>(allTicketsItem.id);
  const page = useRef<ScrollView>(null);
  const filter = useRef<CategoryFilterHandle>(null);
  const view = productsListView(categories, selectedCategoryId);

  // `categories` is a dependency so that the filter is told again when the list changes under an
  // unchanged selection. In the `single` view no filter is mounted and the ref is null, hence the
  // `?.`.
  useEffect(() => {
    filter.current?.onSelectItem(selectedCategoryId);
  }, [selectedCategoryId, categories]);

  // Memoised so that `logList` keeps its identity until the categories or the selection change.
  // For all tickets the products are joined in category order: categories of 2 and 3 products give
  // one list of 5.
  const listed = useMemo(() => {
    if (selectedCategoryId === allTicketsItem.id) {
      return {
        list: { id: allTicketsItem.id, name: allTicketsItem.name },
        products: categories.flatMap((c) => c.products),
      };
    }
    const category = categories.find((c) => c.id === selectedCategoryId);
    return category ? { list: { id: category.id, name: category.name }, products: category.products } : undefined;
  }, [categories, selectedCategoryId]);
  const logList = useCallback(() => {
    if (listed) void logViewItemList(listed.list, listed.products);
  }, [listed]);
  useFocusEffectDistinct(logList, selectedCategoryId);

  const onViewAllPress = useCallback(async (categoryId: string, categoryName: string) => {
    await logAnalyticsEvent(AnalyticsEventKeys.Store.TAP_STORE_CATEGORY_VIEW_ALL, {
      category_id: categoryId,
      category_name: categoryName,
    });
    setSelectedCategoryId(categoryId);
    // The pressed button can be far down the page, while the chosen category is drawn directly
    // under the filter.
    page.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const onSelectCategory = useCallback((category: { id: string }) => setSelectedCategoryId(category.id), []);

  return (
    <ScrollView ref={page} style={styles.page} testID="products-list">
      {view.kind === 'single' ? (
        <ProductCategory
          category={view.category}
          categoryName={allTicketsItem.name}
          theme="transparent"
          isCardCompact
          paddingTop={20}
        />
      ) : (
        <>
          <CategoryFilter
            ref={filter}
            categories={categories}
            selectedCategoryId={selectedCategoryId}
            onSelectCategory={onSelectCategory}
          />
          {view.kind === 'all'
            ? view.categories.map((category, i) => (
                <ProductCategory
                  key={category.id}
                  category={category}
                  categoryName={category.name}
                  theme={i === 0 ? 'dark' : 'transparent'}
                  showViewAllButton
                  onViewAllPress={(id, name) => void onViewAllPress(id, name)}
                />
              ))
            : null}
          {view.kind === 'one' ? (
            <ProductCategory
              category={view.category}
              categoryName={view.category.name}
              theme="transparent"
              isCardCompact
              paddingTop={0}
            />
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colours.backgroundGrey } });
