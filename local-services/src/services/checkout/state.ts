import { allStoreProducts, type StoreProductFixture } from '../../fixtures/store';
import { CheckoutSession } from './session';
import { serviceClock } from '../../clock';
import { IdempotencyStore } from '../../http/idempotency';

/** The checkout service's memory: live sessions by id, finished orders by their last session data. */
export class CheckoutState {
  readonly sessions = new Map<string, CheckoutSession>();
  /** Sessions by the idempotency id of the initialisation that opened them. */
  readonly idempotency = new Map<string, CheckoutSession>();
  readonly finalised = new Map<string, Record<string, unknown>>();
  /** The answers to finalise requests that carried an idempotency key. */
  readonly idempotencyKeys = new IdempotencyStore();
  /** Every order the service placed (a repeated finalise of a placed order places nothing). */
  readonly ordersPlaced: { transactionId: string; at: number }[] = [];
  /** The products sold, built again on reset (their pictures name the gateway's address, known once it listens). */
  products: Map<string, StoreProductFixture> = allStoreProducts();

  add(session: CheckoutSession, idempotencyId: string): void {
    this.sessions.set(session.id, session);
    this.idempotency.set(idempotencyId, session);
  }

  /** The live session whose latest session data this is. */
  bySessionData(sessionData: unknown): CheckoutSession | undefined {
    if (typeof sessionData !== 'string') return undefined;
    for (const session of this.sessions.values()) if (session.sessionData === sessionData) return session;
    return undefined;
  }

  /** Whether this session data was issued for some session at some point (a stale copy). */
  isStale(sessionData: unknown): boolean {
    if (typeof sessionData !== 'string') return false;
    try {
      const id = Buffer.from(sessionData, 'base64url').toString('utf8').split('.')[0];
      return id !== undefined && this.sessions.has(id);
    } catch {
      return false;
    }
  }

  /** Lets a session run out now (tests: refresh then answers 410). */
  expire(sessionData: string): void {
    const session = this.bySessionData(sessionData);
    if (session) session.expires = new Date(serviceClock.now() - 1);
  }

  /** Lets the basket's hold on its places run out now (tests: the basket shows it expired). */
  expireReservation(sessionData: string): void {
    const session = this.bySessionData(sessionData);
    if (session?.reservationExpires) session.reservationExpires = new Date(serviceClock.now() - 1);
  }

  reset(): void {
    this.sessions.clear();
    this.idempotency.clear();
    this.finalised.clear();
    this.idempotencyKeys.clear();
    this.ordersPlaced.length = 0;
    this.products = allStoreProducts();
  }
}
