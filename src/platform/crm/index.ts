import { localCrm } from './local';
import type { Crm } from './types';

export type {
  Crm,
  CrmAppStatus,
  CrmCard,
  CrmCards,
  CrmEventName,
  CrmInbox,
  CrmInboxMessage,
  CrmInitConfig,
  CrmLocation,
  CrmLogLevel,
  CrmPushPayload,
} from './types';

/** The CRM SDK the app uses: the local form, against the build's CRM service. */
export const crm: Crm = localCrm.crm;
