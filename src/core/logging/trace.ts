import { foundationService, type TraceHandle } from '@/core/ports';
import { LogBase } from './LogBase';

const log = LogBase.extend('PerformanceTrace');

/** The handle of one running performance trace. */
export type PerformanceTrace = {
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, amount: number): void;
  stop(): Promise<void>;
};

function wrap(name: string, handle: TraceHandle | undefined): PerformanceTrace {
  const guard = (operation: string, run: () => void) => {
    if (!handle) return;
    try {
      run();
    } catch (e) {
      log.warn(`Failed to ${operation} on trace ${name}`, e);
    }
  };
  return {
    putAttribute: (attr, value) => guard('put attribute', () => handle?.putAttribute(attr, value)),
    putMetric: (metric, value) => guard('put metric', () => handle?.putMetric(metric, value)),
    incrementMetric: (metric, amount) => guard('increment metric', () => handle?.incrementMetric(metric, amount)),
    stop: async () => {
      if (!handle) return;
      try {
        await handle.stop();
      } catch (e) {
        // a trace that cannot be handed over must not fail the traced operation
        log.warn(`Failed to stop trace ${name}`, e);
      }
    },
  };
}

/**
 * Starts a named performance trace ("Owner.operation.step") and answers its handle once started.
 * A monitoring service that fails to start the trace is logged and the caller gets a handle that records
 * nothing, so the traced operation always goes on.
 */
export async function trace(name: string): Promise<PerformanceTrace> {
  try {
    return wrap(name, await foundationService('performanceMonitor').startTrace(name));
  } catch (e) {
    log.warn(`Failed to start trace ${name}`, e);
    return wrap(name, undefined);
  }
}
