import { localCrashReporter } from './local';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

export const crashReporter: CrashReporter = localCrashReporter;
