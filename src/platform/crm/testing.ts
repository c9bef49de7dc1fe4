import { crmCalls } from './local';

export { crmCalls };

/** The user attributes set so far, oldest first, as [name, value] pairs (locations as records). */
export const crmUserAttributes = () =>
  crmCalls.calls
    .filter((c) => c.method === 'setUserAttribute' || c.method === 'setUserLocationAttribute')
    .map((c) => c.args as [string, unknown]);
export const crmTrackedEvents = () => crmCalls.callsOf('trackEvent') as [string, Record<string, string>][];
export const failNextCrmCall = (method: string, error?: Error) => crmCalls.failNext(method, error);
export const resetCrm = () => crmCalls.clear();
