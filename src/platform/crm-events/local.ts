import { createCallRecorder } from '../callRecorder';
import type { CrmAttributeValue, CrmEvents } from './types';

export const crmEventCalls = createCallRecorder('crm-events');

/** Keeps every tracked event (the phone build hands them to the CRM SDK). */
export const localCrmEvents = {
  trackEvent(name: string, attributes: Record<string, CrmAttributeValue>) {
    crmEventCalls.record('trackEvent', name, attributes);
    crmEventCalls.failIfAsked('trackEvent');
  },
} satisfies CrmEvents;
