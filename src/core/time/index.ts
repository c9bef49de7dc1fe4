export {
  formatDateCondensedRelative,
  formatDateDoMMMYYYY,
  formatDateTime,
  formatTime,
  isDateInFuture,
  isDateInPast,
  type GeneralDateTime,
} from './dateFormats';
export {
  parseDateOnly,
  parseGeneralDateTime,
  parseInstant,
  parsePlainDateTime,
  parseTimeOnly,
  parseZonedDateTime,
  readGeneralDateTime,
} from './parseDateText';
