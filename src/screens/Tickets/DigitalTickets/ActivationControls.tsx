/*
 * Decides what goes below a ticket's details and draws it: nothing, a notice that the ticket was
 * used, or guidance with an activation button. The decision is a pure function of status, variant
 * and connectivity, taken afresh on each render, and the component only turns its result into
 * markup. Pressing a control logs an analytics event and then opens the chat or the activation
 * modal; the ticket itself is not changed here.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { Button } from '@/components/Button';
import { colours, typeface } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { useOpenChat } from '@/privacy/chat/useOpenChat';
import { ticketColours } from '@/screens/Bookings/ticketColours';

const Keys = AnalyticsEventKeys.DigitalTickets;

/**
 * Guidance and enabled exist only on the 'activate' kind, so a reader has to check kind before
 * using them.
 */
export type ActivationControlsState =
  { kind: 'none' } | { kind: 'used' } | { kind: 'activate'; guidance: string; enabled: boolean };

/** What sits under the ticket's details, by the first rule that matches. */
export function activationControlsFor(
  ticket: Pick<DigitalTicketWithActivation, 'status' | 'variant'>,
  offline: boolean,
): ActivationControlsState {
  // A running or finished ticket has nothing left to activate, whether or not the phone is online.
  if (ticket.status === 'active' || ticket.status === 'expired') return { kind: 'none' };
  if (ticket.status === 'ticket_used') return { kind: 'used' };
  // Must come before the general case, which would enable the button for any inactive ticket.
  if (offline && ticket.status === 'inactive')
    return { kind: 'activate', guidance: 'Connect to the internet to activate your ticket', enabled: false };
  // Reached by an inactive ticket online and by a pending one in either case. Pending therefore
  // shows the same guidance with the button disabled: 'pending' === 'inactive' is false.
  return {
    kind: 'activate',
    guidance:
      ticket.variant === 'staffTicket'
        ? 'Activate your ticket before first use'
        : 'Activate your ticket on the day of your tour',
    enabled: ticket.status === 'inactive',
  };
}

export function ActivationControls({
  ticket,
  offline,
  style,
}: {
  ticket: DigitalTicketWithActivation;
  offline: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { navigate } = useCoordinator();
  const openChat = useOpenChat();
  // The hooks above run before the early returns below, which keeps their order the same when a
  // ticket's status changes between renders.
  const state = activationControlsFor(ticket, offline);
  if (state.kind === 'none') return null;
  if (state.kind === 'used') {
    return (
      <View style={[styles.box, style]}>
        <Text style={styles.usedTitle}>This ticket has already been used</Text>
        <Text
          accessibilityRole="link"
          style={styles.usedText}
          onPress={() => {
            // Not awaited, so the chat opens without waiting for analytics, and the empty catch
            // keeps a failed log from becoming an unhandled rejection.
            logAnalyticsEvent(Keys.TAP_DIGITAL_TICKET_FRONT_CUSTOMER_CARE, { ticket_status: ticket.status }).catch(
              () => undefined,
            );
            openChat();
          }}
        >
          Check if it&apos;s been activated on another device. If not, contact{' '}
          <Text style={styles.link}>customer care</Text>
        </Text>
      </View>
    );
  }
  // The two returns above leave only the 'activate' kind, which is what lets guidance and enabled
  // be read here. The caller's style comes last in the array and so overrides the box's own
  // values.
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.guidance}>{state.guidance}</Text>
      <Button
        primary
        raised
        xl
        disabled={!state.enabled}
        accessibilityLabel="Activate Now"
        onPress={() => {
          logAnalyticsEvent(Keys.TAP_DIGITAL_TICKET_ACTIVATE_NOW, {
            ticket_status: ticket.status,
            booking_reference: ticket.bookingAnalyticsReference,
          }).catch(() => undefined);
          // Passes ids only.
          navigate(screens.appModals.activateDigitalTicket, { bookingId: ticket.bookingId, ticketId: ticket.id });
        }}
      >
        Activate Now
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  guidance: { fontFamily: typeface.regular, fontSize: 12, color: colours.greyMid, textAlign: 'center' },
  usedTitle: { fontFamily: typeface.medium, fontSize: 16, color: colours.greyDark, textAlign: 'center' },
  usedText: { fontFamily: typeface.regular, fontSize: 14, color: colours.greyDark, textAlign: 'center' },
  link: { color: ticketColours.textHelp, textDecorationLine: 'underline', fontFamily: typeface.medium },
});
