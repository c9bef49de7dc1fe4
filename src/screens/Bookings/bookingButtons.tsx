import { useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BuyTicket } from '@/assets/icons/bookingIcons';
import { FittedText } from '@/platform/fitted-text';
import { Plus, type IconProps } from '@/assets/icons';
import { Button } from '@/components/Button';
import type { ButtonSize } from '@/components/Button/buttonStyles';
import type { AnalyticsEventName } from '@/components/ReactivePressable/ReactivePressable';
import { colours, fonts } from '@/components/Theme';
import { AnalyticsEventKeys } from '@/core/analytics';
import { useI18n } from '@/core/hooks';
import { screens, useCoordinator } from '@/core/navigation';

/** The two packaged booking pictures. */
export const bookingImages = {
  busTicket: require('../../assets/images/bookings/bus-ticket-icon.png'),
  genericBookingOffers: require('../../assets/images/bookings/generic-booking-offers.png'),
} as const;

/** Opens a booking page (manage, action, offers) in the booking web view. */
export function useOpenBookingsUrl(url: string | null | undefined): () => void {
  const { navigate } = useCoordinator();
  return useCallback(() => {
    if (url) navigate(screens.tabModals.bookingsBookingWebview, { url });
  }, [navigate, url]);
}

function RedBuyIcon(props: IconProps) {
  return <BuyTicket {...props} color={colours.redDark} />;
}

/** The yellow "Buy Tickets" button: opens the buy-tickets tab, then logs its event. */
export function BuyTicketsLinkButton({
  size = 'lg',
  eventKey = AnalyticsEventKeys.Inputs.BUY_TICKETS_FROM_HOME_SCREEN,
}: {
  size?: ButtonSize;
  eventKey?: AnalyticsEventName;
}) {
  const { t } = useI18n();
  const { navigate } = useCoordinator();
  return (
    <Button
      transactional
      size={size}
      accessibilityLabel="Buy Tickets"
      prefix={RedBuyIcon}
      eventKey={eventKey}
      onPress={() => navigate(screens.tabs.buyTickets)}
    >
      {t('buyTicket')}
    </Button>
  );
}

export type DashedAddBookingButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: { color?: string; size?: number };
  labelStyle?: StyleProp<TextStyle>;
};

/** The dashed "Add Booking" button. */
export function DashedAddBookingButton({ buttonStyle, iconStyle, labelStyle, ...rest }: DashedAddBookingButtonProps) {
  const colour = iconStyle?.color ?? colours.black;
  const size = iconStyle?.size ?? 12;
  return (
    <Pressable
      accessibilityLabel="Add booking"
      accessibilityRole="button"
      {...rest}
      style={({ pressed }) => [styles.base, styles.look, buttonStyle, pressed && styles.pressed]}
    >
      <Plus color={colour} width={size} height={size} />
      <FittedText numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: colour }, labelStyle]}>
        Add Booking
      </FittedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderWidth: 2,
    borderRadius: 10,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  look: {
    backgroundColor: colours.backgroundGrey,
    borderStyle: 'dashed',
    borderColor: colours.black,
    gap: 12,
    paddingVertical: 24,
    paddingHorizontal: 8,
    shadowOpacity: 0,
    elevation: 0,
  },
  label: { ...fonts.subtitleMedium, textTransform: 'uppercase', flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
