// The foundation's clock check reads this module, so the contract is the foundation's own.
export type { SystemClockModule } from '@/core/ports';
