import { bookingFixtures, newVersion, shortActivationMinutes, type BookingFixture } from '../../fixtures/bookings';
import { Temporal } from 'temporal-polyfill';
import { SERVICE_ZONE, serviceClock } from '../../clock';

type Stored = BookingFixture & { tokenVersion: number };

export type IssuedTicket = {
  version: string;
  ticketId: string;
  activeFrom: string;
  activeUntil: string;
  extended: boolean;
  variant: string | null;
  extensionAvailableFrom: string | null;
  extensionAvailableUntil: string | null;
};

const HOUR = 60 * 60 * 1000;
/** 23:59:59 of the city's day that a moment falls on, in epoch milliseconds. */
const endOfServiceDay = (at: Date) =>
  Temporal.Instant.fromEpochMilliseconds(at.getTime())
    .toZonedDateTimeISO(SERVICE_ZONE)
    .with({ hour: 23, minute: 59, second: 59, millisecond: 0, microsecond: 0, nanosecond: 0 }).epochMilliseconds;
const instant = (at: Date) => at.toISOString().replace(/\.\d{3}Z$/, '+00:00');

/**
 * The bookings service's memory: bookings by id, the state tokens issued for them, and the tickets
 * activated. Every change to a booking issues a new state token; earlier tokens of a booking still name it.
 */
export class BookingsState {
  private bookings = new Map<string, Stored>();
  private tokens = new Map<string, string>();
  readonly activations = new Map<string, IssuedTicket>();
  /** Every encrypted ticket sent out: which ticket it is and the device key it was sealed for. */
  private issued = new Map<string, { ticketId: string; devicePublicKey: string }>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.bookings.clear();
    this.tokens.clear();
    this.activations.clear();
    this.issued.clear();
    for (const fixture of bookingFixtures()) this.add(fixture);
  }

  /** Stores a booking (from the fixtures or a finished checkout) and answers its first state token. */
  add(fixture: BookingFixture): string {
    this.bookings.set(fixture.booking.id, { ...fixture, tokenVersion: 0 });
    return this.issueToken(fixture.booking.id);
  }

  /** The booking as the service sends it, with its current state token. */
  view(id: string): Record<string, unknown> | undefined {
    return this.bookings.get(id)?.booking;
  }

  byToken(token: unknown): Stored | undefined {
    if (typeof token !== 'string') return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.bookings.get(id);
  }

  lookup(reference: string, lastName: string, onStreet: boolean): Record<string, unknown>[] {
    const same = (a?: string, b?: string) =>
      a !== undefined && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();
    return [...this.bookings.values()]
      .filter((b) => same(b.reference, reference) && same(b.lastName, lastName) && (b.onStreet ?? false) === onStreet)
      .map((b) => b.booking);
  }

  byOrder(orderId: string): Record<string, unknown>[] {
    return [...this.bookings.values()].filter((b) => b.orderId === orderId).map((b) => b.booking);
  }

  /** Changes a booking and issues its next state token. */
  update(id: string, change: (booking: Record<string, unknown>) => void): Record<string, unknown> {
    const stored = this.bookings.get(id)!;
    change(stored.booking);
    this.issueToken(id);
    return stored.booking;
  }

  /** The digital ticket `ticketId` of a booking, if the booking holds it. */
  ticketOf(stored: Stored, ticketId: unknown): Record<string, unknown> | undefined {
    const tickets = (stored.booking.digitalTickets ?? []) as Record<string, unknown>[];
    return tickets.find((t) => t.id === ticketId);
  }

  /** Activates a ticket now: 24 hours of validity (or the ticket already issued, re-sent). */
  activate(ticket: Record<string, unknown>, now = serviceClock.date()): IssuedTicket {
    const existing = this.activations.get(ticket.id as string);
    if (existing) return existing;
    const minutes = shortActivationMinutes[ticket.id as string];
    if (minutes !== undefined) {
      const until = new Date(now.getTime() + minutes * 60_000);
      const short: IssuedTicket = {
        version: (ticket.version as string | null) ?? newVersion(),
        ticketId: ticket.id as string,
        activeFrom: instant(now),
        activeUntil: instant(until),
        extended: ticket.extended === true,
        variant: (ticket.variant as string | null) ?? null,
        extensionAvailableFrom: instant(now),
        extensionAvailableUntil: instant(until),
      };
      this.activations.set(short.ticketId, short);
      return short;
    }
    const issued: IssuedTicket = {
      version: (ticket.version as string | null) ?? newVersion(),
      ticketId: ticket.id as string,
      activeFrom: instant(now),
      activeUntil: instant(new Date(now.getTime() + 24 * HOUR)),
      extended: ticket.extended === true,
      variant: (ticket.variant as string | null) ?? null,
      extensionAvailableFrom: instant(new Date(now.getTime() + 20 * HOUR)),
      extensionAvailableUntil: instant(new Date(now.getTime() + 24 * HOUR)),
    };
    this.activations.set(issued.ticketId, issued);
    return issued;
  }

  /** Notes an encrypted ticket sent to a device, so an exchange can name the ticket it stands for. */
  rememberIssued(encrypted: string, ticketId: string, devicePublicKey: string): void {
    this.issued.set(encrypted, { ticketId, devicePublicKey });
  }

  /** The ticket and device key of an encrypted ticket this service sent, if it sent it. */
  issuedTicket(encrypted: string): { ticketId: string; devicePublicKey: string } | undefined {
    return this.issued.get(encrypted);
  }

  /**
   * A paid extension of a ticket: its activation runs `hours` longer (or, without a set length, to the end of the
   * city's day its validity ends on), the ticket counts as extended and is re-issued, so a device exchanges the ticket it
   * holds for the longer one. A ticket not activated yet only counts as extended.
   */
  extendTicket(ticketId: string, hours: number | null): void {
    const activation = this.activations.get(ticketId);
    if (activation) {
      const until = new Date(activation.activeUntil);
      if (hours === null) until.setTime(endOfServiceDay(until));
      else until.setTime(until.getTime() + hours * HOUR);
      Object.assign(activation, {
        activeUntil: instant(until),
        extended: true,
        extensionAvailableFrom: null,
        extensionAvailableUntil: null,
      });
    }
    for (const stored of this.bookings.values()) {
      const ticket = this.ticketOf(stored, ticketId);
      if (!ticket) continue;
      ticket.extended = true;
      stored.booking.extended = true;
    }
    this.reissue(ticketId);
  }

  /** Gives a ticket a new version, as the service does when it re-issues it (extension, correction). */
  reissue(ticketId: string): void {
    for (const stored of this.bookings.values()) {
      const ticket = this.ticketOf(stored, ticketId);
      if (!ticket) continue;
      this.update(stored.booking.id, () => {
        ticket.version = newVersion();
      });
      const activation = this.activations.get(ticketId);
      if (activation) activation.version = ticket.version as string;
    }
  }

  private issueToken(id: string): string {
    const stored = this.bookings.get(id)!;
    stored.tokenVersion += 1;
    const token = Buffer.from(`${id}:${stored.tokenVersion}:${Math.random().toString(36).slice(2, 10)}`).toString(
      'base64url',
    );
    this.tokens.set(token, id);
    stored.booking.stateToken = token;
    return token;
  }
}
