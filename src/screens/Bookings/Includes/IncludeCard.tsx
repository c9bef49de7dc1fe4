import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTicketGroupDisplay } from '@/api/bookings';
import { Calendar } from '@/assets/icons';
import type { ReshapedInclude } from '@/bookings/reshape/types';
import { Button } from '@/components/Button';
import type { ButtonIcon } from '@/components/Button/Button';
import { colours, fontStyles } from '@/components/Theme';
import { AnalyticsEventKeys } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { TicketStub } from '../TicketStub/TicketStub';
import { bookingImages } from '../bookingButtons';
import { ticketColours } from '../ticketColours';
import { BookingActionButton } from './BookingActionButton';
import { TicketUsageLabel } from './TicketUsageLabel';

export { COLLAPSED_CARD_HEIGHT, EXPANDED_CARD_OVERLAP } from './cardStackLayout';

const CalendarMark: ButtonIcon = ({ color }) => <Calendar color={color} width={20} height={20} />;

/** The include's first required action, if any. */
export const firstRequiredAction = (include: Pick<ReshapedInclude, 'bookingActions'>) =>
  include.bookingActions.find((action) => action.required);

/** The include's picture, or the packaged bus ticket until it has loaded (and for good without one). */
function IncludePicture({ image }: { image: ReshapedInclude['image'] }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture}>
      {image ? (
        <Image
          style={StyleSheet.absoluteFill}
          source={{ uri: image.source }}
          placeholder={image.placeholder}
          contentFit="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
      {!image || !loaded || failed ? (
        <View style={styles.picturePanel} testID="include-picture-panel">
          <Image source={bookingImages.busTicket} style={styles.busTicket} contentFit="contain" />
        </View>
      ) : null}
    </View>
  );
}

/** The lower part of an include card: option, reference, picture, upgrades, and the card's primary button. */
function IncludeBottomSection({ include }: { include: ReshapedInclude }) {
  const { navigate } = useCoordinator();
  const required = firstRequiredAction(include);
  const upgrades = include.bookingActions.filter((action) => action.type === 'upgradeAvailable');
  return (
    <View style={styles.bottom}>
      {include.optionName ? <Text style={[fontStyles.bold, styles.optionName]}>{include.optionName}</Text> : null}
      <Text style={[fontStyles.regular, styles.reference]}>Booking Reference: {include.reference}</Text>
      <IncludePicture image={include.image} />
      {upgrades.map((action, i) => (
        <View key={`${action.url}-${i}`} style={styles.upgradeRow}>
          <BookingActionButton
            type={action.type}
            label={action.label}
            url={action.url}
            labelStyle={styles.upgradeLabel}
            style={styles.upgradeButton}
          />
        </View>
      ))}
      {required ? (
        <Button
          primary
          prefix={CalendarMark}
          eventKey={AnalyticsEventKeys.Inputs.TAP_VIEW_ACTIONS_TICKETS}
          onPress={() => navigate(screens.tabModals.bookingsBookingWebview, { url: required.url })}
          textStyle={styles.upper}
        >
          {required.label}
        </Button>
      ) : (
        <Button
          primary
          eventKey={AnalyticsEventKeys.Inputs.TAP_VIEW_TICKETS_TICKETS}
          eventData={{ booking_reference: include.bookingAnalyticsReference }}
          onPress={() => navigate(screens.appModals.viewVouchers, { includeId: include.id })}
          textStyle={styles.upper}
        >
          View Ticket
        </Button>
      )}
    </View>
  );
}

/** One booked included experience, drawn as a ticket: covered in the stack but for its top section. */
export function IncludeCard({ include, onCardPress }: { include: ReshapedInclude; onCardPress: () => void }) {
  const required = firstRequiredAction(include);

  const top = (
    <View style={styles.top}>
      <View style={styles.topText}>
        {!required && include.ticketUsage ? <TicketUsageLabel ticketUsage={include.ticketUsage} /> : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[fontStyles.medium, styles.productName]}>
          {include.productName}
        </Text>
      </View>
      <Text numberOfLines={1} style={[fontStyles.regular, styles.passengers]}>
        {getTicketGroupDisplay(include.quantity)}
      </Text>
    </View>
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={include.productName}
      accessibilityHint={required ? 'This ticket requires an action' : undefined}
      onPress={onCardPress}
      testID={`include-card-${include.id}`}
    >
      <TicketStub
        cornerRadius={20}
        dashColor="#00000019"
        gradientStart={ticketColours.cardGradientStart}
        gradientEnd={ticketColours.cardGradientEnd}
        shadow
        contentTop={top}
        contentBottom={<IncludeBottomSection include={include} />}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingHorizontal: 25, paddingVertical: 18, gap: 10 },
  topText: { flex: 1, justifyContent: 'center', gap: 6 },
  productName: { fontSize: 20, lineHeight: 24, color: ticketColours.primary },
  passengers: { alignSelf: 'center', fontSize: 12, color: ticketColours.secondary },
  bottom: { padding: 24, paddingTop: 14 },
  optionName: { fontSize: 16, color: ticketColours.secondary },
  reference: { fontSize: 12, color: ticketColours.secondary, marginBottom: 16 },
  picture: { width: '100%', height: 182, borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  picturePanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busTicket: { width: 156, maxWidth: 156, maxHeight: 92, aspectRatio: 156 / 92 },
  upgradeRow: { flexDirection: 'row', marginBottom: 12 },
  upgradeButton: { paddingBottom: 8 },
  upgradeLabel: { ...fontStyles.bold, fontSize: 11 },
  upper: { textTransform: 'uppercase' },
});
