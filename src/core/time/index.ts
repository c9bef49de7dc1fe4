export {
  formatDateCondensedRelative,
  formatDateDoMMMYYYY,
  formatDateTime,
  formatTime,
  isDateInFuture,
  isDateInPast,
  LONG_MONTHS,
  SHORT_MONTHS,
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
