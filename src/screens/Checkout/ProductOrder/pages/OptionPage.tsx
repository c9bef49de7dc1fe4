/*
 * Lets the traveller pick one ticket option. The options, the chosen id and the setter come from
 * the option part of the product configuration context, so the page has no state of its own. A tap
 * stores the option's id there, and the next render marks the matching row through its radio
 * indicator, border and accessibility state. Errors sit above the scrolling area and stay in view,
 * while notices scroll with the options.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButtonIndicator } from '@/components/Input/RadioButtons';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency } from '@/content/shared/format';
import { useProductConfig } from '../ProductConfigContext';
import { ErrorPresenter } from '../sheet/ErrorPresenter';
import { NoticePresenter } from '../sheet/NoticePresenter';

/** The ticket option page: one radio row per option, in the service's order. */
export function OptionPage() {
  const page = useProductConfig().option;
  return (
    <View style={styles.page}>
      <ErrorPresenter error={page.error} />
      <ScrollView contentContainerStyle={styles.content}>
        <NoticePresenter notices={page.notices} />
        {page.options.map((option) => {
          // The id also serves as the React key, so ids must be unique within the list; a
          // duplicate would mark two rows at once.
          const selected = option.id === page.optionId;
          // Description and price are drawn only when present. formatCurrency takes price and
          // currencyId, so the option's amount and currency are renamed on the way in.
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              accessibilityLabel={option.name}
              onPress={() => page.setOptionId(option.id)}
              style={[styles.row, selected ? styles.selected : undefined]}
            >
              <RadioButtonIndicator selected={selected} />
              <View style={styles.texts}>
                <Text style={styles.name}>{option.name}</Text>
                {option.description ? <Text style={styles.description}>{option.description}</Text> : null}
              </View>
              {option.price ? (
                <View style={styles.price}>
                  <Text style={styles.from}>from</Text>
                  <Text style={styles.amount}>
                    {formatCurrency({ price: option.price.amount, currencyId: option.price.currency })}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The border is 1 wide in both states and selection changes only its colour, so choosing an option
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.borderSecondary,
    backgroundColor: colours.white,
  },
  selected: { borderColor: colours.borderBrand },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: typeface.bold, fontSize: 14, lineHeight: 18, color: colours.textPrimary900 },
  description: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 16, color: colours.textSecondary700 },
  price: { alignItems: 'flex-end' },
  from: { fontFamily: typeface.regular, fontSize: 12, color: colours.textSecondary700 },
  amount: { fontFamily: typeface.bold, fontSize: 14, color: colours.textPrimary900 },
});
