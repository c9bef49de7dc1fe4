import { localAnalyticsSdk, localEcommerceAnalytics } from './local';
import type { AnalyticsSdk, EcommerceAnalytics } from './types';

export type {
  AnalyticsParams,
  AnalyticsParamValue,
  AnalyticsSdk,
  EcommerceAnalytics,
  EcommerceItem,
  EcommerceParams,
} from './types';

export const analyticsSdk: AnalyticsSdk = localAnalyticsSdk;

export const ecommerceAnalytics: EcommerceAnalytics = localEcommerceAnalytics;
