/**
 * The one wait tests use for a condition that comes true on its own: a reply over HTTP, a database read, a
 * promise chain. Component tests keep Testing Library's `waitFor`.
 */

// Taken when this module loads, before a test fakes the timers: fake timers replace process.hrtime and
// setImmediate, and a wait must neither stand still nor spin on a fake clock.
const realClock = process.hrtime.bigint.bind(process.hrtime);
const realSetImmediate = setImmediate;

/** One real turn of the event loop: pending I/O, crypto and promise chains move on, fake timers or not. */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => realSetImmediate(resolve));
}

export type WaitUntilOptions = {
  /** Real milliseconds to wait before failing; fake timers do not move this clock. */
  timeout?: number;
  /** What the test waits for, to name it when the wait fails ("the second activation call"). */
  message?: string;
  /**
   * What runs between two checks instead of one real turn of the event loop: moving fake timers on, or
   * wrapping the wait in `act`.
   */
  step?: () => unknown;
};

export const WAIT_UNTIL_TIMEOUT_MS = 5000;

/**
 * Checks `condition` until it holds, and fails naming `message` when `timeout` real milliseconds pass first.
 * The condition holds when it returns anything but `false` without throwing, so it may be a test
 * (`() => calls.length === 2`) or a set of expectations (`() => expect(x).toBe(1)`); the last failed expectation
 * is part of the failure.
 */
export async function waitUntil(condition: () => boolean | void, options: WaitUntilOptions = {}): Promise<void> {
  const { timeout = WAIT_UNTIL_TIMEOUT_MS, message = 'the condition to hold', step = nextTurn } = options;
  const end = realClock() + BigInt(Math.round(timeout)) * 1_000_000n;
  let lastError: unknown;
  for (;;) {
    try {
      if (condition() !== false) return;
      lastError = undefined;
    } catch (e) {
      lastError = e;
    }
    if (realClock() >= end) break;
    await step();
  }
  const why = lastError instanceof Error ? `\n${lastError.message}` : lastError === undefined ? '' : `\n${lastError}`;
  throw new Error(`Timed out after ${timeout} ms waiting for ${message}${why}`, { cause: lastError });
}
