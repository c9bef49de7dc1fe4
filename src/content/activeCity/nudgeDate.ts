import { readGeneralDateTime } from '@/core/time';

const DAY_MS = 86_400_000;

export const addDays = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);

/**
 * The stored nudge date, or undefined when nothing is stored or the text is not a date-time: an unreadable
 * value counts as absent, so the prompt's hold-back falls back to its first-run value.
 */
export function parseNudgeDate(text: string | undefined): Date | undefined {
  return readGeneralDateTime(text);
}
