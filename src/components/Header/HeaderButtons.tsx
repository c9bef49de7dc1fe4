import { useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTurning } from '@/components/Motion/useTurning';
import {
  BackArrow,
  Checkout,
  ChevronLeft,
  IcMail,
  IcRouteToggle,
  LocationOff,
  LocationOn,
  Plus,
  Refresh,
  Search,
} from '@/assets/icons';
import { Button, type ButtonIcon } from '@/components/Button/Button';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { useSearch } from '@/components/Search/SearchProvider';
import { colours } from '@/components/Theme/colours';
import { fonts, fontStyles } from '@/components/Theme/fonts';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { useHeaderSources } from './headerSources';

type StyleOnly = { style?: StyleProp<ViewStyle> };

export function SearchButton({ style }: StyleOnly) {
  const { searchEnabled, toggleSearch } = useSearch();
  return (
    <ReactivePressable
      testID="search-button"
      accessibilityLabel="Search icon"
      onPress={() => toggleSearch?.()}
      style={[styles.headerAction, styles.iconHeaderAction, style]}
    >
      <Search
        testID="search-icon"
        accessibilityRole="image"
        color={searchEnabled ? colours.brandYellow : colours.white}
        width={24}
        height={24}
      />
    </ReactivePressable>
  );
}

type BackProps = StyleOnly & { colour?: string; onPress?: () => void };

export function BackButton({ style, colour = colours.white, onPress }: BackProps) {
  const { goBack } = useCoordinator();
  return (
    <ReactivePressable
      testID="back-button"
      accessibilityLabel="Back icon"
      onPress={() => (onPress ? onPress() : goBack())}
      style={[styles.headerAction, styles.iconHeaderAction, style]}
    >
      <BackArrow testID="back-icon" color={colour} width={24} height={24} />
    </ReactivePressable>
  );
}

const chevrons = new Map<string, ButtonIcon>();

/** The chevron prefix in a fixed colour and size, made once per colour. */
function chevronIn(colour: string): ButtonIcon {
  let icon = chevrons.get(colour);
  if (!icon) {
    const Chevron = () => <ChevronLeft color={colour} width={14} height={14} />;
    chevrons.set(colour, Chevron);
    icon = Chevron;
  }
  return icon;
}

export function BackButtonChevron({ style, colour = colours.white, onPress }: BackProps) {
  const { goBack } = useCoordinator();
  return (
    <View style={[styles.headerAction, styles.iconHeaderAction]}>
      <Button
        sm
        tertiary
        testID="back-button"
        accessibilityLabel="Back icon"
        prefix={chevronIn(colour)}
        onPress={() => (onPress ? onPress() : goBack())}
        style={style}
      />
    </View>
  );
}

export function ModalCloseButton({ style }: StyleOnly) {
  const { goBack } = useCoordinator();
  return (
    <ReactivePressable
      testID="back-button"
      onPress={() => goBack()}
      style={[styles.headerAction, styles.textHeaderAction, style]}
    >
      <Text testID="close-button" style={[fontStyles.bold, styles.closeText]}>
        Close
      </Text>
    </ReactivePressable>
  );
}

export function AddBookingsButton({ style }: StyleOnly) {
  const { navigate } = useCoordinator();
  return (
    <ReactivePressable
      accessibilityLabel="Add Booking icon"
      accessibilityHint="Opens the booking retrieval page"
      onPress={() => {
        logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_ADD_BOOKING_HEADER).catch(() => undefined);
        navigate(screens.appModals.addBookingsBottomModal);
      }}
      style={[styles.headerAction, styles.textHeaderAction, style]}
    >
      <Text style={[fonts.subtitleMedium, styles.yellow]}>
        <Plus color={colours.brandYellow} width={12} height={12} /> Add
      </Text>
    </ReactivePressable>
  );
}

export function TicketInfoButton({ style, onPress }: StyleOnly & { onPress?: () => void }) {
  const [highlighted, setHighlighted] = useState(false);
  return (
    <ReactivePressable
      accessibilityLabel="View Ticket Info"
      accessibilityHint="View "
      onPress={() => {
        setHighlighted((on) => !on);
        onPress?.();
      }}
      style={[styles.headerAction, styles.textHeaderAction, style]}
    >
      <Text style={[fontStyles.medium, { color: highlighted ? colours.brandYellow : colours.white }]}>Ticket Info</Text>
    </ReactivePressable>
  );
}

// a second a turn, easing in and out, and as long to come to rest
const SPIN = { turnMs: 1000, turnEasing: Easing.inOut(Easing.quad), restMs: 1000 };

export { nextWholeTurn } from '@/components/Motion/useTurning';

export function RefreshButton({
  style,
  onPress,
  isRefreshing,
}: StyleOnly & { onPress?: () => void; isRefreshing?: boolean }) {
  const turning = useTurning(isRefreshing === true, SPIN);
  return (
    <ReactivePressable
      accessibilityLabel="Refresh digital ticket"
      accessibilityHint="Refresh"
      onPress={onPress}
      style={[styles.headerAction, styles.iconHeaderAction, style]}
    >
      <Animated.View style={turning}>
        <Refresh color={colours.white} width={20} height={20} />
      </Animated.View>
    </ReactivePressable>
  );
}

export function RouteToggleButton({ style, onRouteTogglePress }: StyleOnly & { onRouteTogglePress?: () => void }) {
  return (
    <ReactivePressable
      testID="route-toggle-button"
      accessibilityLabel="Route toggle icon"
      onPress={onRouteTogglePress}
      style={[styles.headerAction, styles.iconHeaderAction, style]}
    >
      <IcRouteToggle testID="route-toggle-icon" color={colours.white} width={24} height={24} />
    </ReactivePressable>
  );
}

export function LocationButton({ style, selected, onPress }: StyleOnly & { selected?: boolean; onPress?: () => void }) {
  return (
    <ReactivePressable
      testID="location-button"
      accessibilityLabel="Location icon"
      onPress={onPress}
      style={[styles.headerAction, styles.iconHeaderAction, style]}
    >
      {selected ? (
        <LocationOn testID="location-on-icon" color={colours.white} width={24} height={24} />
      ) : (
        <LocationOff testID="location-off-icon" color={colours.white} width={24} height={24} />
      )}
    </ReactivePressable>
  );
}

export function MessagesButton({ style }: StyleOnly) {
  const { navigate } = useCoordinator();
  const { useHasUnreadMessages } = useHeaderSources();
  const unread = useHasUnreadMessages();
  return (
    <ReactivePressable
      testID="messages-button"
      accessibilityLabel="Messages icon"
      onPress={() => navigate(screens.tabModals.messages)}
      style={[styles.headerAction, styles.iconHeaderAction, style]}
    >
      <IcMail color={colours.white} width={22} height={22} />
      {unread ? <View testID="messages-dot" style={styles.messageDot} /> : null}
    </ReactivePressable>
  );
}

export function CheckoutCartButton({ style }: StyleOnly) {
  const { navigate } = useCoordinator();
  const { useBasketCount } = useHeaderSources();
  const count = useBasketCount();
  return (
    <View style={[styles.cartRow, style]}>
      <ReactivePressable
        testID="checkout-button"
        accessibilityLabel="checkout icon"
        onPress={() => navigate(screens.appModals.checkoutBasket)}
        style={styles.cartButton}
      >
        <Checkout testID="checkout-icon" color={colours.black} width={24} height={24} />
      </ReactivePressable>
      {count > 0 ? (
        <View style={styles.badge} testID="checkout-count">
          <Text style={[fontStyles.bold, styles.badgeText]}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const headerButtonStyles = StyleSheet.create({
  headerAction: { height: 44, alignItems: 'center', justifyContent: 'center' },
  iconHeaderAction: { width: 44 },
  textHeaderAction: { marginEnd: 10 },
  headerActionIcon: { width: 24, height: 24 },
});

const styles = StyleSheet.create({
  ...headerButtonStyles,
  closeText: { color: colours.white, fontSize: 15, paddingHorizontal: 10 },
  yellow: { color: colours.brandYellow },
  messageDot: {
    position: 'absolute',
    left: -4,
    bottom: -1,
    width: 10,
    height: 10,
    borderRadius: layoutMetrics.borderRadiusLg,
    backgroundColor: 'red',
    borderWidth: 2,
    borderColor: colours.white,
  },
  cartRow: { flexDirection: 'row', gap: 16 },
  cartButton: {
    width: 44,
    height: 44,
    borderRadius: 30,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.backgroundBrandPrimary,
  },
  badge: {
    position: 'absolute',
    right: -2,
    top: -4,
    width: 20,
    height: 20,
    padding: 2,
    borderRadius: 16,
    backgroundColor: colours.brandRed600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colours.white, fontSize: 12, textAlign: 'center' },
});
