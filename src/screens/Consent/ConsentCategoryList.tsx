import { useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ConsentCategory } from '@/platform/consent';
import { ConsentCard } from './ConsentCard';

export type ConsentCategoryListHandle = {
  /** The current choices, without the essential categories, in the order of the categories. */
  getUserConsents(): Record<string, boolean>;
};

/** The first choices: essential categories on, every other off. */
const initialChoices = (categories: readonly ConsentCategory[]) =>
  Object.fromEntries(categories.map((c) => [c.categorySlug, c.isEssential]));

/** One card per consent category, holding the traveller's choices while the screen lives. */
export function ConsentCategoryList({
  ListHeaderComponent,
  categories,
  style,
  ref,
}: {
  ListHeaderComponent?: ReactElement;
  categories: readonly ConsentCategory[];
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ConsentCategoryListHandle>;
}) {
  const [choices, setChoices] = useState<Record<string, boolean>>(() => initialChoices(categories));

  useImperativeHandle(
    ref,
    () => ({
      getUserConsents: () => {
        const out: Record<string, boolean> = {};
        for (const c of categories) if (!c.isEssential) out[c.categorySlug] = choices[c.categorySlug] === true;
        return out;
      },
    }),
    [categories, choices],
  );

  return (
    <FlatList
      style={[styles.list, style]}
      data={categories}
      keyExtractor={(c) => c.categorySlug}
      ListHeaderComponent={ListHeaderComponent}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <ConsentCard
          header={item.label}
          description={item.description}
          checked={choices[item.categorySlug] === true}
          showCheckbox={!item.isEssential}
          onPress={(_event, checked) => {
            LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
            setChoices((now) => ({ ...now, [item.categorySlug]: checked }));
          }}
        />
      )}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
  content: { paddingBottom: 16, paddingHorizontal: 4 },
  separator: { height: 10 },
});
