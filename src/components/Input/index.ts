export { CheckboxField, type CheckboxFieldProps } from './CheckboxField';
export { PhoneNumberInput, type PhoneNumberInputProps, type PhoneNumberInputRef } from './PhoneNumberInput';
export { TextInput, type TextInputProps, type TextInputRef } from './TextInput';
