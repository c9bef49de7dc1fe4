// The set clock of the browser tests. Each test runs at a stated instant in a stated zone: the page's clock
// (Playwright's) and the stand-ins' present moment are set to it together, and both run on from there at the
// machine's pace. This file is the only one of the browser tests that reads the machine's clock, and only to time
// the tests' own waiting limits.
import { Temporal } from 'temporal-polyfill';

/** A moment a test runs at: the instant, and the zone the traveller's phone is set to. */
export type TestInstant = {
  /** An ISO instant, "2026-07-15T10:00:00Z". */
  at: string;
  /** The phone's time zone, "Europe/London". */
  zone: string;
};

export const LONDON = 'Europe/London';

/** A wall-clock time in a zone, "2026-07-15T11:00", as a test instant. A time the zone skips or repeats is refused. */
export function wallClock(local: string, zone = LONDON): TestInstant {
  const zoned = Temporal.PlainDateTime.from(local).toZonedDateTime(zone, { disambiguation: 'reject' });
  return { at: zoned.toInstant().toString(), zone };
}

/** Epoch milliseconds of a test instant. */
export const epochMs = (instant: TestInstant): number => Date.parse(instant.at);

/** The instant `ms` later. */
export const later = (instant: TestInstant, ms: number): TestInstant => ({
  at: Temporal.Instant.from(instant.at).add({ milliseconds: ms }).toString(),
  zone: instant.zone,
});

/** The calendar date ("2026-07-15") `days` after the instant's own date in its zone. */
export function dateAfter(instant: TestInstant, days = 0): string {
  return Temporal.Instant.from(instant.at).toZonedDateTimeISO(instant.zone).toPlainDate().add({ days }).toString();
}

/** The instant every browser test runs at unless it states another: a Wednesday late morning in a London summer. */
export const STANDARD_INSTANT = wallClock('2026-06-17T11:00');

/**
 * The instants the time-sensitive journeys are run at: the middle of the day, just after midnight and just
 * before it, in winter (GMT) and in summer (BST); the mornings the clocks go forward and back; and ten minutes before
 * the year turns.
 */
export const INSTANTS: readonly { name: string; instant: TestInstant }[] = [
  { name: 'mid-day in winter', instant: wallClock('2026-01-14T12:00') },
  { name: '00:30 in winter', instant: wallClock('2026-01-14T00:30') },
  { name: '23:30 in winter', instant: wallClock('2026-01-14T23:30') },
  { name: 'mid-day in summer', instant: wallClock('2026-07-15T12:00') },
  { name: '00:30 in summer', instant: wallClock('2026-07-15T00:30') },
  { name: '23:30 in summer', instant: wallClock('2026-07-15T23:30') },
  { name: 'the clocks go forward (00:30 GMT, BST from 01:00)', instant: wallClock('2026-03-29T00:30') },
  { name: 'the clocks go back (00:30 BST, GMT again from 02:00)', instant: wallClock('2026-10-25T00:30') },
  { name: '31 December 23:50', instant: wallClock('2026-12-31T23:50') },
];

/** Milliseconds on the machine's clock, for the tests' waiting limits only. */
const machineMs = () => performance.now();

/** Waits until `check` holds, asking every 200 ms; fails after `timeout` ms, naming `what`. */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 15_000) {
  const deadline = machineMs() + timeout;
  while (!(await check())) {
    if (machineMs() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A deadline `timeout` ms from now on the machine's clock, and whether it has passed. */
export function deadline(timeout: number): { passed(): boolean; left(): number } {
  const end = machineMs() + timeout;
  return { passed: () => machineMs() > end, left: () => Math.max(1, end - machineMs()) };
}
