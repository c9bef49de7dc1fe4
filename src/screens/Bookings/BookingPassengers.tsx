import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTicketGroupDisplay } from '@/api/bookings';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { colours, fonts } from '@/components/Theme';
import { formatDateDoMMMYYYY } from '@/core/time';

/** Who travels on the left; the tour date (or, for a staff ticket, its validity) on the right. */
export function BookingPassengers({ booking, style }: { booking: ReshapedBooking; style?: StyleProp<ViewStyle> }) {
  const first = booking.digitalTickets[0];
  const variant = first?.variant ?? null;
  const staff = variant === 'staffTicket';
  const validFrom = booking.availability?.validFrom;
  const right = staff
    ? { heading: 'Validity', value: first?.validForDetailsShort ? `${first.validForDetailsShort} Days` : '' }
    : { heading: 'Tour Date', value: validFrom ? formatDateDoMMMYYYY(validFrom) : '' };
  return (
    <View style={[styles.row, style]}>
      <View style={styles.column}>
        <Text style={styles.heading}>Tickets</Text>
        <Text style={styles.value}>{getTicketGroupDisplay(booking.quantity, variant)}</Text>
      </View>
      <View style={[styles.column, styles.end]}>
        <Text style={styles.heading}>{right.heading}</Text>
        <Text style={styles.value}>{right.value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  column: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  heading: { ...fonts.smallMedium, color: colours.textSecondary700 },
  value: { ...fonts.bodyMedium, color: colours.textPrimary900 },
});
