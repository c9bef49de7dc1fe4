import { foundationService } from '@/core/ports';
import { safeForLogs } from './safeForLogs';

/**
 * Records one non-fatal crash report with a fixed tag naming the failure site. The reporter is handed the
 * failure's safe form (see ./safeForLogs): no request, answer or parsed text goes with it.
 * Callers never wait for it; it never throws.
 */
export function reportError(failure: unknown, tag?: string): void {
  try {
    foundationService('crashReporter').recordError(safeForLogs(failure), tag);
  } catch {
    // reporting must never fail the caller
  }
}
