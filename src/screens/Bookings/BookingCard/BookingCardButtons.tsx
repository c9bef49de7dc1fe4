import { StyleSheet, View } from 'react-native';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { Button } from '@/components/Button';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator, type Coordinator } from '@/core/navigation';
import { actionNeedsInternet, chooseBookingCardButtons, type BookingCardAction } from './bookingCardRules';

export type BookingCardVariant = 'full' | 'compact';

type ActionInputs = {
  booking: ReshapedBooking;
  ticket?: DigitalTicketWithActivation;
  variant: BookingCardVariant;
  coordinator: Coordinator;
};

const Keys = AnalyticsEventKeys.DigitalTickets;

const log = (name: Parameters<typeof logAnalyticsEvent>[0], params: Record<string, string>) => {
  logAnalyticsEvent(name, params).catch(() => undefined);
};

/** Each action's text and what a press does: log its event, then navigate. */
export const BOOKING_CARD_ACTIONS: Record<BookingCardAction, { text: string; press(inputs: ActionInputs): void }> = {
  ViewBooking: {
    text: 'View Booking',
    press: ({ booking, variant, coordinator }) => {
      log(Keys.TAP_BOOKING_CARD_VIEW_BOOKING_LIST, { variant });
      coordinator.navigate(screens.tabModals.bookingsViewIncludes, { bookingId: booking.id });
    },
  },
  ViewBusTicket: {
    text: 'View Bus Ticket',
    press: ({ booking, variant, coordinator }) => {
      log(Keys.TAP_BOOKING_CARD_VIEW_TICKET, { variant, booking_reference: booking.analyticsReference });
      const first = booking.digitalTickets[0];
      coordinator.navigate(screens.appModals.viewDigitalTicketModal, {
        bookingId: booking.id,
        ticketId: first?.id ?? '',
      });
    },
  },
  ViewAllTickets: {
    text: 'View All Tickets',
    press: ({ booking, variant, coordinator }) => {
      log(Keys.TAP_BOOKING_CARD_VIEW_All_TICKETS, { variant, booking_reference: booking.analyticsReference });
      coordinator.navigate(screens.tabModals.bookingsViewIncludes, { bookingId: booking.id });
    },
  },
  CompleteActions: {
    text: 'Complete Actions',
    press: ({ booking, variant, coordinator }) => {
      log(Keys.TAP_BOOKING_CARD_COMPLETE_ACTIONS, { variant, booking_reference: booking.analyticsReference });
      coordinator.navigate(screens.tabModals.bookingsBookingWebview, { url: booking.manageUrl });
    },
  },
  ActivateTicket: {
    text: 'Activate Ticket',
    press: ({ ticket, variant, coordinator }) => {
      if (!ticket) return;
      log(Keys.TAP_BOOKING_CARD_ACTIVATE_TICKET, { variant, booking_reference: ticket.bookingAnalyticsReference });
      coordinator.navigate(screens.appModals.activateDigitalTicket, {
        bookingId: ticket.bookingId,
        ticketId: ticket.id,
      });
    },
  },
  ViewDetails: {
    text: 'View Details',
    press: ({ booking, variant, coordinator }) => {
      log(Keys.TAP_BOOKING_CARD_VIEW_DETAILS, { variant });
      coordinator.navigate(screens.tabModals.bookingsBookingWebview, { url: booking.manageUrl });
    },
  },
};

export type BookingCardButtonsProps = {
  booking: ReshapedBooking;
  ticket?: DigitalTicketWithActivation;
  ignoreActions: boolean;
  isInternetReachable: boolean | null;
  variant: BookingCardVariant;
  layout: 'row' | 'column';
};

/** Zero, one or two buttons: the primary one first, the secondary one in the tertiary style. */
export function BookingCardButtons({
  booking,
  ticket,
  ignoreActions,
  isInternetReachable,
  variant,
  layout,
}: BookingCardButtonsProps) {
  const coordinator = useCoordinator();
  const { primary, secondary } = chooseBookingCardButtons(booking, ticket?.status, ignoreActions);
  if (!primary && !secondary) return null;
  const draw = (action: BookingCardAction, hierarchy: 'primary' | 'tertiary') => (
    <Button
      key={action}
      hierarchy={hierarchy}
      size="md"
      style={layout === 'row' ? styles.shared : undefined}
      disabled={actionNeedsInternet(action) && isInternetReachable !== true}
      onPress={() => BOOKING_CARD_ACTIONS[action].press({ booking, ticket, variant, coordinator })}
    >
      {BOOKING_CARD_ACTIONS[action].text}
    </Button>
  );
  return (
    <View style={[styles.buttons, layout === 'row' ? styles.row : styles.column]}>
      {primary ? draw(primary, 'primary') : null}
      {secondary ? draw(secondary, 'tertiary') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12, marginBottom: 14 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  shared: { flex: 1 },
});
