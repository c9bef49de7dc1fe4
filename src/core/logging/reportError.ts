import { foundationService } from '@/core/ports';

/**
 * Records one non-fatal crash report with a fixed tag naming the failure site.
 * Callers never wait for it; it never throws.
 */
export function reportError(failure: unknown, tag?: string): void {
  try {
    foundationService('crashReporter').recordError(failure, tag);
  } catch {
    // reporting must never fail the caller
  }
}
