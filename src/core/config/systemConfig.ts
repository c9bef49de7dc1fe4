/**
 * Process-wide tunables. Remote configuration changes them in place once per run, so read a field at each
 * use and never keep a copy.
 */
export const systemConfig = {
  bookings: {
    /** Hold-off between activation attempts after a transport failure, from the start of the failed attempt. */
    activationFailureHoldoffMilliseconds: 2000,
    /** Activation attempts after the first on transport failures (three attempts at most). */
    activationFailureMaxRetries: 2,
    /** A passive bookings refresh within this time after the last successful one is skipped. */
    passiveRefreshCooldownMilliseconds: 30000,
  },
  checkout: {
    /** Checkout mutations retry after network errors while fewer than this many failures have occurred. */
    maxRetries: 2,
    /** A request whose transport failure came later than this after it started is not retried. */
    timeoutRetryLimitSeconds: 30,
  },
};

export type SystemConfig = typeof systemConfig;
