// The phone number input is imported from './PhoneNumberInput' itself: it carries libphonenumber's tables.
export { CheckboxField, type CheckboxFieldProps } from './CheckboxField';
export { TextInput, type TextInputProps, type TextInputRef } from './TextInput';
