import { Temporal } from 'temporal-polyfill';
import { AnalyticsEventKeys, logAnalyticsEvent, type AnalyticsEventName } from '@/core/analytics';
import { LogBase, reportError } from '@/core/logging';
import { Storage, StorageKeys } from '@/core/storage';
import { foundationService, type SystemClockModule } from '@/core/ports';
import { parseZonedDateTime } from '@/core/time';

const log = LogBase.extend('ClockFraudDetection');

/** How often the wall clock is compared with the monotonic clock. */
export const CLOCK_CHECK_INTERVAL_MS = 60_000;
/** A difference between the two clocks' steps must exceed this to be recorded. */
export const CLOCK_DEVIATION_THRESHOLD_MS = 300_000;

export type ClockCheckDeps = {
  /** True while an activated ticket that has not expired is held (the bookings store answers). */
  getHasActiveTickets: () => Promise<boolean>;
  systemClock?: SystemClockModule;
};

type Sample = { monotonic: number; wall: Temporal.Instant };

const nowInUtc = () => Temporal.Now.zonedDateTimeISO('UTC');

/** The stored time of the last check, or undefined when none is stored or it cannot be read as one. */
function readStoredTime(text: string | undefined): Temporal.ZonedDateTime | undefined {
  if (text === undefined) return undefined;
  try {
    return parseZonedDateTime(text);
  } catch {
    log.warn('Ignoring an unreadable last check time', text);
    return undefined;
  }
}

/** Records one anomaly while an activated ticket is held; never fails the check. */
async function record(
  getHasActiveTickets: () => Promise<boolean>,
  event: AnalyticsEventName,
  parameter: string,
  seconds: number,
  message: string,
  tag: string,
): Promise<void> {
  try {
    if (!(await getHasActiveTickets())) return;
  } catch (e) {
    log.warn('Could not tell whether activated tickets are held', e);
    return;
  }
  await logAnalyticsEvent(event, { [parameter]: seconds });
  reportError(new Error(`${message}${seconds}s`), tag);
}

export type ClockCheck = { stop(): void };

/**
 * Watches the wall clock for being set back, or for moving against the monotonic clock, and records each
 * anomaly in analytics and as a crash report while an activated ticket is held. It only records.
 * Completes once the start check is done and the periodic check is running.
 */
export async function startClockCheck({
  getHasActiveTickets,
  systemClock = foundationService('systemClock'),
}: ClockCheckDeps): Promise<ClockCheck> {
  const now = nowInUtc();
  const stored = readStoredTime(await Storage.getString(StorageKeys.lastCheckTime));
  if (stored && Temporal.Instant.compare(stored.toInstant(), now.toInstant()) > 0) {
    const seconds = (stored.toInstant().epochMilliseconds - now.toInstant().epochMilliseconds) / 1000;
    void record(
      getHasActiveTickets,
      AnalyticsEventKeys.Errors.SYSTEM_TIME_REWIND,
      'offset',
      seconds,
      'SystemTimeRewind: ',
      'systemTimeRewind',
    );
  }
  await Storage.setString(StorageKeys.lastCheckTime, now.toString());

  let baseline: Sample = { monotonic: systemClock.elapsedSystemTimeMillis(), wall: Temporal.Now.instant() };
  const timer = setInterval(() => {
    const sample: Sample = { monotonic: systemClock.elapsedSystemTimeMillis(), wall: Temporal.Now.instant() };
    const monotonicStep = Math.abs(sample.monotonic - baseline.monotonic);
    const wallStep = Math.abs(sample.wall.epochMilliseconds - baseline.wall.epochMilliseconds);
    const deviation = monotonicStep - wallStep;
    if (Math.abs(deviation) > CLOCK_DEVIATION_THRESHOLD_MS) {
      void record(
        getHasActiveTickets,
        AnalyticsEventKeys.Errors.SYSTEM_TIME_DEVIATION,
        'deviation',
        deviation / 1000,
        'SystemTimeAnomaly: ',
        'systemTimeDeviation',
      );
    }
    baseline = sample;
    void Storage.setString(StorageKeys.lastCheckTime, nowInUtc().toString());
  }, CLOCK_CHECK_INTERVAL_MS);
  return { stop: () => clearInterval(timer) };
}

let running: Promise<ClockCheck> | undefined;

/**
 * Starts the clock check once per process; later calls answer the same start. The bookings store's
 * start-up calls it without waiting, handing in its own `getHasActiveTickets`.
 */
export function initClockFraudDetection(getHasActiveTickets: () => Promise<boolean>): Promise<void> {
  running ??= startClockCheck({ getHasActiveTickets });
  return running.then(() => undefined);
}
