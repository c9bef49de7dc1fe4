import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { RedirectTo, screens } from '@/core/navigation';
import { ProductConfigContextProvider } from './ProductConfigContext';
import { ProductOrder, restingSheetHeight } from './ProductOrder';
import { CheckoutSheetHeader } from './sheet/CheckoutSheetHeader';
import { useOrderProduct } from './useOrderProduct';
import { useProductOrderCheckout } from './useProductOrderCheckout';

/** The route's screen: starts or resumes the product's order session, then shows the configured sheet. */
export function ProductOrderScreen() {
  const { productId } = useLocalSearchParams<{ productId?: string }>();
  const { product, isReady } = useOrderProduct(productId);
  const checkout = useProductOrderCheckout();
  const [sessionKey, setSessionKey] = useState<string | undefined>(undefined);
  // Once per opening of the sheet, as soon as the product is known. Starting a session changes the checkout
  // provider's state, so it happens after the draw.
  useEffect(() => {
    if (!product || sessionKey !== undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the key comes from the checkout provider
    setSessionKey(checkout.initialiseProductOrder(product));
  }, [product, sessionKey, checkout]);

  if (!product && isReady) return <RedirectTo screen={screens.tabs.buyTickets} method="navigate" />;
  const order = checkout.productOrder;
  if (checkout.productOrderInitialised && order && order.sessionKey === sessionKey && product) {
    return (
      <ProductConfigContextProvider coordinator={order}>
        <ProductOrder />
      </ProductConfigContextProvider>
    );
  }
  return (
    <View style={[styles.loading, { minHeight: restingSheetHeight() }]} testID="product-order-loading">
      <CheckoutSheetHeader title="Buy" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: colours.backgroundTertiary },
});
