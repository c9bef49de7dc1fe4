import { localCrmEvents } from './local';
import type { CrmEvents } from './types';

export type { CrmAttributeValue, CrmEvents } from './types';

export const crmEvents: CrmEvents = localCrmEvents;
