import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  TextInput as RNTextInput,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { PhoneCountry } from '../phoneNumbers';
import { findPhoneCountry, formatNationalInput, phoneCountries } from './countries';

/** The country the field falls back to when it is given none it knows. */
export const FALLBACK_COUNTRY_CODE = 'BR';

export type PhoneFieldHandle = { focus(): void; blur(): void };

export type PhoneFieldProps = {
  /** Two-letter code the field starts on when no country is chosen yet. */
  defaultCountry?: string;
  selectedCountry?: PhoneCountry;
  /** A country the traveller picked, or (`initial` true) the one the field started on by itself. */
  onChangeSelectedCountry?: (country: PhoneCountry, info: { initial: boolean }) => void;
  /** The national text shown in the number box. */
  value: string;
  /** The national text after each edit, formatted for the chosen country. */
  onChangePhoneNumber?: (national: string) => void;
  disabled?: boolean;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  customFlag?: (country: PhoneCountry | undefined) => ReactNode;
  customCaret?: () => ReactNode;
  placeholder?: string;
  placeholderTextColor?: string;
  selectionColor?: string;
  enterKeyHint?: TextInputProps['enterKeyHint'];
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  containerStyle?: StyleProp<ViewStyle>;
  countryButtonStyle?: StyleProp<ViewStyle>;
  callingCodeStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** An international phone number field: a country button with a searchable sheet, and the number box. */
export const PhoneField = forwardRef<PhoneFieldHandle, PhoneFieldProps>(function PhoneField(props, ref) {
  const { selectedCountry, onChangeSelectedCountry, defaultCountry, disabled } = props;
  const input = useRef<RNTextInput>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [fallback] = useState(() =>
    selectedCountry ? undefined : (findPhoneCountry(defaultCountry) ?? findPhoneCountry(FALLBACK_COUNTRY_CODE)),
  );
  const country = selectedCountry ?? fallback;

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);

  // The field announces the country it started on by itself, once.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current || selectedCountry || !fallback) return;
    announced.current = true;
    onChangeSelectedCountry?.(fallback, { initial: true });
  }, [fallback, selectedCountry, onChangeSelectedCountry]);

  return (
    <View style={[styles.row, props.containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        testID="phone-country-button"
        disabled={disabled}
        onPress={() => setSheetOpen(true)}
        style={[styles.countryButton, props.countryButtonStyle]}
      >
        {props.customFlag ? props.customFlag(country) : <Text>{country?.code}</Text>}
        {props.customCaret?.()}
        <Text style={props.callingCodeStyle}>{country?.callingCode}</Text>
      </Pressable>
      <RNTextInput
        ref={input}
        testID="phone-number-box"
        value={props.value}
        editable={!disabled}
        keyboardType="phone-pad"
        autoComplete="tel"
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor}
        selectionColor={props.selectionColor}
        enterKeyHint={props.enterKeyHint}
        submitBehavior={props.submitBehavior}
        onSubmitEditing={props.onSubmitEditing}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onChangeText={(text) => {
          const formatted = formatNationalInput(text, country);
          if (formatted !== undefined) props.onChangePhoneNumber?.(formatted);
        }}
        style={[styles.input, props.inputStyle]}
      />
      <CountrySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(picked) => {
          setSheetOpen(false);
          onChangeSelectedCountry?.(picked, { initial: false });
        }}
      />
    </View>
  );
});

function CountrySheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (country: PhoneCountry) => void;
}) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const term = search.trim().toLowerCase();
    if (!term) return phoneCountries();
    return phoneCountries().filter(
      (c) =>
        (c.name ?? '').toLowerCase().includes(term) ||
        c.code.toLowerCase() === term ||
        (c.callingCode ?? '').includes(term),
    );
  }, [search]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetSpace} pointerEvents="box-none">
        <View style={styles.sheet} testID="phone-country-sheet">
          <RNTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            accessibilityLabel="Search countries"
            placeholderTextColor={colours.textPlaceholder}
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.countryRow}>
                <Text style={styles.countryName}>{item.name}</Text>
                <Text style={styles.countryCode}>{item.callingCode}</Text>
              </Pressable>
            )}
          />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.countryName}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  countryButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, alignSelf: 'stretch' },
  sheetSpace: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '60%',
    backgroundColor: colours.backgroundPrimary,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 8,
    boxShadow: '0px -2px 12px 0px rgba(10, 13, 18, 0.15)',
  },
  search: {
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    fontFamily: typeface.regular,
    fontSize: 16,
  },
  countryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  countryName: { fontFamily: typeface.regular, fontSize: 16, color: colours.textPrimary900 },
  countryCode: { fontFamily: typeface.regular, fontSize: 16, color: colours.utilityGrey500 },
  close: { alignItems: 'center', paddingVertical: 10 },
});
