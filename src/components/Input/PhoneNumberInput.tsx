import { getLocales } from 'expo-localization';
import { forwardRef, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';
import { BasketChevronRight } from '@/assets/icons';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { InputErrorIconOverlay } from './InputErrorIconOverlay';
import { countryOfFullNumber, findPhoneCountry } from './phone/countries';
import { PhoneField, type PhoneFieldHandle } from './phone/PhoneField';
import { getFullInternationalNumber, getNationalFromFullNumber, type PhoneCountry } from './phoneNumbers';
import { inputShadow } from './TextInput';

export type PhoneNumberInputRef = PhoneFieldHandle;

export type PhoneNumberInputProps = {
  /** The full international number; the empty text for none. */
  value: string;
  onChangeText: (full: string) => void;
  error?: boolean;
  disabled?: boolean;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  enterKeyHint?: TextInputProps['enterKeyHint'];
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
};

function deviceRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The country a field starts on: that of a number it was already given (so the number is shown as it
 * is), else the device's region when the list has it, else none and the field picks its own.
 */
function startingCountry(value: string, region: string | undefined): PhoneCountry | undefined {
  return (value ? countryOfFullNumber(value) : undefined) ?? findPhoneCountry(region);
}

/** An international phone number input; its value is always a full international number or empty. */
export const PhoneNumberInput = forwardRef<PhoneNumberInputRef, PhoneNumberInputProps>(function PhoneNumberInput(
  { value, onChangeText, error, disabled, onFocus, onBlur, enterKeyHint, submitBehavior, onSubmitEditing },
  ref,
) {
  const [region] = useState(deviceRegion);
  const [country, setCountry] = useState(() => startingCountry(value, region));
  const [focused, setFocused] = useState(false);

  const onCountry = useCallback(
    (picked: PhoneCountry, { initial }: { initial: boolean }) => {
      setCountry(picked);
      // The country the field starts on by itself keeps a number already given; a traveller's pick clears it.
      if (!initial) onChangeText(getFullInternationalNumber(picked, ''));
    },
    [onChangeText],
  );

  return (
    <View>
      <PhoneField
        ref={ref}
        defaultCountry={region}
        selectedCountry={country}
        onChangeSelectedCountry={onCountry}
        value={getNationalFromFullNumber(value, country)}
        onChangePhoneNumber={(national) => onChangeText(getFullInternationalNumber(country, national))}
        disabled={disabled}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        customFlag={(shown) => <Text style={styles.countryCode}>{shown?.code}</Text>}
        customCaret={() => (
          <View style={styles.caret}>
            <BasketChevronRight color={colours.foregroundQuaternary400} width={12} height={12} />
          </View>
        )}
        placeholder="0000-000-000"
        placeholderTextColor={colours.textQuaternary500}
        selectionColor={colours.borderBrand}
        enterKeyHint={enterKeyHint}
        submitBehavior={submitBehavior}
        onSubmitEditing={onSubmitEditing}
        containerStyle={[
          styles.frame,
          error ? styles.error : undefined,
          focused ? styles.focused : undefined,
          focused && error ? styles.focusedError : undefined,
          disabled ? styles.disabled : undefined,
        ]}
        countryButtonStyle={[styles.countryButton, disabled ? styles.disabledBackground : undefined]}
        callingCodeStyle={styles.callingCode}
        inputStyle={styles.number}
      />
      {error ? <InputErrorIconOverlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    backgroundColor: colours.backgroundPrimary,
    borderRadius: 8,
    minHeight: 48,
    boxShadow: inputShadow,
    overflow: 'hidden',
  },
  error: { borderColor: colours.borderErrorSubtle, paddingRight: 16 },
  focused: { borderWidth: 2, borderColor: colours.borderBrand },
  focusedError: { borderColor: colours.borderError },
  disabled: { borderColor: colours.foregroundDisabledSubtle, backgroundColor: colours.backgroundDisabledSubtle },
  disabledBackground: { backgroundColor: colours.backgroundDisabledSubtle },
  countryButton: { paddingLeft: 20, paddingRight: 0, backgroundColor: colours.backgroundPrimary },
  countryCode: { fontFamily: typeface.regular, fontSize: 16, color: colours.textTertiary600, marginRight: 8 },
  caret: { transform: [{ rotate: '270deg' }] },
  callingCode: { fontFamily: typeface.regular, fontSize: 16, lineHeight: 24, color: colours.utilityGrey500 },
  number: { fontFamily: typeface.regular, fontSize: 16, color: colours.textPrimary900, paddingLeft: 8 },
});
