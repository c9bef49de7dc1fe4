import { bookingHasActions, bookingIsUpcoming } from '@/bookings/facts/bookingPredicates';
import { getIncompleteActionsRequired } from '@/bookings/facts/includeFacts';
import type { DigitalTicketStatus } from '@/bookings/reshape/digitalTicketStatus';
import type { ReshapedBooking } from '@/bookings/reshape/types';

/** What a booking holds: digital tickets, includes (with include groups), or both. */
export type BookingType =
  'DigitalTicketsWithIncludes' | 'DigitalTicketsOnly' | 'MultipleIncludesOnly' | 'SingleIncludeOnly';

/** The six things a booking card's buttons can do. */
export type BookingCardAction =
  'ViewBooking' | 'ViewBusTicket' | 'ViewAllTickets' | 'CompleteActions' | 'ActivateTicket' | 'ViewDetails';

export type BookingCardFooterKind = 'contactSupport' | 'offline' | 'activation' | 'actionsRequired';

type Booking = Pick<ReshapedBooking, 'digitalTickets' | 'includes' | 'includeGroups'>;

export function getBookingType(booking: Booking): BookingType {
  const tickets = booking.digitalTickets.length;
  const includes = booking.includes.length + booking.includeGroups.length;
  if (tickets > 0) return includes > 0 ? 'DigitalTicketsWithIncludes' : 'DigitalTicketsOnly';
  return includes >= 2 ? 'MultipleIncludesOnly' : 'SingleIncludeOnly';
}

export type ButtonChoice = { primary?: BookingCardAction; secondary?: BookingCardAction };

/** The card's buttons from the booking's state, its first ticket's state and whether actions are considered. */
export function chooseBookingCardButtons(
  booking: ReshapedBooking,
  ticketStatus: DigitalTicketStatus | undefined,
  ignoreActions: boolean,
): ButtonChoice {
  if (!bookingIsUpcoming(booking)) return booking.status === 'cancelled' ? {} : { secondary: 'ViewDetails' };
  const type = getBookingType(booking);
  const allTickets = type === 'DigitalTicketsWithIncludes' ? ('ViewAllTickets' as const) : undefined;
  if (ticketStatus === 'inactive') return { primary: 'ActivateTicket', secondary: allTickets };
  if (ticketStatus === 'active' || ticketStatus === 'expired')
    return { primary: 'ViewBusTicket', secondary: allTickets };
  if (!ignoreActions && bookingHasActions(booking)) {
    const withIncludes = type === 'MultipleIncludesOnly' || type === 'DigitalTicketsWithIncludes';
    return { primary: 'CompleteActions', secondary: withIncludes ? 'ViewAllTickets' : undefined };
  }
  return { primary: type === 'DigitalTicketsOnly' ? 'ViewBusTicket' : 'ViewBooking' };
}

/** Only "Complete Actions" needs the internet; it is disabled unless reachability is known to be true. */
export const actionNeedsInternet = (action: BookingCardAction): boolean => action === 'CompleteActions';

/** The card's one notice, by the first rule that holds; none when no rule holds. */
export function chooseBookingCardFooter(
  booking: ReshapedBooking,
  ticketStatus: DigitalTicketStatus | undefined,
  ignoreActions: boolean,
  isInternetReachable: boolean | null | undefined,
): BookingCardFooterKind | undefined {
  const actionable =
    !ignoreActions && (bookingHasActions(booking) || getIncompleteActionsRequired(booking.includeGroups) > 0);
  if (!bookingIsUpcoming(booking) && booking.status === 'cancelled') return 'contactSupport';
  if (ticketStatus === 'inactive' && isInternetReachable === false) return 'offline';
  if (ticketStatus === 'inactive' || (ticketStatus === 'pending' && !actionable)) return 'activation';
  if (actionable) return 'actionsRequired';
  return undefined;
}
