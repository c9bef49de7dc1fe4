/** Non-fatal crash reporting. Implementations never throw. */
export type CrashReporter = {
  /** Records one non-fatal report: the failure (an error object, or any value such as a text) and its tag. */
  recordError(failure: unknown, tag?: string): void;
};
