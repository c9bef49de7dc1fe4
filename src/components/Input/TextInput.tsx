import { forwardRef, useState, type ReactElement } from 'react';
import {
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type TextInputProps as RNTextInputProps,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { InputErrorIconOverlay } from './InputErrorIconOverlay';

export type TextInputRef = RNTextInput;

export type TextInputProps = Omit<
  RNTextInputProps,
  'style' | 'cursorColor' | 'selectionHandleColor' | 'editable' | 'selectTextOnFocus' | 'onFocus' | 'onBlur'
> & {
  error?: boolean;
  disabled?: boolean;
  icon?: ReactElement;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /** Accepted for compatibility and ignored: the input's look is the kit's. */
  style?: unknown;
};

/** The design-system text input with focus ring, error look and mark, and disabled look. */
export const TextInput = forwardRef<TextInputRef, TextInputProps>(function TextInput(
  { error, disabled, icon, onFocus, onBlur, placeholderTextColor, style: _ignored, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <RNTextInput
        ref={ref}
        {...rest}
        placeholderTextColor={placeholderTextColor ?? colours.textPlaceholder}
        editable={!disabled}
        selectTextOnFocus={!disabled}
        cursorColor={colours.borderBrand}
        selectionColor={colours.borderBrand}
        selectionHandleColor={colours.borderBrand}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.normal,
          icon ? styles.withIcon : undefined,
          error ? styles.error : undefined,
          focused ? styles.focused : undefined,
          focused && error ? styles.focusedError : undefined,
          disabled ? styles.disabled : undefined,
          error ? styles.errorInset : undefined,
        ]}
      />
      {icon ? (
        <View style={styles.icon} pointerEvents="none">
          {icon}
        </View>
      ) : null}
      {error ? <InputErrorIconOverlay /> : null}
    </View>
  );
});

export const inputShadow = '0px 1px 2px 0px rgba(10, 13, 18, 0.05)';

const styles = StyleSheet.create({
  normal: {
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    backgroundColor: colours.backgroundPrimary,
    color: colours.textPrimary900,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
    fontSize: 16,
    fontFamily: typeface.regular,
    boxShadow: inputShadow,
  },
  withIcon: { paddingLeft: 40 },
  error: { borderColor: colours.borderErrorSubtle },
  focused: { borderWidth: 2, borderColor: colours.borderBrand },
  focusedError: { borderColor: colours.borderError },
  disabled: {
    borderWidth: 1,
    borderColor: colours.borderDisabled,
    backgroundColor: colours.backgroundDisabledSubtle,
    color: colours.textDisabled,
  },
  errorInset: { paddingRight: 16 },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
