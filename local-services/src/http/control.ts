import { serviceClock } from '../clock';

/**
 * The control plane of the stand-ins: a test (or the demo, over HTTP) makes the next answer, or every
 * answer, of one operation fail with a status, come late, never come, or be something else entirely, and sets
 * the stand-ins' present moment. Operations are named like the app's client operations ("postBookingsV3Lookup",
 * "getCities").
 */
export type Behaviour =
  | { kind: 'fail'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  /** The connection is cut: before the service sees the request, or (`afterHandling`) once it has done it. */
  | { kind: 'drop'; afterHandling: boolean }
  | { kind: 'answer'; status: number; body: unknown; contentType?: string };

export type RecordedRequest = {
  operation: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
};

type Queued = { behaviour: Behaviour; always: boolean };

export class Control {
  private readonly queued = new Map<string, Queued[]>();
  private recorded: RecordedRequest[] = [];
  private resetHandlers: (() => void)[] = [];

  /** The next answer (or every answer, with `always`) of `operation` has this status and body. */
  fail(operation: string, status: number, options: { body?: unknown; always?: boolean } = {}): void {
    this.push(operation, { kind: 'fail', status, body: options.body }, options.always);
  }

  /** The next answer (or every answer) of `operation` comes `ms` later than it would. */
  delay(operation: string, ms: number, options: { always?: boolean } = {}): void {
    this.push(operation, { kind: 'delay', ms }, options.always);
  }

  /** The next answer (or every answer) of `operation` never comes; the connection stays open. */
  hang(operation: string, options: { always?: boolean } = {}): void {
    this.push(operation, { kind: 'hang' }, options.always);
  }

  /**
   * The next answer (or every answer) of `operation` never arrives: the connection is cut. With `afterHandling`
   * the service has done what was asked first, as when an answer is lost on its way back.
   */
  drop(operation: string, options: { always?: boolean; afterHandling?: boolean } = {}): void {
    this.push(operation, { kind: 'drop', afterHandling: options.afterHandling === true }, options.always);
  }

  /** The next answer (or every answer) of `operation` is exactly this, whatever was asked. */
  answer(
    operation: string,
    status: number,
    body: unknown,
    options: { contentType?: string; always?: boolean } = {},
  ): void {
    this.push(operation, { kind: 'answer', status, body, contentType: options.contentType }, options.always);
  }

  /**
   * Forgets every queued behaviour and recorded request, and puts every service's state back to its fixtures.
   * With `at`, the stand-ins' clock is set to that instant first (it runs on from there), so the fixtures' dates
   * are built from it; `at: null` goes back to the machine's clock.
   */
  reset(options: { at?: number | string | Date | null } = {}): void {
    if (options.at !== undefined) serviceClock.set(options.at);
    this.queued.clear();
    this.recorded = [];
    for (const handler of this.resetHandlers) handler();
  }

  /** The requests received, oldest first; of one operation when named. */
  requests(operation?: string): RecordedRequest[] {
    return operation ? this.recorded.filter((r) => r.operation === operation) : [...this.recorded];
  }

  /** The last request of `operation`. */
  lastRequest(operation: string): RecordedRequest | undefined {
    return this.requests(operation).at(-1);
  }

  /** @internal used by the hosts */
  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  /** @internal used by the hosts */
  record(request: RecordedRequest): void {
    this.recorded.push(request);
  }

  /** @internal used by the hosts: the behaviour for this call of `operation`, if any. */
  take(operation: string): Behaviour | undefined {
    const list = this.queued.get(operation);
    const first = list?.[0];
    if (!list || !first) return undefined;
    if (!first.always) list.shift();
    return first.behaviour;
  }

  private push(operation: string, behaviour: Behaviour, always = false): void {
    const list = this.queued.get(operation) ?? [];
    if (always) {
      // an "every answer" behaviour replaces whatever was queued
      this.queued.set(operation, [{ behaviour, always }]);
    } else {
      this.queued.set(operation, [...list.filter((q) => !q.always), { behaviour, always }]);
    }
  }
}
