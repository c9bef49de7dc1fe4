export {
  Field,
  PhoneNumberField,
  TextField,
  type FieldProps,
  type PhoneNumberFieldProps,
  type TextFieldProps,
} from './Field';
