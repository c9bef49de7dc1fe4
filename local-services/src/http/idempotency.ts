import type { Handler, StandInAnswer, StandInRequest } from './host';

/** The request header that names one intended change, as payment services read it. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
/** Set on an answer that repeats the one given to an earlier request with the same key. */
export const IDEMPOTENT_REPLAYED_HEADER = 'Idempotent-Replayed';

/** A JSON text of a value with the keys of every record sorted, so equal bodies give equal texts. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .sort()
      .filter((key) => record[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const copy = (answer: StandInAnswer): StandInAnswer =>
  'json' in answer ? { ...answer, json: structuredClone(answer.json) } : answer;

/** The key of a request, or undefined when it carries none (an empty header counts as none). */
export function idempotencyKeyOf(request: StandInRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()];
  const key = Array.isArray(value) ? value[0] : value;
  return key === undefined || key.trim() === '' ? undefined : key;
}

/**
 * The answers a service gave to requests that carried an idempotency key. A request with a key seen before is
 * answered as the first one was (same status and body, marked as a replay) and the service does nothing again.
 * Answers of 500 and above are not kept: such a failure did nothing for good, so a retry with the same key is
 * carried out. The same key on a different request (another operation or another body) is refused.
 */
export class IdempotencyStore {
  private readonly seen = new Map<string, { fingerprint: string; answer: StandInAnswer }>();

  get size(): number {
    return this.seen.size;
  }

  clear(): void {
    this.seen.clear();
  }

  /** `handler` behind the key check; `conflict` answers a key that was sent with another request. */
  guard(operation: string, handler: Handler, conflict: () => StandInAnswer): Handler {
    return async (request) => {
      const key = idempotencyKeyOf(request);
      if (key === undefined) return handler(request);
      const body = request.body === undefined ? request.rawBody : canonical(request.body);
      const fingerprint = `${operation} ${request.method} ${request.path} ${body}`;
      const earlier = this.seen.get(key);
      if (earlier) {
        if (earlier.fingerprint !== fingerprint) return conflict();
        const answer = copy(earlier.answer);
        return 'empty' in answer
          ? answer
          : { ...answer, headers: { ...answer.headers, [IDEMPOTENT_REPLAYED_HEADER]: 'true' } };
      }
      const answer = await handler(request);
      if (answer.status < 500) this.seen.set(key, { fingerprint, answer: copy(answer) });
      return answer;
    };
  }
}
