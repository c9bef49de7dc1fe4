export {
  formatDateCondensedRelative,
  formatDateDoMMMYYYY,
  formatDateTime,
  formatTime,
  isDateInFuture,
  isDateInPast,
  parseDateOnly,
  parseTimeOnly,
  type GeneralDateTime,
} from './dateFormats';
