/** The events of the bookings store and what each carries. */
export type BookingsEventMap = {
  /** A ticket the expiry loop has just marked expired: its ticket id. */
  ticketExpired: [ticketId: string];
};

type Listener<K extends keyof BookingsEventMap> = (...args: BookingsEventMap[K]) => void;

/** A small in-process event emitter: named events, listeners that subscribe and unsubscribe themselves. */
export class BookingsEventEmitter {
  private listeners: { [K in keyof BookingsEventMap]?: Set<Listener<K>> } = {};

  /** Subscribes; answers the function that unsubscribes. */
  on<K extends keyof BookingsEventMap>(event: K, listener: Listener<K>): () => void {
    const set = (this.listeners[event] ??= new Set()) as Set<Listener<K>>;
    set.add(listener);
    return () => this.off(event, listener);
  }

  off<K extends keyof BookingsEventMap>(event: K, listener: Listener<K>): void {
    this.listeners[event]?.delete(listener);
  }

  /** Calls every listener subscribed now; a failing listener does not keep the others from hearing it. */
  emit<K extends keyof BookingsEventMap>(event: K, ...args: BookingsEventMap[K]): void {
    for (const listener of [...(this.listeners[event] ?? [])] as Listener<K>[]) {
      try {
        listener(...args);
      } catch {
        // a listener's own failure is its own
      }
    }
  }

  listenerCount(event: keyof BookingsEventMap): number {
    return this.listeners[event]?.size ?? 0;
  }
}

/** The bookings store's one emitter for the process. */
export const bookingsEvents = new BookingsEventEmitter();
