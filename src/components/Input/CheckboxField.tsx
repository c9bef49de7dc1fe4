import { StyleSheet, Text, View } from 'react-native';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { CheckboxTick } from './CheckboxTick';

export type CheckboxFieldProps = {
  label: string;
  value?: unknown;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
};

/** A labelled checkbox row; a press flips the value unless disabled. */
export function CheckboxField({ label, value, onChange, disabled }: CheckboxFieldProps) {
  const checked = !!value;
  const box = disabled ? styles.boxDisabled : checked ? styles.boxChecked : styles.box;
  const tick = disabled ? colours.foregroundDisabledSubtle : colours.foregroundWhite;
  return (
    <ReactivePressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, box]} testID="checkbox-box">
        {checked ? <CheckboxTick color={tick} width={12} height={12} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </ReactivePressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colours.backgroundBrandSolid, backgroundColor: colours.backgroundBrandSolid },
  boxDisabled: { borderColor: colours.foregroundDisabledSubtle, backgroundColor: colours.backgroundDisabledSubtle },
  label: { fontFamily: typeface.regular, fontSize: 16, lineHeight: 20, color: colours.textTertiary600 },
});
