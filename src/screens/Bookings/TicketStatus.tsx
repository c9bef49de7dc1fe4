import { StyleSheet, Text, View } from 'react-native';
import {
  BookingStatusActive,
  BookingStatusCancelled,
  BookingStatusExpired,
  BookingStatusInactive,
  BookingStatusOffline,
  BookingStatusPending,
  ExtendedTicketIndicator,
} from '@/assets/icons/bookingIcons';
import type { IconComponent } from '@/assets/icons';
import type { DigitalTicketStatus } from '@/bookings/reshape/digitalTicketStatus';
import { fontStyles } from '@/components/Theme';
import { ticketColours as c } from './ticketColours';

/** One badge: its colours, its icon (drawn in the text colour) and its text. */
export type BadgeConfig = {
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  icon: IconComponent;
  text: string;
};

const nonActive = {
  backgroundColor: c.ticketStatusNonActiveBackgroundColor,
  borderColor: c.ticketStatusNonActiveBorderColor,
  textColor: c.ticketStatusNonActiveTextColor,
};

export const STATUS_BADGES: Readonly<Record<DigitalTicketStatus, BadgeConfig>> = {
  active: {
    text: 'Active',
    backgroundColor: c.ticketStatusActiveBackgroundColor,
    borderColor: c.ticketStatusActiveBorderColor,
    textColor: c.ticketStatusActiveTextColor,
    icon: BookingStatusActive,
  },
  inactive: { text: 'Inactive', ...nonActive, icon: BookingStatusInactive },
  pending: { text: 'Pending', ...nonActive, icon: BookingStatusPending },
  expired: {
    text: 'Expired',
    backgroundColor: c.ticketStatusExpiredBackgroundColor,
    borderColor: c.ticketStatusNonActiveBorderColor,
    textColor: c.ticketStatusActiveTextColor,
    icon: BookingStatusExpired,
  },
  ticket_used: { text: 'Ticket Used', ...nonActive, icon: BookingStatusInactive },
};

export const OFFLINE_BADGE: BadgeConfig = {
  text: 'Offline',
  backgroundColor: c.ticketStatusNonActiveBackgroundColor,
  borderColor: c.ticketStatusNonActiveBorderColor,
  textColor: c.ticketStatusExtendedBorderColor,
  icon: BookingStatusOffline,
};

export const CANCELLED_BADGE: BadgeConfig = {
  text: 'Cancelled',
  backgroundColor: c.ticketStatusCancelledBackgroundColor,
  borderColor: c.ticketStatusCancelledBorderColor,
  textColor: c.ticketStatusNonActiveTextColor,
  icon: BookingStatusCancelled,
};

export const EXTENDED_BADGE: BadgeConfig = {
  text: 'Extended',
  backgroundColor: c.ticketStatusExtendedBackgroundColor,
  borderColor: c.ticketStatusExtendedBorderColor,
  textColor: c.ticketStatusActiveTextColor,
  icon: ExtendedTicketIndicator,
};

/** The badge drawing: a chip as wide as its content, never stretched by its row. */
export function TicketStatusBase({ config }: { config: BadgeConfig }) {
  const Icon = config.icon;
  return (
    <View
      style={[styles.badge, { backgroundColor: config.backgroundColor, borderColor: config.borderColor }]}
      accessibilityLabel={config.text}
    >
      <Icon color={config.textColor} width={22} height={14} />
      <Text style={[fontStyles.medium, styles.text, { color: config.textColor }]}>{config.text}</Text>
    </View>
  );
}

/** The badge of a ticket's state, or "Offline" while offline; nothing without a state or for an unknown one. */
export function TicketStatus({ ticketStatus, offline }: { ticketStatus?: DigitalTicketStatus; offline?: boolean }) {
  if (!ticketStatus) return null;
  if (offline) return <TicketStatusBase config={OFFLINE_BADGE} />;
  const config = Object.hasOwn(STATUS_BADGES, ticketStatus) ? STATUS_BADGES[ticketStatus] : undefined;
  return config ? <TicketStatusBase config={config} /> : null;
}

export function TicketCancelledStatus() {
  return <TicketStatusBase config={CANCELLED_BADGE} />;
}

export function TicketExtendedStatus() {
  return <TicketStatusBase config={EXTENDED_BADGE} />;
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 4,
  },
  text: { fontSize: 12 },
});
