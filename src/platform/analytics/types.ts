// The foundation's analytics facade records through this layer, so the contract is the foundation's own.
export type { AnalyticsParams, AnalyticsParamValue, AnalyticsSdk } from '@/core/ports';

/** One entry of an e-commerce event's item list. */
export type EcommerceItem = Record<string, string | number>;
export type EcommerceParams = Record<string, string | number | boolean | null | undefined | EcommerceItem[]>;

/**
 * The analytics service's standard e-commerce events (view_item, add_to_cart, purchase, ...) with their item
 * lists. They go to the analytics service only, never to the CRM. Its operation rejects when the service fails.
 */
export type EcommerceAnalytics = {
  logEcommerceEvent(name: string, params: EcommerceParams): Promise<void>;
};
