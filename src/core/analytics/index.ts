import { LogBase } from '@/core/logging';

// Minimal form: the app core's analytics facade replaces this module.
const log = LogBase.extend('Analytics');

export const AnalyticsEventKeys = {
  Inputs: {
    TAP_ADD_BOOKING_HEADER: 'tap_add_booking_header',
  },
} as const;

export type AnalyticsEventParams = Record<string, string | number | boolean | null | undefined>;

export async function logAnalyticsEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
  log.info('event', name, params);
}
