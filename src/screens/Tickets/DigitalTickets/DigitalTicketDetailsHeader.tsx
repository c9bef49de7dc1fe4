/*
 * Draws the top of a digital ticket: its state in large capitals, a refresh button, an optional
 * variant label and the passengers. The title is worked out in two steps, with the offline rule
 * applied first and the cancelled and per-status rules after it. The component holds no state of
 * its own; whether a refresh is running and what a press does both come from the caller.
 */
import { Animated, Easing, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Refresh } from '@/assets/icons';
import type { DigitalTicketStatus, DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { colours, typeface } from '@/components/Theme';
import { useTurning } from '@/components/Motion/useTurning';
import { PassengerList } from '@/screens/Bookings/PassengerList';

/**
 * Typed by the full status union, so adding a status without a title fails to compile.
 */
const STATUS_TITLES: Record<DigitalTicketStatus, string> = {
  active: 'Active',
  ticket_used: 'Ticket Used',
  expired: 'Expired',
  inactive: 'Inactive',
  pending: 'Pending',
};

/** The state title without the offline rule: "REVOKED" for a cancelled booking, else the status's own. */
export function formatTicketStatus(status: DigitalTicketStatus | string | undefined, cancelled: boolean): string {
  // Cancellation outranks the status: even an active ticket reads 'REVOKED'.
  if (cancelled) return 'REVOKED';
  // The own-property check keeps inherited names such as 'toString' from matching. An unknown or
  // undefined status gives an empty title instead of an error.
  return status !== undefined && Object.hasOwn(STATUS_TITLES, status)
    ? STATUS_TITLES[status as DigitalTicketStatus]
    : '';
}

/** The title of the ticket's state; "Offline" only for an inactive ticket on a phone offline. */
export function ticketStateTitle(status: DigitalTicketStatus, offline: boolean, cancelled: boolean): string {
  // Other statuses keep their titles without a connection: an active ticket offline still reads
  // 'Active'.
  if (status === 'inactive' && offline) return 'Offline';
  return formatTicketStatus(status, cancelled);
}

/**
 * Variants without an entry here get no label, because TicketVariantLabel returns null for them.
 */
const VARIANT_LABELS: Record<string, { background: string; border: string; text: string }> = {
  staffTicket: { background: colours.brandRed, border: colours.brandRedDarker, text: 'Staff Digital Ticket' },
};

export function TicketVariantLabel({ variant, style }: { variant: string; style?: StyleProp<ViewStyle> }) {
  const label = Object.hasOwn(VARIANT_LABELS, variant) ? VARIANT_LABELS[variant] : undefined;
  if (!label) return null;
  return (
    <View style={[styles.variant, { backgroundColor: label.background, borderColor: label.border }, style]}>
      <Text style={styles.variantText}>{label.text}</Text>
    </View>
  );
}

// an even second a turn, and a third of one to come to rest
const SPIN = { turnMs: 1000, turnEasing: Easing.linear, restMs: 300 };

/** The refresh icon: turns while a refresh runs and always comes to rest upright. */
function RefreshIcon({ isRefreshing }: { isRefreshing: boolean }) {
  const turning = useTurning(isRefreshing, SPIN);
  return (
    <Animated.View style={turning}>
      <Refresh width={24} height={24} color={colours.brandRed600} />
    </Animated.View>
  );
}

export function DigitalTicketDetailsHeader({
  ticket,
  offline,
  isCancelled,
  isRefreshing,
  onRefreshButtonPress,
}: {
  ticket: DigitalTicketWithActivation;
  offline: boolean;
  isCancelled: boolean;
  isRefreshing: boolean;
  onRefreshButtonPress: () => void;
}) {
  // Capitals are applied here, so 'Ticket Used' becomes 'TICKET USED' while the title functions
  // keep their mixed case. Font scaling is off for the title, which holds it to its fixed 46 line
  // height.
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={styles.title} allowFontScaling={false} role="heading" testID="ticket-state-title">
          {ticketStateTitle(ticket.status, offline, isCancelled).toUpperCase()}
        </Text>
        <Pressable
          style={styles.refresh}
          accessibilityLabel="Refresh digital ticket"
          accessibilityHint="Refresh"
          accessibilityRole="button"
          onPress={onRefreshButtonPress}
        >
          <RefreshIcon isRefreshing={isRefreshing} />
        </Pressable>
      </View>
      {ticket.variant ? <TicketVariantLabel variant={ticket.variant} style={styles.centred} /> : null}
      <PassengerList passengers={ticket.quantity} />
    </View>
  );
}

/**
 * The refresh button is positioned absolutely so that it takes no width and the title stays
 * centred. Its 44 height with top 1 sits in the middle of the 46 row, and the 24 icon has 10 of
 * touch area on every side; right -8 moves that padding into the box's margin.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  titleRow: { justifyContent: 'center', minHeight: 46 },
  title: {
    fontSize: 42,
    lineHeight: 46,
    fontFamily: typeface.bold,
    fontWeight: '700',
    textAlign: 'center',
    color: colours.greyDark,
  },
  refresh: {
    position: 'absolute',
    right: -8,
    top: 1,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  variant: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
  variantText: { color: colours.white, fontFamily: typeface.medium, fontSize: 12 },
  centred: { alignSelf: 'center' },
});
