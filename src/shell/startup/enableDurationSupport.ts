import { Temporal } from 'temporal-polyfill';

/**
 * Makes the Temporal time library (durations, instants, zoned and plain dates) available process-wide
 * where the JavaScript engine has none of its own.
 */
export function enableDurationSupport(): void {
  const scope = globalThis as { Temporal?: unknown };
  if (!scope.Temporal) scope.Temporal = Temporal;
}
