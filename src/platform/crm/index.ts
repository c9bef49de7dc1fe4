import { localCrm } from './local';
import type { Crm } from './types';

export type { Crm, CrmLocation } from './types';

export const crm: Crm = localCrm;
