import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCheckout } from '@/checkout/CheckoutProvider';
import { Actions, ModalButton, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { screens, useCoordinator } from '@/core/navigation';
import { WelcomeTicket } from '@/screens/ExpressTicket/WelcomeTicket';
import { welcomeStep } from './welcomeDecision';

type Params = { bookingId?: string; checkoutSessionKey?: string };

/** Confirms an imported booking and leads on to its upgrade offer or its tickets. */
export function WelcomePage() {
  const { bookingId, checkoutSessionKey } = useLocalSearchParams<Params>();
  const { bookingUpgradeOrder } = useCheckout();
  const coordinator = useCoordinator();
  const [waiting, setWaiting] = useState(false);

  const openBooking = useCallback(() => {
    setWaiting(false);
    coordinator.reset(screens.tabModals.bookingsViewIncludes, bookingId ? { bookingId } : {});
  }, [bookingId, coordinator]);

  const decide = useCallback(() => {
    switch (welcomeStep(bookingUpgradeOrder, checkoutSessionKey)) {
      case 'open-booking':
        openBooking();
        return;
      case 'wait':
        return;
      case 'offer-upgrades':
        setWaiting(false);
        coordinator.navigate(screens.onboarding.bookingUpgradeOrder, bookingId ? { skipToBookingId: bookingId } : {});
    }
  }, [bookingId, bookingUpgradeOrder, checkoutSessionKey, coordinator, openBooking]);

  // while waiting, every change of the checkout state or of the parameters is examined anew
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- leaving the wait follows the checkout change
    if (waiting) decide();
  }, [waiting, decide]);

  const onContinue = () => {
    if (bookingUpgradeOrder && bookingUpgradeOrder.sessionKey === checkoutSessionKey) setWaiting(true);
    else openBooking();
  };

  return (
    <ScreenLayout
      headerComponent={
        <ScreenLayoutHeader icon={<WelcomeTicket width={150} height={134} />}>
          Booking imported successfully
        </ScreenLayoutHeader>
      }
      actionsComponent={
        <Actions>
          <ModalButton variant="filled" label="Continue" waiting={waiting} onPress={onContinue} />
        </Actions>
      }
    >
      <View>
        <Text style={styles.text}>Manage bookings, tickets, and updates - your stress-free city companion.</Text>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: typeface.regular,
    fontSize: 15,
    color: colours.greyDark,
    textAlign: 'center',
    paddingHorizontal: 50,
  },
});
