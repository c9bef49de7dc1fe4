// The foundation reports through this layer, so the contract is the foundation's own.
export type { CrashReporter } from '@/core/ports';
