// The phone number field has a module of its own: its input carries libphonenumber's tables, which a screen with only
// text fields should not load.
import { forwardRef } from 'react';
import {
  PhoneNumberInput,
  type PhoneNumberInputProps,
  type PhoneNumberInputRef,
} from '@/components/Input/PhoneNumberInput';
import { Field, type FrameProps } from './Field';

export type PhoneNumberFieldProps = FrameProps & PhoneNumberInputProps;

export const PhoneNumberField = forwardRef<PhoneNumberInputRef, PhoneNumberFieldProps>(function PhoneNumberField(
  { label, required, errorMessage, hint, ...input },
  ref,
) {
  return (
    <Field label={label} required={required} errorMessage={errorMessage} hint={hint}>
      <PhoneNumberInput ref={ref} {...input} />
    </Field>
  );
});
