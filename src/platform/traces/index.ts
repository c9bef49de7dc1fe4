import { localPerformanceMonitor } from './local';
import type { PerformanceMonitor } from './types';

export type { PerformanceMonitor, TraceHandle } from './types';

export const performanceMonitor: PerformanceMonitor = localPerformanceMonitor;
