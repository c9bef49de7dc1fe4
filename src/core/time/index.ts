import { Temporal } from 'temporal-polyfill';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const TIME_ONLY = /^\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?$/;

/** The plain date of an ISO 8601 calendar date text (2025-01-31); throws on anything else. */
export function parseDateOnly(text: string): Temporal.PlainDate {
  if (typeof text !== 'string' || !DATE_ONLY.test(text)) throw new RangeError(`Not an ISO 8601 date: ${String(text)}`);
  return Temporal.PlainDate.from(text, { overflow: 'reject' });
}

/** The plain time of an ISO 8601 time text (09:30 or 09:30:00); throws on anything else. */
export function parseTimeOnly(text: string): Temporal.PlainTime {
  if (typeof text !== 'string' || !TIME_ONLY.test(text)) throw new RangeError(`Not an ISO 8601 time: ${String(text)}`);
  return Temporal.PlainTime.from(text, { overflow: 'reject' });
}
