import { StyleSheet, Text, View } from 'react-native';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

export type RadioOption<T> = { label: string; value: T };

/** The ring of a radio option, filled with a white dot when selected. */
export function RadioButtonIndicator({ selected }: { selected?: boolean }) {
  return (
    <View style={[styles.ring, selected ? styles.ringSelected : undefined]} testID="radio-indicator">
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** A row of labelled radio options; a press selects its value, also when it is already selected. */
export function RadioButtons<T>({
  options,
  selected,
  onSelect,
}: {
  options: RadioOption<T>[];
  selected?: T;
  onSelect?: (value: T) => void;
}) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <ReactivePressable
            key={`${option.label}:${String(option.value)}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            onPress={() => onSelect?.(option.value)}
            style={styles.option}
          >
            <RadioButtonIndicator selected={isSelected} />
            <Text style={styles.label}>{option.label}</Text>
          </ReactivePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  option: {
    minHeight: 40,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colours.backgroundBrandSolid, backgroundColor: colours.backgroundBrandSolid },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colours.foregroundWhite },
  label: { fontFamily: typeface.regular, fontSize: 16, lineHeight: 20, color: colours.textPrimary900 },
});
