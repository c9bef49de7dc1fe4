import { LogBase } from '@/core/logging';

// Minimal form: the app core's analytics facade replaces this module.
const log = LogBase.extend('Analytics');

export const AnalyticsEventKeys = {
  Actions: {
    APP_LAUNCH: 'app_launch',
    HANDLE_DEEP_LINK: 'handle_deep_link',
    LAUNCH_UNIVERSAL_GET_THE_APP: 'launch_universal_get_the_app',
    LAUNCH_UNIVERSAL_HACK_LONDON: 'launch_universal_hack_london',
    LAUNCH_UNIVERSAL_HACK_PARIS: 'launch_universal_hack_paris',
  },
} as const;

export const AnalyticsSessionKeys = {
  ACTIVE_CITY_ID: 'active_city_id',
  SESSION_ORIGIN: 'session_origin',
} as const;

export type AnalyticsSessionKey = (typeof AnalyticsSessionKeys)[keyof typeof AnalyticsSessionKeys];
export type AnalyticsEventParams = Record<string, string | number | boolean | null | undefined>;

export async function logAnalyticsEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
  log.info('event', name, params);
}

export async function updateAnalyticsSession(
  params: Partial<Record<AnalyticsSessionKey, string | null>>,
): Promise<void> {
  log.info('session', params);
}
