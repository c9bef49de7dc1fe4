/** The app's own native module for a monotonic clock. */
export type SystemClockModule = {
  /** Whole milliseconds of elapsed real time from a clock that only moves forward, whatever the wall clock does. */
  elapsedSystemTimeMillis(): number;
};
