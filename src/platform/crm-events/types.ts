// The foundation's analytics facade mirrors events through this layer, so the contract is the foundation's own.
export type { CrmAttributeValue, CrmEvents } from '@/core/ports';
