import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActionRequired } from '@/assets/icons/bookingIcons';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { fonts } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { ticketColours } from '../ticketColours';
import { useOpenChat } from '@/privacy/chat/useOpenChat';
import { chooseBookingCardFooter } from './bookingCardRules';

type NoticeProps = { message: string; linkText?: string; onPress?: () => void; style?: StyleProp<ViewStyle> };

/** A notice row across the card: the icon and message, and a link at the end when the row can be pressed. */
export function TicketNoticeFooter({ message, linkText, onPress, style }: NoticeProps) {
  const content = (
    <>
      <View style={styles.start}>
        <ActionRequired color={ticketColours.primary} width={13} height={13} />
        <Text style={styles.message}>{message}</Text>
      </View>
      {onPress ? (
        <Text style={styles.link} numberOfLines={1}>
          {linkText ?? 'Details'}
        </Text>
      ) : null}
    </>
  );
  if (!onPress) return <View style={[styles.row, style]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${message} ${linkText ?? 'Details'}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export function TicketActivationNoticeFooter({ onPress }: { onPress: () => void }) {
  return <TicketNoticeFooter message="Ticket must be activated before travel" onPress={onPress} />;
}

export function TicketOfflineNoticeFooter({ onPress }: { onPress: () => void }) {
  return <TicketNoticeFooter message="You must be online to activate your ticket" onPress={onPress} />;
}

/** The "Actions required" mark; it does not react to presses. */
export function ActionRequiredFooter({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.start, styles.tight]}>
        <ActionRequired color={ticketColours.primary} width={13} height={13} />
        <Text style={styles.message}>Actions required</Text>
      </View>
    </View>
  );
}

export type BookingCardFooterProps = {
  booking: ReshapedBooking;
  ticket?: DigitalTicketWithActivation;
  ignoreActions: boolean;
  isInternetReachable: boolean | null;
};

/** The card's one notice, or nothing. */
export function BookingCardFooter({ booking, ticket, ignoreActions, isInternetReachable }: BookingCardFooterProps) {
  const { navigate } = useCoordinator();
  const openChat = useOpenChat();
  const kind = chooseBookingCardFooter(booking, ticket?.status, ignoreActions, isInternetReachable);
  switch (kind) {
    case 'contactSupport':
      return (
        <TicketNoticeFooter
          message="Think this ticket was cancelled by mistake?"
          linkText="Contact Support"
          onPress={openChat}
        />
      );
    case 'offline':
      return (
        <TicketOfflineNoticeFooter
          onPress={() => {
            logAnalyticsEvent(AnalyticsEventKeys.DigitalTickets.TAP_BOOKING_CARD_OFFLINE_HELP).catch(() => undefined);
            navigate(screens.dialogues.modalsTicketInfoOffline);
          }}
        />
      );
    case 'activation':
      return (
        <TicketActivationNoticeFooter
          onPress={() => {
            if (!ticket) return;
            logAnalyticsEvent(AnalyticsEventKeys.DigitalTickets.TAP_BOOKING_CARD_ACTIVATION_DETAILS, {
              ticket_status: ticket.status,
            }).catch(() => undefined);
            if (ticket.status === 'inactive') navigate(screens.dialogues.modalsTicketInfoInactive);
            else navigate(screens.dialogues.modalsTicketInfoPending, { travelDate: ticket.travelDate.toString() });
          }}
        />
      );
    case 'actionsRequired':
      return <ActionRequiredFooter />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 8,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  tight: { gap: 4 },
  message: { ...fonts.smallBold, color: ticketColours.primary, flexShrink: 1 },
  link: { ...fonts.smallBold, color: ticketColours.textHyperlink, textDecorationLine: 'underline', flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
