// The foundation's analytics facade records through this layer, so the contract is the foundation's own.
export type { AnalyticsParams, AnalyticsParamValue, AnalyticsSdk } from '@/core/ports';
