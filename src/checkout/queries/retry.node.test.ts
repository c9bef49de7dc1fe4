/*
 * Checks the timing wrapper and the two retry rules on a clock that moves only when a test adds to
 * it, so a failure after 31 seconds takes no real time. The wrapper stamps errors with their
 * duration, and the soft rule's cases feed such errors to it. Captured logs show the reason for
 * each decision.
 */
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { systemConfig } from '@/core/config/systemConfig';
import { serviceError, transportError } from '../testing/failures';
import {
  FinaliseTooOldError,
  getErrorTime,
  isTimedError,
  setCheckoutClock,
  shouldRetryHard,
  shouldRetrySoft,
  timed,
} from './retry';

let logs: CapturedLogs;
let now = 0;
/**
 * A copy of the limits, written back into the same object after each test because one test below
 * changes them.
 */
const saved = { ...systemConfig.checkout };
beforeEach(() => {
  logs = captureLogs();
  now = 1_000_000;
  setCheckoutClock({ now: () => now });
});
afterEach(() => {
  logs.restore();
  setCheckoutClock();
  Object.assign(systemConfig.checkout, saved);
});

/** A transport failure stamped by the timing wrapper after `ms` on the injected clock. */
async function failedAfter(ms: number): Promise<unknown> {
  // The clock moves inside the wrapped call, so the wrapper sees the attempt last that long. The
  // catch turns the rejection into a value to inspect.
  return timed(async () => {
    now += ms;
    throw transportError();
  }).catch((e: unknown) => e);
}

describe('the timing wrapper', () => {
  it('stamps a transport failure with the time its attempt took, and nothing else', async () => {
    const late = await failedAfter(30_900);
    expect(isTimedError(late)).toBe(true);
    expect(getErrorTime(late)!.total({ unit: 'milliseconds' })).toBe(30_900);

    // A service error stays unstamped however slow it was, here 40 seconds.
    const refused = await timed(async () => {
      now += 40_000;
      throw serviceError(500);
    }).catch((e: unknown) => e);
    expect(isTimedError(refused)).toBe(false);
    await expect(timed(async () => 'answer')).resolves.toBe('answer');
  });
});

describe('shouldRetrySoft', () => {
  // The count excludes the current failure, so 2 means the third. Errors are built by functions
  // because the table is evaluated before the clock is set for a test.
  it.each([
    { name: 'a transport failure after 30.9 s is retried', failures: 0, error: () => failedAfter(30_900), retry: true },
    { name: 'a transport failure after 31 s is not', failures: 0, error: () => failedAfter(31_000), retry: false },
    {
      name: 'an unstamped transport failure is retried',
      failures: 1,
      error: async () => transportError(),
      retry: true,
    },
    { name: 'the third transport failure reaches the caller', failures: 2, error: () => failedAfter(10), retry: false },
    { name: 'a 500 is never retried', failures: 0, error: async () => serviceError(500), retry: false },
    { name: 'a 410 of refresh is not retried', failures: 0, error: async () => serviceError(410), retry: false },
    { name: 'a 422 is not retried', failures: 0, error: async () => serviceError(422), retry: false },
    { name: 'another failure is retried', failures: 0, error: async () => new TypeError('x'), retry: true },
  ])('$name', async ({ failures, error, retry }) => {
    expect(shouldRetrySoft(failures, await error())).toBe(retry);
  });

  it('logs why it stops, and reads its limits at each call', async () => {
    shouldRetrySoft(0, await failedAfter(31_000));
    shouldRetrySoft(2, transportError());
    shouldRetrySoft(0, serviceError(500));
    shouldRetrySoft(0, transportError());
    expect(logs.texts()).toEqual([
      'CheckoutQueries error Failed after more than 30 seconds, no longer retrying',
      'CheckoutQueries error Failed 3 times, no longer retrying',
      'CheckoutQueries error Failed 1 times, not retrying on server error',
      'CheckoutQueries error Failed 1 times, retrying mutation on network error',
    ]);
    // Under the saved limits a fourth failure after 59 seconds would be stopped on both counts;
    // with 4 and 60 it is retried.
    systemConfig.checkout.maxRetries = 4;
    systemConfig.checkout.timeoutRetryLimitSeconds = 60;
    expect(shouldRetrySoft(3, await failedAfter(59_000))).toBe(true);
  });
});

describe('shouldRetryHard', () => {
  it.each([400, 401, 403, 404, 409, 410, 422])('stops on a %i', (status) => {
    // Even the first failure ends it, as these statuses would not change on a repeat.
    expect(shouldRetryHard(0, serviceError(status))).toBe(false);
    expect(logs.texts()).toEqual(['CheckoutQueries error Failed 1 times, not retrying on client/state error']);
  });

  it.each([
    { name: 'a 500', error: () => serviceError(500) },
    { name: 'a 503', error: () => serviceError(503) },
    { name: 'a transport failure', error: () => transportError() },
  ])('keeps trying after $name, without a limit on attempts', ({ error }) => {
    expect(shouldRetryHard(0, error())).toBe(true);
    // The soft rule stops at the third failure and never retries a 500; this one goes on after 500
    // failures.
    expect(shouldRetryHard(500, error())).toBe(true);
  });

  it('stops once the finalise is too old', () => {
    // Age is the one limit here that is not a service status, and it holds whatever the count.
    expect(shouldRetryHard(3, new FinaliseTooOldError())).toBe(false);
  });
});
