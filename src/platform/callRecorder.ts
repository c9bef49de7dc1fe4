/**
 * Shared bookkeeping for the local implementations of platform layers: what each layer was sent,
 * and failures a test or the demo asks for ("the next call of X fails").
 */
export type RecordedCall = { method: string; args: unknown[] };

export type CallRecorder = {
  readonly calls: RecordedCall[];
  record(method: string, ...args: unknown[]): void;
  /** Throws the queued failure of `method`, if a test asked for one. */
  failIfAsked(method: string): void;
  failNext(method: string, error?: Error): void;
  callsOf(method: string): unknown[][];
  clear(): void;
};

export function createCallRecorder(layer: string): CallRecorder {
  const calls: RecordedCall[] = [];
  const failures = new Map<string, Error[]>();
  return {
    calls,
    record: (method, ...args) => {
      calls.push({ method, args });
    },
    failIfAsked: (method) => {
      const queued = failures.get(method);
      const next = queued?.shift();
      if (next) throw next;
    },
    failNext: (method, error = new Error(`${layer}.${method} failed`)) => {
      failures.set(method, [...(failures.get(method) ?? []), error]);
    },
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    clear: () => {
      calls.length = 0;
      failures.clear();
    },
  };
}
