import type { CrashReporter } from './types';

export type CrashReport = { message: string; name: string; tag: string | undefined; failure: unknown; at: number };

const reports: CrashReport[] = [];
let failNext = 0;

function describe(failure: unknown): { name: string; message: string } {
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  if (typeof failure === 'string') return { name: 'Text', message: failure };
  try {
    return { name: typeof failure, message: JSON.stringify(failure) ?? String(failure) };
  } catch {
    return { name: typeof failure, message: String(failure) };
  }
}

/** Keeps reports in memory (the phone build hands them to the crash-reporting SDK). */
export const localCrashReporter = {
  recordError(failure: unknown, tag?: string): void {
    if (failNext > 0) {
      failNext -= 1;
      throw new Error('crash reporter unavailable');
    }
    reports.push({ ...describe(failure), tag, failure, at: Date.now() });
  },
} satisfies CrashReporter;

/** Test and demo access to what was recorded. */
export const localCrashReports = {
  all: (): readonly CrashReport[] => reports,
  clear: () => {
    reports.length = 0;
    failNext = 0;
  },
  failNextCalls: (count = 1) => {
    failNext = count;
  },
};
