import { localAnalyticsSdk } from './local';
import type { AnalyticsSdk } from './types';

export type { AnalyticsParams, AnalyticsParamValue, AnalyticsSdk } from './types';

export const analyticsSdk: AnalyticsSdk = localAnalyticsSdk;
