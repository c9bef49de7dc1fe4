import { ApiError } from '@/api/core';
import { LogBase } from '@/core/logging';

/** The bookings data manager's logger; its traces are named "BookingsDataManager.<operation>.<step>". */
export const bookingsLog = LogBase.extend('BookingsDataManager');

/**
 * A failure as it may go to a log line or a crash report. The HTTP client's transport errors carry the whole
 * request (state tokens, the device public key) in their fields; only their name, message and stack are kept.
 * The clients' `ApiError` already keeps its request and body out of sight.
 */
export function redacted(failure: unknown): unknown {
  if (failure instanceof ApiError || !(failure instanceof Error)) return failure;
  const safe = new Error(failure.message);
  safe.name = failure.name;
  if (failure.stack) safe.stack = failure.stack;
  return safe;
}
