import { crmCalls, localCrm } from './local';

export { crmCalls, createLocalCrm, PUSH_POLL_MS } from './local';

/** The user attributes set so far, oldest first, as [name, value] pairs (locations as records). */
export const crmUserAttributes = () =>
  crmCalls.calls
    .filter((c) => c.method === 'setUserAttribute' || c.method === 'setUserLocationAttribute')
    .map((c) => c.args as [string, unknown]);
export const crmTrackedEvents = () => crmCalls.callsOf('trackEvent') as [string, Record<string, unknown>][];
/** The methods called so far, oldest first. */
export const crmMethods = () => crmCalls.calls.map((c) => c.method);
export const failNextCrmCall = (method: string, error?: Error) => crmCalls.failNext(method, error);
export const crmState = localCrm.state;
export const resetCrm = () => localCrm.state.reset();
