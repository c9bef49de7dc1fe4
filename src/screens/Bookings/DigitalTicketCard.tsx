import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DigitalTicketSplit } from '@/assets/icons';
import { useDigitalTicket } from '@/bookings/hooks/useDigitalTicket';
import type { ReshapedDigitalTicket } from '@/bookings/reshape/types';
import { Button } from '@/components/Button';
import { colours, fontStyles } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { PassengerList } from './PassengerList';
import { TicketExtendedStatus, TicketStatus } from './TicketStatus';
import { TicketStub } from './TicketStub/TicketStub';
import { ticketColours } from './ticketColours';

export type DigitalTicketCardProps = {
  ticket: ReshapedDigitalTicket;
  /** The screen's reachability: only an explicit false counts as offline. */
  isInternetReachable: boolean | null | undefined;
  openSplitTicketModal: () => void;
};

/** One digital bus ticket of a booking: its live status, what it is valid for, its passengers and its actions. */
export function DigitalTicketCard({ ticket, isInternetReachable, openSplitTicketModal }: DigitalTicketCardProps) {
  const { navigate } = useCoordinator();
  const live = useDigitalTicket(ticket.bookingId, ticket.id).ticket;
  const shown = live ?? ticket;
  const status = live?.status;
  const offline = isInternetReachable === false;

  const top = (
    <View style={styles.top}>
      {status || shown.extended ? (
        <View style={styles.statusRow}>
          <TicketStatus ticketStatus={status} offline={offline} />
          {shown.extended ? <TicketExtendedStatus /> : null}
        </View>
      ) : null}
      <View>
        <Text style={[fontStyles.medium, styles.name]}>{shown.name}</Text>
        <Text style={[fontStyles.medium, styles.validFor]}>{shown.validFor}</Text>
        {shown.validForDetails ? (
          <Text style={[fontStyles.regular, styles.validForDetails]}>{shown.validForDetails}</Text>
        ) : null}
      </View>
      <PassengerList passengers={shown.quantity} />
    </View>
  );

  const bottom = (
    <View style={styles.bottom}>
      <View style={styles.splitRow}>
        <Text style={[fontStyles.medium, styles.splitText]}>Want to travel individually?</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Split Ticket"
          style={({ pressed }) => [styles.splitButton, pressed && styles.pressed]}
          onPress={() => {
            openSplitTicketModal();
            logAnalyticsEvent(AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_SPLIT_TICKET).catch(() => undefined);
          }}
        >
          <DigitalTicketSplit color={ticketColours.primary} width={25.46} height={12.62} style={styles.splitIcon} />
          <Text style={[fontStyles.bold, styles.splitLabel]}>Split Ticket</Text>
        </Pressable>
      </View>
      <Button
        primary
        onPress={() => {
          logAnalyticsEvent(AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_CARD_VIEW_TICKET, {
            ...(status ? { ticket_status: status } : {}),
            booking_reference: ticket.bookingAnalyticsReference,
          }).catch(() => undefined);
          navigate(screens.appModals.viewDigitalTicketModal, { ticketId: ticket.id, bookingId: ticket.bookingId });
        }}
      >
        View Ticket
      </Button>
    </View>
  );

  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={`${ticket.name} = Hop on Hop Off`}
      testID={`ticket-card-${ticket.id}`}
    >
      <TicketStub
        cornerRadius={12}
        gradientStart={ticketColours.cardGradientStart}
        gradientEnd={ticketColours.cardGradientEnd}
        contentTop={top}
        contentBottom={bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { padding: 22, gap: 14 },
  statusRow: { flexDirection: 'row', gap: 8 },
  name: { fontSize: 20, lineHeight: 23, color: ticketColours.primary },
  validFor: { fontSize: 15, lineHeight: 23, color: ticketColours.secondary },
  validForDetails: { fontSize: 11, color: ticketColours.secondary },
  bottom: { paddingHorizontal: 22, paddingTop: 14, paddingBottom: 22 },
  splitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 9, marginBottom: 12 },
  splitText: { flexShrink: 1, fontSize: 13, color: ticketColours.secondary },
  splitButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderWidth: 1.5,
    borderColor: ticketColours.primary,
    borderRadius: 10,
    paddingVertical: 7,
    paddingHorizontal: 21,
  },
  splitIcon: { marginRight: 6.5 },
  splitLabel: { fontSize: 11, textTransform: 'uppercase', color: ticketColours.primary },
  pressed: { opacity: 0.8 },
});
