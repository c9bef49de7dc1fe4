/*
 * Draws a horizontal row of category chips and reports presses to the parent. The parent owns the
 * selection: it passes the selected id down, and a press only calls back with the category, so a
 * chip changes colour once the parent passes a new id. Scrolling is separate from selecting. The
 * parent asks for it through the ref handle, which looks up the category's position and turns it
 * into an offset using the same width, gap and padding constants the styles use.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IconComponent } from '@/assets/icons';
import {
  CategoryBus,
  CategoryCombined,
  CategoryExperience,
  CategoryFamily,
  CategorySeasonal,
  CategoryTicket,
  CategoryWalking,
} from '@/assets/icons/storeIcons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, typeface } from '@/components/Theme';
import type { OVTProductCategory } from '@/content/models/product';

/**
 * These three numbers feed both the stylesheet and chipRowOffset, so a chip's size or spacing must
 * be changed here; a value changed only in the styles would make the row scroll to the wrong
 * place.
 */
export const CATEGORY_ITEM_WIDTH = 81;
export const CATEGORY_LIST_GAP = 8;
export const CATEGORY_LIST_HORIZONTAL_PADDING = 16;

/** The filter's first chip: every category at once. */
export const allTicketsItem = { id: '0', name: 'All Tickets', symbol: 'ticket' } as const;

/**
 * Where the chip row scrolls for the category at `index` among the categories (-1 for "All Tickets"): the
 * chip's left edge less half a slot, so half of the slot before it stays in view.
 */
export function chipRowOffset(index: number): number {
  // One slot is 81 + 8 = 89. Index 0 is the second chip, since "All Tickets" comes first, so it
  // gives 16 + 89 - 44.5 = 60.5; index -1 gives 16 - 44.5 = -28.5, which the caller has to clamp.
  const slot = CATEGORY_ITEM_WIDTH + CATEGORY_LIST_GAP;
  return CATEGORY_LIST_HORIZONTAL_PADDING + slot * (index + 1) - slot / 2;
}

/**
 * Keyed by the category's symbol. A symbol with no entry here finds nothing, and its chip shows
 * the name alone.
 */
const DRAWINGS: Readonly<Record<string, { Drawing: IconComponent; width: number; height: number }>> = {
  bus: { Drawing: CategoryBus, width: 40, height: 40 },
  combined: { Drawing: CategoryCombined, width: 54, height: 23 },
  experience: { Drawing: CategoryExperience, width: 40, height: 40 },
  family: { Drawing: CategoryFamily, width: 40, height: 40 },
  ticket: { Drawing: CategoryTicket, width: 40, height: 40 },
  evening: { Drawing: CategorySeasonal, width: 40, height: 40 },
  walking: { Drawing: CategoryWalking, width: 40, height: 40 },
};

type ChipCategory = Pick<OVTProductCategory, 'id' | 'name' | 'symbol'>;

export function CategoryFilterItem({
  category,
  selectedId,
  onSelectCategory,
}: {
  category: ChipCategory;
  selectedId: string;
  onSelectCategory(category: ChipCategory): void;
}) {
  // Ids are compared, not objects, so a refetched category with the same id stays selected.
  const selected = category.id === selectedId;
  const colour = selected ? colours.white : colours.utilityGrey700;
  const drawing = DRAWINGS[category.symbol];
  return (
    <ReactivePressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={category.name}
      onPress={() => onSelectCategory(category)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      {drawing ? <drawing.Drawing width={drawing.width} height={drawing.height} color={colour} /> : null}
      <Text style={[styles.chipTitle, { color: colour }]} numberOfLines={category.symbol === 'combined' ? 3 : 2}>
        {category.name}
      </Text>
    </ReactivePressable>
  );
}

export type CategoryFilterHandle = { onSelectItem(categoryId: string): void };

type Props = {
  categories: readonly OVTProductCategory[];
  selectedCategoryId: string;
  onSelectCategory(category: ChipCategory): void;
};

/** The row of category chips, "All Tickets" first; it can scroll itself to a category. */
export const CategoryFilter = forwardRef<CategoryFilterHandle, Props>(function CategoryFilter(
  { categories, selectedCategoryId, onSelectCategory },
  ref,
) {
  const row = useRef<ScrollView>(null);
  const onSelectItem = useCallback(
    (categoryId: string) => {
      // An id that is not in the list, including the "All Tickets" id '0', gives -1 and so scrolls
      // to the start of the row.
      const index = categories.findIndex((c) => c.id === categoryId);
      // The clamp turns the negative offset of index -1 into 0.
      row.current?.scrollTo({ x: Math.max(0, chipRowOffset(index)), animated: true });
    },
    [categories],
  );
  // The handle is rebuilt when the categories change, so a parent calling through the ref searches
  // the current list.
  useImperativeHandle(ref, () => ({ onSelectItem }), [onSelectItem]);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="category-filter"
    >
      <CategoryFilterItem
        category={allTicketsItem}
        selectedId={selectedCategoryId}
        onSelectCategory={onSelectCategory}
      />
      {categories.map((category) => (
        <CategoryFilterItem
          key={category.id}
          category={category}
          selectedId={selectedCategoryId}
          onSelectCategory={onSelectCategory}
        />
      ))}
      <View />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: CATEGORY_LIST_HORIZONTAL_PADDING, gap: CATEGORY_LIST_GAP, paddingVertical: 16 },
  chip: {
    width: CATEGORY_ITEM_WIDTH,
    height: 108,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  chipSelected: { backgroundColor: colours.brandRed600 },
  chipPlain: { backgroundColor: colours.white },
  chipTitle: { fontFamily: typeface.bold, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
