import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput, type TextInputProps, type TextInputRef } from '@/components/Input/TextInput';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

export type FieldProps = {
  label: string;
  required?: boolean;
  errorMessage?: string;
  hint?: string;
  children?: ReactNode;
};

/** A labelled frame: label with its required mark, the input, then the error message or the hint. */
export function Field({ label, required, errorMessage, hint, children }: FieldProps) {
  const below = errorMessage ? (
    <Text style={styles.error}>{errorMessage}</Text>
  ) : hint ? (
    <Text style={styles.hint}>{hint}</Text>
  ) : null;
  return (
    <View style={styles.column}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
      {below}
    </View>
  );
}

export type FrameProps = Omit<FieldProps, 'children'>;

export type TextFieldProps = FrameProps & TextInputProps;

export const TextField = forwardRef<TextInputRef, TextFieldProps>(function TextField(
  { label, required, errorMessage, hint, ...input },
  ref,
) {
  return (
    <Field label={label} required={required} errorMessage={errorMessage} hint={hint}>
      <TextInput ref={ref} accessibilityLabel={label} {...input} />
    </Field>
  );
});

const text = { fontSize: 16, lineHeight: 24 } as const;

const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: 6 },
  label: { ...text, fontFamily: typeface.medium, color: colours.textSecondary700 },
  required: { ...text, fontFamily: typeface.medium, color: colours.textBrandTertiary600 },
  error: { ...text, fontFamily: typeface.regular, color: colours.textErrorPrimary600 },
  hint: { ...text, fontFamily: typeface.regular, color: colours.textTertiary600 },
});
