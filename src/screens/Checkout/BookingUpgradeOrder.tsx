/*
 * Shows a sheet where a traveller picks one upgrade for a booking and sends it. The order from
 * useBookingUpgradeOrder holds the booking, the offers, the chosen id and whether the choice is
 * valid; the component itself only keeps the waiting flag. A press on a card goes to
 * order.setUpgrade and returns as a new upgradeId, which marks that card as selected. Upgrading
 * submits the order and then resets navigation to the basket, while skipping resets to the
 * booking's own screen and submits nothing.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBookingUpgradeOrder } from '@/checkout/CheckoutProvider';
import { Button } from '@/components/Button';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { AnalyticsEventKeys } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { TourProductDurationLabel } from '@/screens/Store/products/ProductBadge';
import { UpgradeCard } from './BookingUpgrade/UpgradeCard';

/** The upgrades offered for a booking just imported; the chosen one goes into the basket. */
export function BookingUpgradeOrder() {
  // Decides whether Skip is offered at all: without this id in the route the footer holds the
  // upgrade button alone.
  const { skipToBookingId } = useLocalSearchParams<{ skipToBookingId?: string }>();
  const order = useBookingUpgradeOrder();
  const navigation = useCoordinator();
  // The footer pads by the larger of this inset and 12, so an inset of 34 gives 34 and an inset of
  // 0 still leaves 12.
  const { bottom } = useSafeAreaInsets();
  const [waiting, setWaiting] = useState(false);

  const onUpgrade = () => {
    // With no order there is nothing to submit, and a press while a submission is under way must
    // not start a second one.
    if (!order || waiting) return;
    setWaiting(true);
    // The order of the chain matters: the catch stands after the navigation step, so a failed
    // submit skips the reset, and the finally comes last, so the button is released after success
    // and failure alike.
    order
      .submit()
      .then(() => navigation.reset(screens.appModals.checkoutBasket))
      // a refused upgrade leaves the sheet as it is: the traveller may press again or skip
      .catch(() => undefined)
      .finally(() => setWaiting(false));
  };

  // Uses reset, as the upgrade path does, and hands the id on under the name bookingId.
  const onSkip = () =>
    navigation.reset(screens.tabModals.bookingsViewIncludes, skipToBookingId ? { bookingId: skipToBookingId } : {});

  // The list has three states: an order with upgrades gives the cards, an order whose upgrades are
  // not there yet gives the spinner, and no order at all gives the closing text. The order must be
  // tested after its upgrades, or the spinner would hide the cards.
  return (
    <View style={styles.sheet} testID="booking-upgrade-sheet">
      <View style={styles.top}>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          Upgrade Your Experience
        </Text>
        <Text style={styles.subtitle} numberOfLines={3}>
          Make the most of your visit with more ways to explore.
        </Text>
        {order?.booking ? (
          <View style={styles.current}>
            <Text style={styles.hint}>CURRENT</Text>
            <View style={styles.currentRow}>
              <Text style={styles.currentTitle} numberOfLines={1}>
                {order.booking.title}
              </Text>
              {order.booking.label ? <TourProductDurationLabel label={order.booking.label} /> : null}
            </View>
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {order?.upgrades ? (
          <View accessibilityRole="radiogroup" style={styles.cards}>
            {order.upgrades.map((upgrade) => (
              <UpgradeCard
                key={upgrade.id}
                upgrade={upgrade}
                selected={upgrade.id === order.upgradeId}
                onSelect={order.setUpgrade}
              />
            ))}
          </View>
        ) : order ? (
          <ActivityIndicator size="large" color={colours.brandRed} testID="upgrades-loading" />
        ) : (
          <Text style={styles.subtitle}>These upgrades are no longer on offer.</Text>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, 12) }]}>
        <Button
          transactional
          disabled={!order?.isValid}
          waiting={waiting}
          onPress={onUpgrade}
          eventKey={AnalyticsEventKeys.Store.TAP_BOOKING_UPGRADE}
        >
          Upgrade Booking
        </Button>
        {skipToBookingId ? (
          <Button secondary onPress={onSkip} eventKey={AnalyticsEventKeys.Store.TAP_BOOKING_UPGRADE_SKIP}>
            Skip
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colours.foregroundWhite },
  top: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  title: { fontFamily: typeface.bold, fontSize: 22, lineHeight: 28, color: colours.textPrimary900 },
  subtitle: { fontFamily: typeface.regular, fontSize: 14, lineHeight: 20, color: colours.textTertiary600 },
  current: { backgroundColor: colours.backgroundSecondary, borderRadius: 12, padding: 14, gap: 4, marginTop: 8 },
  hint: { fontFamily: typeface.bold, fontSize: 11, letterSpacing: 0.6, color: colours.textTertiary600 },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currentTitle: { flexShrink: 1, fontFamily: typeface.bold, fontSize: 16, color: colours.textPrimary900 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  cards: { gap: 12 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: colours.borderSecondary,
    backgroundColor: colours.foregroundWhite,
  },
});
