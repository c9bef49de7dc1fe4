import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logBeginCheckout } from '@/checkout/analytics/checkoutAnalytics';
import type { CurrencyAmount } from '@/checkout/models';
import type { ExtensionOrderCoordinator } from '@/checkout/order/useChangeOrderCoordinators';
import type { PaymentMethod } from '@/checkout/payment';
import { useCheckoutBasket, type BasketCoordinator } from '@/checkout/useCheckoutBasket';
import { Button } from '@/components/Button';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency, formatQuantity } from '@/content/shared/format';
import { PaymentMethods, TrustLogos } from '../Basket/basketPieces';
import { CheckoutFooter } from '../ProductOrder/sheet/CheckoutFooter';
import { CheckoutSheetHeader } from '../ProductOrder/sheet/CheckoutSheetHeader';
import { ErrorPresenter } from '../ProductOrder/sheet/ErrorPresenter';
import { PricePreview } from '../ProductOrder/sheet/PricePreview';
import { ExtensionPicker } from './ExtensionPicker';

export const EXTENSION_SHEET_HEIGHT = 550;
export const extensionSheetTitle = 'Ticket Extension';

/** The basket when it holds this order, else null. */
export function basketOfOrder(basket: BasketCoordinator | null, sessionKey: string): BasketCoordinator | null {
  return basket && basket.orderSessionKey === sessionKey ? basket : null;
}

/**
 * The price the sheet shows: none while the start or a change of choice is on its way (the preview keeps the
 * last one under its shimmer), the basket's total once the basket holds this order, else the order's price.
 */
export function shownPrice(
  order: Pick<ExtensionOrderCoordinator, 'isPending' | 'price'>,
  basket: BasketCoordinator | null,
): CurrencyAmount | undefined {
  if (order.isPending) return undefined;
  if (basket) return { ...basket.price, exact: true };
  return order.price;
}

/**
 * The lines the sheet's total pays for, when the basket holds more than this extension (a tour added in the
 * store, say): the sheet pays the whole basket, so it lists what its total is made of.
 */
function BasketContents({ basket }: { basket: BasketCoordinator | null }) {
  if (!basket || basket.basket.length < 2) return null;
  return (
    <View style={styles.lines} testID="extension-basket-lines">
      <Text style={styles.linesHeading}>Your basket</Text>
      {basket.basket.map((line) => (
        <View key={line.id} style={styles.line}>
          <Text style={styles.lineTitle} numberOfLines={1}>
            {line.title}
          </Text>
          <Text style={styles.linePrice}>{formatCurrency(line.price)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The extension order once it has started: the options, the price and the ways to pay. */
export function ExtensionOrder({ order }: { order: ExtensionOrderCoordinator }) {
  const basket = basketOfOrder(useCheckoutBasket(), order.sessionKey);
  const [paying, setPaying] = useState(false);
  // the press waits for the chosen extension to be accepted; what it then pays for is the basket of that moment
  const latest = useRef({ order, basket });
  useEffect(() => {
    latest.current = { order, basket };
  });

  const units = (order.quantityItems ?? []).map((item) => formatQuantity(item.quantity, item.name)).join(', ');
  const startFailed = order.error !== null && order.error.errorCode !== 'validation_error' && !order.isPending;

  const pay = async (method: PaymentMethod) => {
    if (paying || !basket || order.isPending) return;
    setPaying(true);
    try {
      // the payment is for the choice shown: a change still on its way is accepted first
      await latest.current.order.submit();
      const own = basketOfOrder(latest.current.basket, order.sessionKey);
      if (!own) return;
      // the report never holds the payment back
      await logBeginCheckout(own).catch(() => undefined);
      own.payment.requestPayment(method);
    } catch {
      // the banner shows why the choice was not accepted
    } finally {
      setPaying(false);
    }
  };

  return (
    <View style={styles.sheet} testID="extension-order-sheet">
      <CheckoutSheetHeader title={extensionSheetTitle} />
      <ErrorPresenter error={order.error} />
      {startFailed ? (
        <View style={styles.retry}>
          <Button sm secondary onPress={() => void order.submit().catch(() => undefined)}>
            Try again
          </Button>
        </View>
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.heading}>
          Extension options
        </Text>
        <Text style={styles.text}>Adds time to your ticket. Pricing is per person.</Text>
        {order.extensions ? (
          <ExtensionPicker
            extensions={order.extensions}
            extensionId={order.extensionId}
            setExtension={order.setExtension}
            isPending={order.isPending}
          />
        ) : startFailed ? null : (
          <ActivityIndicator size="large" color={colours.brandRed} testID="extension-options-loading" />
        )}
      </ScrollView>
      <CheckoutFooter>
        <BasketContents basket={basket} />
        <View style={styles.summaryRow}>
          <Text style={styles.units} numberOfLines={1}>
            {units}
          </Text>
          <PricePreview price={shownPrice(order, basket)} />
        </View>
        <PaymentMethods onPay={(method) => void pay(method)} disabled={!basket || order.isPending || paying} />
        <TrustLogos />
      </CheckoutFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: EXTENSION_SHEET_HEIGHT, backgroundColor: colours.white, overflow: 'hidden' },
  retry: { alignItems: 'center', paddingVertical: 8, backgroundColor: colours.backgroundBrandPrimary },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 10 },
  heading: { fontFamily: typeface.bold, fontSize: 18, lineHeight: 24, color: colours.textPrimary900 },
  text: { fontFamily: typeface.regular, fontSize: 14, lineHeight: 20, color: colours.textTertiary600 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lines: { gap: 4 },
  linesHeading: { fontFamily: typeface.bold, fontSize: 14, color: colours.textPrimary900 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineTitle: { flex: 1, fontFamily: typeface.regular, fontSize: 14, color: colours.textSecondary700 },
  linePrice: { fontFamily: typeface.regular, fontSize: 14, color: colours.textSecondary700 },
  units: { flex: 1, fontFamily: typeface.regular, fontSize: 14, color: colours.textSecondary700 },
});
