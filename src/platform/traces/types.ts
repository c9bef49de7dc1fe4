/** A running trace in the performance-monitoring service. */
export type TraceHandle = {
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, amount: number): void;
  stop(): Promise<void>;
};

export type PerformanceMonitor = {
  startTrace(name: string): Promise<TraceHandle>;
};
