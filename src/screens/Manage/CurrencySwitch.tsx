import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from '@/checkout/StoreContextProvider';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { typeface } from '@/components/Theme/typeface';
import { getCurrencySymbol } from '@/content/shared/format';

/** The round choice indicator; it has no press of its own. */
export function RadioButton({
  selected,
  style,
  innerCircleStyle,
}: {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  innerCircleStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.radio, selected ? styles.radioOn : styles.radioOff, style]}>
      {selected ? <View style={[styles.radioDot, innerCircleStyle]} /> : null}
    </View>
  );
}

/** The currency the store and checkout show prices in. The app's toast host shows the confirmation. */
export function CurrencySwitch() {
  const { currencyList, currency, setPreferredCurrency } = useStore();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="currency-switch">
      <Text style={styles.heading}>Choose the currency used to display prices</Text>
      {currencyList.map((option) => {
        const selected = option.code === currency;
        const label = `${option.name} (${getCurrencySymbol(option.code)} / ${option.code})`;
        return (
          <ReactivePressable
            key={option.code}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => void setPreferredCurrency(option.code)}
          >
            <RadioButton selected={selected} />
            <Text style={styles.label}>{label}</Text>
          </ReactivePressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { padding: layoutMetrics.contentGutter, gap: 20 },
  heading: { fontFamily: typeface.bold, fontSize: 16, color: colours.greyDark },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  label: { flex: 1, fontFamily: typeface.medium, fontSize: 16, color: colours.utilityGrey700 },
  radio: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  radioOn: { backgroundColor: colours.brandRed600 },
  radioOff: { backgroundColor: colours.white, borderWidth: 1, borderColor: '#A4A7AE' },
  radioDot: { width: 12, height: 12, borderRadius: 8, backgroundColor: colours.white },
});
