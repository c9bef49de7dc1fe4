import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ExtendTicket, Upgrade } from '@/assets/icons/bookingIcons';
import type { IconProps } from '@/assets/icons';
import { useDigitalTicket } from '@/bookings/hooks/useDigitalTicket';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import type { BookingAction } from '@/bookings/wire';
import { Button } from '@/components/Button';
import type { AnalyticsEventName } from '@/components/ReactivePressable/ReactivePressable';
import { colours, fonts } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useInternetReachable } from '@/core/connectivity';
import { screens, useCoordinator } from '@/core/navigation';
import { BookingPassengers } from '../BookingPassengers';
import { TicketCountdown } from '../TicketCountdown';
import { TicketCancelledStatus, TicketExtendedStatus, TicketStatus } from '../TicketStatus';
import { useOpenBookingsUrl } from '../bookingButtons';
import { ticketColours } from '../ticketColours';
import { BookingCardButtons, type BookingCardVariant } from './BookingCardButtons';
import { BookingCardFooter } from './BookingCardFooter';
import { CardGradient } from './CardGradient';

export type TicketStatusStyle = 'default' | 'compact';

export type BookingCardProps = {
  booking: ReshapedBooking;
  style?: StyleProp<ViewStyle>;
  showImage?: boolean;
  showReference?: boolean;
  ignoreActions?: boolean;
  ticketStatusStyle?: TicketStatusStyle;
};

type EventMap = Partial<Record<BookingAction['type'], AnalyticsEventName>>;

/** The analytics event of a booking action's type, or none. */
export function getEventKey(type: BookingAction['type'], map: EventMap): AnalyticsEventName | undefined {
  return Object.hasOwn(map, type) ? map[type] : undefined;
}

/** The small "Extend Ticket" button. */
export function ExtendTicketButton({ onPress }: { onPress: () => void }) {
  return (
    <Button sm transactional prefix={ExtendTicket} onPress={onPress}>
      Extend Ticket
    </Button>
  );
}

/** Status badges of the booking and its first ticket, and the reference when asked for. */
export function BookingCardTicketStatusSection({
  booking,
  ticket,
  showReference,
  offline,
}: {
  booking: ReshapedBooking;
  ticket?: DigitalTicketWithActivation;
  showReference: boolean;
  offline: boolean;
}) {
  const cancelled = booking.status === 'cancelled';
  if (!ticket && !showReference && !cancelled) return null;
  return (
    <View style={styles.statusRow}>
      <View style={styles.badges}>
        {cancelled ? (
          <TicketCancelledStatus />
        ) : ticket ? (
          <TicketStatus ticketStatus={ticket.status} offline={offline} />
        ) : null}
        {booking.extended ? <TicketExtendedStatus /> : null}
      </View>
      {showReference ? (
        <Text style={styles.reference} numberOfLines={1}>
          {booking.reference}
        </Text>
      ) : null}
    </View>
  );
}

const IMAGE_EVENTS: EventMap = { upgradeAvailable: AnalyticsEventKeys.Inputs.TAP_ADD_UPGRADE_MYBOOKINGS };

function UpgradeIcon(_props: IconProps) {
  return <Upgrade color={colours.red} width={13} height={13} />;
}

/** The optional actions the image header offers: not required, upgrades only while switched on, at most two. */
export function imageHeaderActions(actions: readonly BookingAction[], showUpgradeButton: boolean): BookingAction[] {
  return actions
    .filter((a) => !a.required)
    .filter((a) => a.type !== 'upgradeAvailable' || showUpgradeButton)
    .slice(0, 2);
}

function ImageActionButton({ action }: { action: BookingAction }) {
  const open = useOpenBookingsUrl(action.url);
  return (
    <Button
      sm
      transactional
      prefix={UpgradeIcon}
      style={styles.imageButton}
      eventKey={getEventKey(action.type, IMAGE_EVENTS)}
      onPress={open}
    >
      {action.label}
    </Button>
  );
}

/** The picture across the top of a card, with the booking's optional actions at its bottom right. */
export function BookingCardImage({ booking }: { booking: ReshapedBooking }) {
  const showUpgradeButton = useActiveCity().appFeatures?.bookings?.showUpgradeButton ?? true;
  const actions = imageHeaderActions(booking.bookingActions ?? [], showUpgradeButton);
  return (
    <View style={styles.image} testID="booking-card-image">
      {booking.image ? (
        <Image
          style={StyleSheet.absoluteFill}
          source={{ uri: booking.image.source }}
          placeholder={booking.image.placeholder}
          contentFit="cover"
        />
      ) : null}
      <View style={styles.imageButtons}>
        {actions.map((action, i) => (
          <ImageActionButton key={`${action.type}-${i}`} action={action} />
        ))}
      </View>
    </View>
  );
}

/** One booking as a card: compact on the home tab, in full in My Bookings. */
export function BookingCard({
  booking,
  style,
  showImage = false,
  showReference = false,
  ignoreActions = false,
  ticketStatusStyle = 'default',
}: BookingCardProps) {
  const { ticket } = useDigitalTicket(booking.id, booking.digitalTickets[0]?.id);
  const isInternetReachable = useInternetReachable();
  const offline = isInternetReachable === false;
  const variant: BookingCardVariant = showImage ? 'full' : 'compact';
  const compact = ticketStatusStyle === 'compact';
  const { navigate } = useCoordinator();

  const extend = () => {
    if (!ticket) return;
    navigate(screens.appModals.extensionOrder, { bookingId: ticket.bookingId, ticketId: ticket.id });
    logAnalyticsEvent(AnalyticsEventKeys.DigitalTickets.TAP_BOOKING_CARD_EXTEND_TICKET, {
      ticket_status: ticket.status,
    }).catch(() => undefined);
  };

  const padded = { paddingHorizontal: compact ? 12 : 16 };
  const status = (
    <BookingCardTicketStatusSection booking={booking} ticket={ticket} showReference={showReference} offline={offline} />
  );
  const name = (
    <Text style={[styles.name, compact && styles.nameCompact]} numberOfLines={2}>
      {booking.name}
    </Text>
  );

  let ticketLine = null;
  if (ticket?.status === 'active' && ticket.variant !== 'staffTicket') {
    ticketLine = (
      <View style={styles.panel} testID="active-ticket-panel">
        <TicketCountdown targetTime={ticket.activeUntil} />
        {ticket.extensionAvailable ? (
          <View style={styles.extendBelow}>
            <ExtendTicketButton onPress={extend} />
          </View>
        ) : null}
      </View>
    );
  } else if (ticket?.extensionAvailable) {
    ticketLine = (
      <View style={styles.centred}>
        <ExtendTicketButton onPress={extend} />
      </View>
    );
  }

  return (
    <View style={[styles.card, style]} testID={`booking-card-${booking.id}`}>
      <CardGradient from={ticketColours.homeCardGradientStart} to={ticketColours.homeCardGradientEnd} />
      {showImage ? <BookingCardImage booking={booking} /> : null}
      <View style={[styles.content, { paddingTop: compact ? 12 : 16 }]}>
        {compact ? (
          <View style={[styles.headingRow, padded]}>
            <View style={styles.shrink}>{name}</View>
            {status}
          </View>
        ) : (
          <View style={[styles.headingColumn, padded]}>
            {status}
            {name}
          </View>
        )}
        {ticketLine}
        <BookingPassengers booking={booking} style={[padded, styles.passengers]} />
        <View style={padded}>
          <BookingCardButtons
            booking={booking}
            ticket={ticket}
            ignoreActions={ignoreActions}
            isInternetReachable={isInternetReachable}
            variant={variant}
            layout={compact ? 'row' : 'column'}
          />
        </View>
        <BookingCardFooter
          booking={booking}
          ticket={ticket}
          ignoreActions={ignoreActions}
          isInternetReachable={isInternetReachable}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FAF9F8',
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  content: { gap: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headingColumn: { gap: 8 },
  shrink: { flexShrink: 1 },
  name: { ...fonts.subtitleBold, color: ticketColours.primary },
  nameCompact: { flexShrink: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badges: { flexDirection: 'row', gap: 8 },
  reference: { ...fonts.bodyRegular, color: ticketColours.secondary, flex: 1, textAlign: 'right' },
  panel: {
    backgroundColor: ticketColours.ticketDetailsBackgroundColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ticketColours.ticketDetailsBorderColor,
    paddingVertical: 16,
    paddingHorizontal: 50,
  },
  extendBelow: { alignItems: 'center', marginTop: 8 },
  centred: { alignItems: 'center' },
  passengers: { marginBottom: 2 },
  image: { height: 131, paddingVertical: 16, paddingHorizontal: 15, justifyContent: 'flex-end' },
  imageButtons: { alignSelf: 'flex-end', alignItems: 'flex-end', gap: 12 },
  imageButton: { paddingVertical: 7, paddingHorizontal: 24 },
});
