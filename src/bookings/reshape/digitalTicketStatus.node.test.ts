import { Temporal } from 'temporal-polyfill';
import type { ActivatedTicket } from '@/bookings/wire';
import {
  composeTimeLimitedDigitalTicketWithActivation,
  reshapeActivatedTicket,
  type ReshapedActivatedTicket,
} from './digitalTicketStatus';
import { reshapeBooking } from './reshapeBooking';
import { v3Booking, v3Ticket } from './testing';
import type { ReshapedDigitalTicket } from './types';

const at = (text: string) => Temporal.Instant.from(text);

const payload = (over: Partial<ActivatedTicket> = {}): ActivatedTicket => ({
  version: '0f8fad5b-d9cb-469f-a165-70867728950e',
  ticketId: 'DT1',
  activeFrom: '2025-06-10T09:00:00Z',
  activeUntil: '2025-06-11T09:00:00Z',
  extended: false,
  variant: null,
  extensionAvailableFrom: '2025-06-11T07:00:00Z',
  extensionAvailableUntil: '2025-06-11T09:00:00Z',
  ...over,
});

const ticket = (over: Parameters<typeof v3Ticket>[0] = {}): ReshapedDigitalTicket =>
  reshapeBooking(v3Booking({ digitalTickets: [v3Ticket(over)] }), []).digitalTickets[0]!;

const activation = (over: Partial<ActivatedTicket> = {}, expired = false): ReshapedActivatedTicket =>
  reshapeActivatedTicket(payload(over), expired);

describe('reshapeActivatedTicket', () => {
  it('keeps the ticket id, the period as instants, the extension bounds, the flag and the variant', () => {
    expect(reshapeActivatedTicket(payload({ variant: 'staffTicket' }), true)).toEqual({
      ticketId: 'DT1',
      activeFrom: at('2025-06-10T09:00:00Z'),
      activeUntil: at('2025-06-11T09:00:00Z'),
      extensionAvailableFrom: at('2025-06-11T07:00:00Z'),
      extensionAvailableUntil: at('2025-06-11T09:00:00Z'),
      expired: true,
      variant: 'staffTicket',
    });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('gives null, not an instant, for an extension bound that is %s', (_case, value) => {
    const reshaped = reshapeActivatedTicket(payload({ extensionAvailableUntil: value as never }), false);
    expect(reshaped.extensionAvailableUntil).toBeNull();
  });

  it.each<[string, Partial<ActivatedTicket>]>([
    ['activeFrom is missing', { activeFrom: undefined as never }],
    ['activeUntil is not a date-time', { activeUntil: 'later' }],
    ['an extension bound is not a date-time', { extensionAvailableFrom: '2025-13-01T00:00:00Z' }],
  ])('throws when %s', (_case, over) => {
    expect(() => reshapeActivatedTicket(payload(over), false)).toThrow();
  });

  it.each<[string, Partial<ActivatedTicket>]>([
    ['activeFrom has a space for the T', { activeFrom: '2025-06-10 09:00:00Z' }],
    ['activeUntil is in lower case', { activeUntil: '2025-06-11t09:00:00z' }],
    ['activeUntil ends on a 60th second', { activeUntil: '2025-06-11T08:59:60Z' }],
    ['activeUntil has a zone after its offset', { activeUntil: '2025-06-11T09:00:00Z[Europe/London]' }],
    ['activeUntil is a mail-header date', { activeUntil: 'Wed, 11 Jun 2025 09:00:00 GMT' }],
    ['an extension bound has no offset', { extensionAvailableUntil: '2025-06-11T09:00:00' }],
    ['an extension bound is 31 June', { extensionAvailableFrom: '2025-06-31T07:00:00Z' }],
  ])('refuses the activation when %s', (_case, over) => {
    expect(() => reshapeActivatedTicket(payload(over), false)).toThrow(RangeError);
  });

  it.each([
    ['2025-06-11T10:00:00+01:00', '2025-06-11T09:00:00Z'],
    ['2025-06-11T04:00:00.125-05:00', '2025-06-11T09:00:00.125Z'],
    ['2025-06-11T09:00:00.123456789Z', '2025-06-11T09:00:00.123456789Z'],
  ])('reads the activeUntil %j as the instant %s', (activeUntil, instant) => {
    expect(reshapeActivatedTicket(payload({ activeUntil }), false).activeUntil.toString()).toBe(instant);
  });
});

describe('composeTimeLimitedDigitalTicketWithActivation without an activation', () => {
  it.each([
    ['at the window start', '2025-06-01T00:00:00Z', 'pending'],
    ['one millisecond after the window start', '2025-06-01T00:00:00.001Z', 'inactive'],
    ['inside the window', '2025-06-15T12:00:00Z', 'inactive'],
    ['at the window end', '2025-06-30T23:59:59Z', 'pending'],
    ['before the window', '2025-05-31T23:59:59Z', 'pending'],
    ['after the window', '2025-07-01T00:00:00Z', 'pending'],
  ])('an unused ticket %s is %s', (_case, now, status) => {
    const result = composeTimeLimitedDigitalTicketWithActivation(ticket(), null, at(now), false);
    expect(result.status).toBe(status);
    expect(result.extensionAvailable).toBe(false);
    expect(result.activeFrom).toBeUndefined();
    expect(result.activeUntil).toBeUndefined();
  });

  it.each(['2025-05-01T00:00:00Z', '2025-06-15T12:00:00Z', '2025-08-01T00:00:00Z'])(
    'a used ticket is ticket_used whatever the window (%s)',
    (now) => {
      expect(composeTimeLimitedDigitalTicketWithActivation(ticket({ used: true }), null, at(now), false).status).toBe(
        'ticket_used',
      );
    },
  );

  it.each([
    [false, '2025-06-15T12:00:00Z', 'inactive'],
    [false, '2025-07-15T12:00:00Z', 'pending'],
    [true, '2025-06-15T12:00:00Z', 'ticket_used'],
  ])('a cancelled booking ticket never activated (used %s) follows the window rule: %s is %s', (used, now, status) => {
    expect(composeTimeLimitedDigitalTicketWithActivation(ticket({ used }), null, at(now), true).status).toBe(status);
  });

  it('keeps the ticket own variant and fields', () => {
    const result = composeTimeLimitedDigitalTicketWithActivation(
      ticket({ variant: 'staffTicket' }),
      null,
      at('2025-06-15T12:00:00Z'),
      false,
    );
    expect(result).toMatchObject({ id: 'DT1', bookingId: 'B3', variant: 'staffTicket', barcodeData: 'QR-DT1' });
  });
});

describe('composeTimeLimitedDigitalTicketWithActivation with an activation', () => {
  it.each<[string, boolean, boolean, string]>([
    ['not expired, booking confirmed', false, false, 'active'],
    ['marked expired', true, false, 'expired'],
    ['not expired, booking cancelled', false, true, 'expired'],
  ])('%s is %s', (_case, expired, cancelled, status) => {
    const result = composeTimeLimitedDigitalTicketWithActivation(
      ticket(),
      activation({}, expired),
      at('2025-06-10T12:00:00Z'),
      cancelled,
    );
    expect(result.status).toBe(status);
  });

  it('stays active after activeUntil has passed until the flag is set', () => {
    const result = composeTimeLimitedDigitalTicketWithActivation(
      ticket(),
      activation(),
      at('2025-06-11T10:00:00Z'),
      false,
    );
    expect(result.status).toBe('active');
  });

  it('takes its status from the activation only, also when the service marks the ticket used', () => {
    const result = composeTimeLimitedDigitalTicketWithActivation(
      ticket({ used: true }),
      activation({ variant: 'staffTicket' }),
      at('2025-06-10T12:00:00Z'),
      false,
    );
    expect(result).toMatchObject({
      status: 'active',
      activeFrom: at('2025-06-10T09:00:00Z'),
      activeUntil: at('2025-06-11T09:00:00Z'),
      variant: 'staffTicket',
    });
  });

  it.each<[string, Partial<ActivatedTicket>, string, boolean]>([
    ['inside the extension window', {}, '2025-06-11T08:00:00Z', true],
    ['at its start', {}, '2025-06-11T07:00:00Z', false],
    ['at its end', {}, '2025-06-11T09:00:00Z', false],
    ['before it', {}, '2025-06-11T06:59:59Z', false],
    ['without a start bound', { extensionAvailableFrom: null }, '2025-06-11T08:00:00Z', false],
    ['without an end bound', { extensionAvailableUntil: null }, '2025-06-11T08:00:00Z', false],
  ])('offers an extension %s: %s', (_case, over, now, expected) => {
    const result = composeTimeLimitedDigitalTicketWithActivation(ticket(), activation(over), at(now), false);
    expect(result.extensionAvailable).toBe(expected);
  });
});
