import { Temporal } from 'temporal-polyfill';

/** The zone the stand-ins' fixtures keep their calendar in: the city's, as the operator's services do. */
export const SERVICE_ZONE = 'Europe/London';

/**
 * The stand-ins' present moment: the machine's clock, or, once a test has set it, the stated instant running on
 * at the machine's pace from the moment it was set (hold-offs, reservations and settle delays still pass, as they
 * do on a page whose clock was set to the same instant). Every stand-in reads the time here and nowhere else.
 */
export class ServiceClock {
  private base: { at: number; since: number } | null = null;

  /** Epoch milliseconds. */
  now(): number {
    if (!this.base) return Date.now();
    return this.base.at + Math.floor(performance.now() - this.base.since);
  }

  date(): Date {
    return new Date(this.now());
  }

  /** Runs from `at` (epoch milliseconds, a Date or an ISO instant) from now on; null goes back to the machine's. */
  set(at: number | Date | string | null): void {
    if (at === null) {
      this.base = null;
      return;
    }
    const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : at.getTime();
    if (!Number.isFinite(ms)) throw new RangeError(`Not an instant: ${String(at)}`);
    this.base = { at: ms, since: performance.now() };
  }

  /** Whether a test has set the clock. */
  get isSet(): boolean {
    return this.base !== null;
  }
}

/** The one clock of the stand-ins in this process. */
export const serviceClock = new ServiceClock();

/** The calendar date of a moment in the stand-ins' zone, "2026-07-15". */
export function serviceDate(at: Date | number, plusDays = 0): string {
  const ms = typeof at === 'number' ? at : at.getTime();
  return Temporal.Instant.fromEpochMilliseconds(ms)
    .toZonedDateTimeISO(SERVICE_ZONE)
    .toPlainDate()
    .add({ days: plusDays })
    .toString();
}
