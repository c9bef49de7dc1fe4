import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCheckout } from '@/checkout/CheckoutProvider';
import { colours } from '@/components/Theme/colours';
import { RedirectTo, screens } from '@/core/navigation';
import { EXTENSION_SHEET_HEIGHT, ExtensionOrder, extensionSheetTitle } from './ExtensionOrder/ExtensionOrder';
import { useExtensionTicket } from './ExtensionOrder/useExtensionTicket';
import { CheckoutSheetHeader } from './ProductOrder/sheet/CheckoutSheetHeader';

type Params = { bookingId?: string; ticketId?: string };

/**
 * The ticket extension sheet: finds the ticket in the bookings store, starts or resumes its extension order
 * once, then shows the order while the checkout holds this very session.
 */
export function ExtensionOrderScreen() {
  const { bookingId, ticketId } = useLocalSearchParams<Params>();
  const resolution = useExtensionTicket(bookingId, ticketId);
  const checkout = useCheckout();
  const [sessionKey, setSessionKey] = useState<string | undefined>(undefined);

  // once per opening of the sheet, after the first successful read; starting changes the provider's state
  useEffect(() => {
    if (!resolution?.success || sessionKey !== undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the key comes from the checkout provider
    setSessionKey(
      checkout.initialiseExtensionOrder(resolution.bookingToken, resolution.ticketId, resolution.ticketActiveUntil),
    );
  }, [resolution, sessionKey, checkout]);

  if (resolution && !resolution.success) return <RedirectTo screen={screens.tabModals.bookingsIndex} />;
  const order = checkout.extensionOrder;
  if (checkout.extensionOrderInitialised && order && sessionKey !== undefined && order.sessionKey === sessionKey) {
    return <ExtensionOrder order={order} />;
  }
  return (
    <View style={styles.waiting} testID="extension-order-waiting">
      <CheckoutSheetHeader title={extensionSheetTitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: EXTENSION_SHEET_HEIGHT, backgroundColor: colours.backgroundTertiary },
});
