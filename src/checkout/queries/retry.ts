import { AxiosError } from 'axios';
import { Temporal } from 'temporal-polyfill';
import { ApiError } from '@/api/checkout';
import { systemConfig } from '@/core/config/systemConfig';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('CheckoutQueries');

/** Where the timing wrapper keeps how long a failed attempt took, on the transport's own error. */
export const REQUEST_TIMER: unique symbol = Symbol.for('REQUEST_TIMER');

type Timed = { [REQUEST_TIMER]?: Temporal.Duration };

/** The clock the timing wrapper reads; tests put their own in. */
export type CheckoutClock = { now(): number };
const systemClock: CheckoutClock = { now: () => Date.now() };
let clock: CheckoutClock = systemClock;

/** Replaces the clock of the timing wrapper (tests); no argument puts the wall clock back. */
export function setCheckoutClock(next?: CheckoutClock): void {
  clock = next ?? systemClock;
}

/** A failure without an answer from the service: offline, refused, timed out, dropped. */
export function isTransportError(error: unknown): error is AxiosError {
  return error instanceof AxiosError && error.response === undefined;
}

/** A failure answer of the checkout service. */
export function isCheckoutServiceError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export function isTimedError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Timed)[REQUEST_TIMER] instanceof Temporal.Duration;
}

/** How long the failed attempt took, when the timing wrapper stamped it. */
export function getErrorTime(error: unknown): Temporal.Duration | undefined {
  return isTimedError(error) ? (error as Timed)[REQUEST_TIMER] : undefined;
}

/**
 * Runs one attempt of a request; when it fails without an answer, the error carries how long the attempt took.
 * Service errors and answers pass unchanged.
 */
export async function timed<T>(send: () => Promise<T>): Promise<T> {
  const started = clock.now();
  try {
    return await send();
  } catch (error) {
    if (isTransportError(error)) {
      Object.defineProperty(error, REQUEST_TIMER, {
        value: Temporal.Duration.from({ milliseconds: Math.max(0, clock.now() - started) }),
        configurable: true,
        enumerable: false,
      });
    }
    throw error;
  }
}

const wholeSeconds = (duration: Temporal.Duration): number =>
  Math.floor(duration.total({ unit: 'milliseconds' }) / 1000);

/**
 * The rule of the ordinary checkout calls: a failure without an answer is tried again, up to `maxRetries` more
 * times, unless the attempt took longer than `timeoutRetryLimitSeconds`; a service answer is never retried.
 */
export function shouldRetrySoft(failureCount: number, error: unknown): boolean {
  const n = failureCount + 1;
  const { maxRetries, timeoutRetryLimitSeconds } = systemConfig.checkout;
  const took = getErrorTime(error);
  if (isTransportError(error) && took && wholeSeconds(took) > timeoutRetryLimitSeconds) {
    log.error('Failed after more than', timeoutRetryLimitSeconds, 'seconds, no longer retrying');
    return false;
  }
  if (failureCount >= maxRetries) {
    log.error('Failed', n, 'times, no longer retrying');
    return false;
  }
  if (!isCheckoutServiceError(error)) {
    log.error('Failed', n, 'times, retrying mutation on network error');
    return true;
  }
  log.error('Failed', n, 'times, not retrying on server error');
  return false;
}

/**
 * Statuses on which the persisted finalise stops: the request itself is wrong (400, 401, 403, 422), the order
 * is not there or no longer there (404, 410), or the session moved on (409). Trying again cannot help.
 */
export const FINALISE_STOP_STATUSES: ReadonlySet<number> = new Set([400, 401, 403, 404, 409, 410, 422]);

/** The persisted finalise ran out of time: it is older than the longest a finalise may be retried. */
export class FinaliseTooOldError extends Error {
  constructor() {
    super('The order finalisation is too old to be retried');
    this.name = 'FinaliseTooOldError';
  }
}

/** The rule of the persisted finalise: everything but a stopping status or old age is tried again. */
export function shouldRetryHard(failureCount: number, error: unknown): boolean {
  const n = failureCount + 1;
  if (error instanceof FinaliseTooOldError) {
    log.error('Failed', n, 'times, no longer retrying an order finalisation this old');
    return false;
  }
  if (isCheckoutServiceError(error) && FINALISE_STOP_STATUSES.has(error.status)) {
    log.error('Failed', n, 'times, not retrying on client/state error');
    return false;
  }
  log.error('Failed', n, 'times');
  return true;
}
