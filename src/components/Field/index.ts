// The phone number field is imported from './PhoneNumberField' itself, so that screens without one leave its tables
// out of their code.
export { Field, TextField, type FieldProps, type TextFieldProps } from './Field';
