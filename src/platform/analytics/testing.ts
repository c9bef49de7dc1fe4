import { analyticsCalls, localAnalyticsState } from './local';

export { analyticsCalls, localAnalyticsState };

/** Events the analytics service received, with their parameters (undefined when none were given). */
export const loggedEvents = () => localAnalyticsState.events().map(({ name, params }) => ({ name, params }));
export const loggedScreenViews = () => analyticsCalls.callsOf('logScreenView').map(([view]) => view);
/** Makes the next call of an analytics operation reject. */
export const failNextAnalytics = (method: string, error?: Error) => analyticsCalls.failNext(method, error);
export const resetAnalytics = () => localAnalyticsState.reset();
