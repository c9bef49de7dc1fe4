import { LogBase } from '@/core/logging';
import { foundationService, type AnalyticsParams, type CrmAttributeValue } from '@/core/ports';
import { AnalyticsEventKeys, type AnalyticsEventName, type AnalyticsSessionKey } from './AnalyticsEventKeys';

const log = LogBase.extend('Analytics');

export type AnalyticsEventParams = AnalyticsParams;

/** The parameters that have a value, in their order (a null value is kept). */
function withoutAbsent(params: AnalyticsEventParams): Record<string, CrmAttributeValue> {
  const out: Record<string, CrmAttributeValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Records one event in the analytics service and then mirrors it, under the same name, to the CRM SDK.
 * Most callers do not wait, so a failing service never reaches them: it is logged and the CRM mirror is
 * left out (it always follows its own analytics record).
 */
export async function logAnalyticsEvent(
  name: AnalyticsEventName | string,
  params?: AnalyticsEventParams,
): Promise<void> {
  const present = params && withoutAbsent(params);
  try {
    await foundationService('analyticsSdk').logEvent(name, present);
  } catch (e) {
    log.warn(`Failed to log analytics event ${name}`, e);
    return;
  }
  try {
    foundationService('crmEvents').trackEvent(name, present ?? {});
  } catch (e) {
    log.warn(`Failed to mirror analytics event ${name} to the CRM`, e);
  }
}

/** Sets the default parameters of every later event. A failure of the service reaches the caller. */
export async function updateAnalyticsSession(
  params: Partial<Record<AnalyticsSessionKey, string | null>>,
): Promise<void> {
  await foundationService('analyticsSdk').setDefaultEventParameters(params);
}

/** Paths whose screen view also logs a view event of their own. */
const routeViewEvents: Readonly<Record<string, AnalyticsEventName>> = {
  '/attraction': AnalyticsEventKeys.Views.VIEW_THINGSTODO,
  '/things-to-do': AnalyticsEventKeys.Views.VIEW_THINGSTODO_LIST,
  '/city-explorer': AnalyticsEventKeys.Views.VIEW_EXPLORE,
};

/** Records one screen view for the current route path (never mirrored to the CRM), plus its view event. */
export function logRouteChange(path: string): void {
  foundationService('analyticsSdk')
    .logScreenView({ screen_name: path, screen_class: path })
    .catch((e: unknown) => {
      log.warn(`Failed to log screen view ${path}`, e);
    });
  const event = routeViewEvents[path];
  if (event) void logAnalyticsEvent(event);
}

/** Switches analytics collection on or off. A failure reaches the caller, which then keeps its state. */
export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  await foundationService('analyticsSdk').setAnalyticsCollectionEnabled(enabled);
  log.info(`setAnalyticsCollection ${enabled} applied`);
}

/** Grants or denies analytics storage. A failure reaches the caller, which then keeps its state. */
export async function setAnalyticsStorageConsent(granted: boolean): Promise<void> {
  await foundationService('analyticsSdk').setConsent({ analytics_storage: granted ? 'granted' : 'denied' });
  log.info(`setAnalyticsStorageConsent ${granted} applied`);
}
