import type { DigitalTicketStatus } from '@/bookings/reshape/digitalTicketStatus';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { option, v2Booking, v2Include, v3Booking, v3Include } from '@/bookings/reshape/testing';
import type { BookingAction } from '@/bookings/wire';
import {
  actionNeedsInternet,
  chooseBookingCardButtons,
  chooseBookingCardFooter,
  getBookingType,
  type BookingCardAction,
} from './bookingCardRules';

const NOW = Date.UTC(2025, 5, 10, 12);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const past = '2025-06-01T00:00:00Z';
const required: BookingAction = { type: 'pickDate', label: 'Pick', url: 'https://orvano.localhost/p', required: true };
const openGroup = {
  id: 'G',
  title: 'Choose one',
  requiredSelectionCount: 1,
  selectedCount: 0,
  manageUrl: 'https://orvano.localhost/g',
  includes: [option()],
};

/** Current-shape bookings of each kind. */
const kinds = {
  ticketsOnly: (over = {}) => reshapeBooking(v3Booking({ includes: [], includeGroups: [], ...over }), []),
  ticketsWithIncludes: (over = {}) => reshapeBooking(v3Booking({ includes: [v3Include()], ...over }), []),
  multipleIncludes: (over = {}) =>
    reshapeBooking(v3Booking({ digitalTickets: [], includes: [v3Include(), v3Include({ id: 'I9' })], ...over }), []),
  singleInclude: (over = {}) => reshapeBooking(v3Booking({ digitalTickets: [], includes: [v3Include()], ...over }), []),
  groupOnly: (over = {}) =>
    reshapeBooking(v3Booking({ digitalTickets: [], includes: [], includeGroups: [openGroup], ...over }), []),
};

describe('booking type', () => {
  it.each([
    ['tickets and includes', kinds.ticketsWithIncludes(), 'DigitalTicketsWithIncludes'],
    ['tickets and a group only', kinds.ticketsOnly({ includeGroups: [openGroup] }), 'DigitalTicketsWithIncludes'],
    ['tickets only', kinds.ticketsOnly(), 'DigitalTicketsOnly'],
    ['two includes', kinds.multipleIncludes(), 'MultipleIncludesOnly'],
    ['an include and a group', kinds.singleInclude({ includeGroups: [openGroup] }), 'MultipleIncludesOnly'],
    ['one include', kinds.singleInclude(), 'SingleIncludeOnly'],
    ['nothing', kinds.singleInclude({ includes: [] }), 'SingleIncludeOnly'],
    // the older shape keeps its tickets among its includes; they are read as digital tickets
    ['older shape with a ticket and vouchers', reshapeBooking(v2Booking(), []), 'DigitalTicketsWithIncludes'],
    [
      'older shape without tickets',
      reshapeBooking(v2Booking({ includes: [v2Include({ tickets: [] })] }), []),
      'SingleIncludeOnly',
    ],
  ])('%s', (_case, booking, type) => {
    expect(getBookingType(booking)).toBe(type);
  });
});

type Row = [string, ReturnType<typeof kinds.ticketsOnly>, DigitalTicketStatus | undefined, boolean, string[]];

describe('card buttons', () => {
  it.each<Row>([
    ['past and cancelled: none', kinds.ticketsOnly({ upcomingUntil: past, status: 'cancelled' }), 'expired', false, []],
    [
      'past and redeemed: View Details',
      kinds.ticketsOnly({ upcomingUntil: past, status: 'redeemed' }),
      'ticket_used',
      false,
      ['-', 'ViewDetails'],
    ],
    ['inactive, tickets only', kinds.ticketsOnly(), 'inactive', false, ['ActivateTicket']],
    ['inactive, with includes', kinds.ticketsWithIncludes(), 'inactive', false, ['ActivateTicket', 'ViewAllTickets']],
    [
      'inactive with a required action still activates',
      kinds.ticketsOnly({ actions: [required] }),
      'inactive',
      false,
      ['ActivateTicket'],
    ],
    ['active, tickets only', kinds.ticketsOnly(), 'active', false, ['ViewBusTicket']],
    ['expired, with includes', kinds.ticketsWithIncludes(), 'expired', false, ['ViewBusTicket', 'ViewAllTickets']],
    [
      'pending with a required action (home card)',
      kinds.ticketsOnly({ actions: [required] }),
      'pending',
      false,
      ['CompleteActions'],
    ],
    [
      'pending with a required action, actions ignored',
      kinds.ticketsOnly({ actions: [required] }),
      'pending',
      true,
      ['ViewBusTicket'],
    ],
    [
      'no ticket, two includes, a required action',
      kinds.multipleIncludes({ actions: [required] }),
      undefined,
      false,
      ['CompleteActions', 'ViewAllTickets'],
    ],
    [
      'ticket used, with includes, a required action',
      kinds.ticketsWithIncludes({ actions: [required] }),
      'ticket_used',
      false,
      ['CompleteActions', 'ViewAllTickets'],
    ],
    [
      'no ticket, one include, a required action',
      kinds.singleInclude({ actions: [required] }),
      undefined,
      false,
      ['CompleteActions'],
    ],
    ['no ticket, an open group only (not an action here)', kinds.groupOnly(), undefined, false, ['ViewBooking']],
    ['ticket used, tickets only', kinds.ticketsOnly(), 'ticket_used', false, ['ViewBusTicket']],
    [
      'cancelled but still upcoming is treated as upcoming',
      kinds.ticketsOnly({ status: 'cancelled' }),
      'inactive',
      false,
      ['ActivateTicket'],
    ],
  ])('%s', (_case, booking, status, ignoreActions, expected) => {
    const { primary, secondary } = chooseBookingCardButtons(booking, status, ignoreActions);
    expect([primary ?? '-', secondary].filter((x) => x !== undefined)).toEqual(
      expected.length === 0 ? ['-'] : expected,
    );
  });

  it.each<[BookingCardAction, boolean]>([
    ['CompleteActions', true],
    ['ActivateTicket', false],
    ['ViewBooking', false],
    ['ViewBusTicket', false],
    ['ViewAllTickets', false],
    ['ViewDetails', false],
  ])('%s needs the internet: %p', (action, needs) => {
    expect(actionNeedsInternet(action)).toBe(needs);
  });
});

describe('card footer', () => {
  it.each<
    [
      string,
      ReturnType<typeof kinds.ticketsOnly>,
      DigitalTicketStatus | undefined,
      boolean,
      boolean | null,
      string | undefined,
    ]
  >([
    [
      'past and cancelled: contact support',
      kinds.ticketsOnly({ upcomingUntil: past, status: 'cancelled' }),
      'expired',
      false,
      true,
      'contactSupport',
    ],
    [
      'past and cancelled wins over offline',
      kinds.ticketsOnly({ upcomingUntil: past, status: 'cancelled' }),
      'inactive',
      false,
      false,
      'contactSupport',
    ],
    ['inactive and offline', kinds.ticketsOnly(), 'inactive', false, false, 'offline'],
    ['inactive, reachability unknown counts as online', kinds.ticketsOnly(), 'inactive', false, null, 'activation'],
    ['inactive and online', kinds.ticketsOnly(), 'inactive', false, true, 'activation'],
    [
      'inactive with a required action still reminds to activate',
      kinds.ticketsOnly({ actions: [required] }),
      'inactive',
      false,
      true,
      'activation',
    ],
    ['pending, not actionable', kinds.ticketsOnly(), 'pending', false, true, 'activation'],
    [
      'pending with a required action',
      kinds.ticketsOnly({ actions: [required] }),
      'pending',
      false,
      true,
      'actionsRequired',
    ],
    [
      'pending with a required action, actions ignored',
      kinds.ticketsOnly({ actions: [required] }),
      'pending',
      true,
      true,
      'activation',
    ],
    ['pending and offline is not the offline notice', kinds.ticketsOnly(), 'pending', false, false, 'activation'],
    ['no ticket, an open group', kinds.groupOnly(), undefined, false, true, 'actionsRequired'],
    ['no ticket, an open group, actions ignored', kinds.groupOnly(), undefined, true, true, undefined],
    ['expired, nothing to do', kinds.ticketsOnly(), 'expired', false, true, undefined],
    [
      'past and redeemed',
      kinds.ticketsOnly({ upcomingUntil: past, status: 'redeemed' }),
      'ticket_used',
      false,
      true,
      undefined,
    ],
  ])('%s', (_case, booking, status, ignoreActions, reachable, expected) => {
    expect(chooseBookingCardFooter(booking, status, ignoreActions, reachable)).toBe(expected);
  });
});
