import type { SystemClockModule } from './types';

let override: number | undefined;

/** Reads the engine's monotonic clock (the browser's and Node's high-resolution time), in whole milliseconds. */
export const localSystemClock = {
  elapsedSystemTimeMillis: () => override ?? Math.floor(performance.now()),
} satisfies SystemClockModule;

export const localSystemClockControl = {
  /** Pins the monotonic reading (tests); undefined goes back to the real clock. */
  set: (ms: number | undefined) => {
    override = ms;
  },
  advance: (ms: number) => {
    override = (override ?? Math.floor(performance.now())) + ms;
  },
};
