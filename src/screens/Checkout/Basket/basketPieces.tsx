/*
 * Holds the smaller parts from which the basket screen is built: the total, the reservation
 * countdown, the payment buttons, the card logos and the keyboard behaviour. The total and the
 * countdown work from their props, while the payment buttons read the checkout context themselves
 * and hand the chosen method back to the caller. Nothing here starts a payment.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconComponent } from '@/assets/icons';
import { Amex, Mastercard, Visa } from '@/assets/icons/checkoutIcons';
import { useCheckoutBasket } from '@/checkout/CheckoutProvider';
import type { CurrencyAmount } from '@/checkout/models';
import type { PaymentMethod } from '@/checkout/payment';
import { ApplePayButton, Button, GooglePayButton } from '@/components/Button';
import { colours, fonts } from '@/components/Theme';
import { formatCurrency } from '@/content/shared/format';
import { timeLeft, useTimer } from '@/screens/Bookings/useTimer';
import type { Temporal } from 'temporal-polyfill';

/** "Total" and the amount, under a one-pixel rule. */
export function PriceSummary({ price }: { price: CurrencyAmount }) {
  return (
    <View style={styles.summary}>
      <Text style={[fonts.subtitleBold, styles.text]}>Total</Text>
      <Text style={[fonts.subtitleBold, styles.text]} testID="price-summary">
        {formatCurrency(price)}
      </Text>
    </View>
  );
}

/** Whole minutes left until `expiry`, 0 once it has passed. */
export function minutesLeft(expiry: Temporal.Instant, now: number): number {
  // Hours are folded into minutes, so 1 hour and 5 minutes left gives 65.
  const left = timeLeft(expiry, now);
  return left.hours * 60 + left.minutes;
}

/**
 * The countdown shows whole minutes, so with two readings a minute the number on screen lags by
 * about half a minute at most.
 */
const COUNTDOWN_TICK_MS = 30_000;

/** How long the lines are held, read when shown and then every 30 seconds. */
export function BasketCountdown({ expiry }: { expiry: Temporal.Instant }) {
  const left = useTimer(expiry, COUNTDOWN_TICK_MS);
  // The same sum as in minutesLeft, made from the timer's reading; a change to the rounding or the
  // unit has to be made in both.
  const minutes = left.hours * 60 + left.minutes;
  return (
    <View style={styles.countdown}>
      <Text style={[fonts.bodyMedium, styles.countdownText]}>{`We'll hold your tickets for ${minutes} minutes`}</Text>
    </View>
  );
}

/** The wallet buttons the payment session offers, then "Continue to checkout" (or "Pay by card"). */
export function PaymentMethods({
  onPay,
  onContinue,
  disabled,
}: {
  onPay(method: PaymentMethod): void;
  /**
   * Decides the last button: with it, "Continue to checkout" calls this function; without it, "Pay
   * by card" calls onPay with 'card'.
   */
  onContinue?: () => void;
  disabled?: boolean;
}) {
  const basket = useCheckoutBasket();
  const canCheckout = basket?.canCheckout ?? false;
  // Without a basket the list is empty and no wallet button is drawn. The order on screen is fixed
  // by the markup below, not by this list.
  const methods = basket?.payment.availableMethods ?? [];
  const pending = basket?.payment.pending ?? null;
  // One flag for all the buttons, so a payment in progress blocks starting another by a different
  // method. With Apple Pay pending, for instance, every button is disabled but only Apple Pay
  // shows as waiting. A missing basket also disables them, as canCheckout falls back to false.
  const off = !canCheckout || !!disabled || (basket?.payment.isPending ?? false);
  return (
    <View style={styles.methods}>
      {methods.includes('applePay') ? (
        <ApplePayButton onPress={() => onPay('applePay')} disabled={off} waiting={pending === 'applePay'} />
      ) : null}
      {methods.includes('googlePay') ? (
        <GooglePayButton onPress={() => onPay('googlePay')} disabled={off} waiting={pending === 'googlePay'} />
      ) : null}
      {onContinue ? (
        <Button sm transactional disabled={off} onPress={onContinue}>
          Continue to checkout
        </Button>
      ) : (
        <Button sm transactional disabled={off} waiting={pending === 'card'} onPress={() => onPay('card')}>
          Pay by card
        </Button>
      )}
    </View>
  );
}

/**
 * The order here is the order on screen. Each label is both the React key and the text read out by
 * a screen reader, so labels must be unique.
 */
const TRUST_MARKS: { label: string; Mark: IconComponent }[] = [
  { label: 'Mastercard', Mark: Mastercard },
  { label: 'Visa', Mark: Visa },
  { label: 'Amex', Mark: Amex },
];

/** The card brands taken, spread across one row. */
export function TrustLogos({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.logos, style]} testID="trust-logos">
      {TRUST_MARKS.map(({ label, Mark }) => (
        <View key={label} accessible accessibilityRole="image" accessibilityLabel={label}>
          <Mark width={50} height={16} />
        </View>
      ))}
    </View>
  );
}

/** The keyboard-avoiding behaviour: "height", none while the keyboard is hidden. */
export function useBehavior(): 'height' | undefined {
  // Starts as 'height', before any keyboard event, so the behaviour is already set when the
  // keyboard first opens.
  const [behavior, setBehavior] = useState<'height' | undefined>('height');
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setBehavior('height'));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBehavior(undefined));
    // Both subscriptions are made once per mount and have to be removed here, or they would go on
    // setting state for a component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return behavior;
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colours.borderPrimary,
    paddingTop: 8,
  },
  text: { color: colours.textPrimary900 },
  countdown: { alignItems: 'center', paddingVertical: 8, backgroundColor: colours.greyLight },
  countdownText: { color: colours.textSecondary700, textAlign: 'center' },
  methods: { gap: 8 },
  logos: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});
