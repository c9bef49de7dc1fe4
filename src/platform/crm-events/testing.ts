import type { CrmAttributeValue } from './types';
import { crmEventCalls } from './local';

export { crmEventCalls };

export const trackedCrmEvents = () =>
  crmEventCalls.callsOf('trackEvent').map(([name, attributes]) => ({
    name: name as string,
    attributes: attributes as Record<string, CrmAttributeValue>,
  }));
export const failNextCrmEvent = (error?: Error) => crmEventCalls.failNext('trackEvent', error);
export const resetCrmEvents = () => crmEventCalls.clear();
