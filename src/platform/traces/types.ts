// The foundation traces through this layer, so the contract is the foundation's own.
export type { PerformanceMonitor, TraceHandle } from '@/core/ports';
