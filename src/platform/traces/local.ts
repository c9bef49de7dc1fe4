import type { PerformanceMonitor, TraceHandle } from './types';

export type RecordedTrace = {
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
  stopped: boolean;
};

const traces: RecordedTrace[] = [];
let failStarts = 0;
let failStops = 0;

export const localPerformanceMonitor = {
  async startTrace(name: string): Promise<TraceHandle> {
    if (failStarts > 0) {
      failStarts -= 1;
      throw new Error(`trace ${name} could not be started`);
    }
    const record: RecordedTrace = { name, attributes: {}, metrics: {}, stopped: false };
    traces.push(record);
    return {
      putAttribute: (attr, value) => {
        record.attributes[attr] = value;
      },
      putMetric: (metric, value) => {
        record.metrics[metric] = value;
      },
      incrementMetric: (metric, amount) => {
        record.metrics[metric] = (record.metrics[metric] ?? 0) + amount;
      },
      stop: async () => {
        if (failStops > 0) {
          failStops -= 1;
          throw new Error(`trace ${name} could not be stopped`);
        }
        record.stopped = true;
      },
    };
  },
} satisfies PerformanceMonitor;

export const localTraces = {
  all: (): readonly RecordedTrace[] => traces,
  named: (name: string) => traces.filter((t) => t.name === name),
  clear: () => {
    traces.length = 0;
    failStarts = 0;
    failStops = 0;
  },
  failNextStarts: (count = 1) => {
    failStarts = count;
  },
  failNextStops: (count = 1) => {
    failStops = count;
  },
};
