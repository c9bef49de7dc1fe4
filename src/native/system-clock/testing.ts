import type { SystemClockModule } from './types';
import { localSystemClockControl } from './local';

export const setElapsedSystemTime = localSystemClockControl.set;
export const advanceElapsedSystemTime = localSystemClockControl.advance;

/** A monotonic clock of its own for one test. */
export function createFakeSystemClock(start = 1_000_000): SystemClockModule & { advance(ms: number): void } {
  let now = start;
  return {
    elapsedSystemTimeMillis: () => now,
    advance: (ms) => {
      now += ms;
    },
  };
}
