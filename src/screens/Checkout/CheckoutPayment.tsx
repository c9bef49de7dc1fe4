/*
 * Draws the payment step of the checkout: a foldable order summary above the ways to pay.
 * CheckoutPayment reads the basket from the provider and hands its payment state down as plain
 * props, so the pieces below it hold only view state, namely whether the summary is open and which
 * card is picked. PaymentMethodList splits the offered methods into wallet buttons, which pay on
 * the first press, and radio cards, which must be picked before their action button appears. Both
 * routes end in the same onPay callback, which is the basket's requestPayment.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCheckoutBasket, type BasketLine } from '@/checkout/CheckoutProvider';
import type { CurrencyAmount } from '@/checkout/models';
import type { PaymentMethod } from '@/checkout/payment';
import { BasketChevronRight, type IconComponent } from '@/assets/icons';
import {
  AmexLogo,
  BasketItemDate,
  BasketItemTickets,
  BuyIconAlt,
  Klarna,
  MastercardLogo,
  Paypal,
  PaypalText,
  VisaLogo,
} from '@/assets/icons/checkoutIcons';
import { AsyncImage } from '@/components/AsyncImage/AsyncImage';
import { ApplePayButton, GooglePayButton } from '@/components/Button';
import { RadioButtonIndicator } from '@/components/Input/RadioButtons';
import Header from '@/components/Header/Header';
import { colours, fonts } from '@/components/Theme';
import { logAnalyticsEvent } from '@/core/analytics';
import { formatDateDoMMMYYYY, formatTime } from '@/core/time';
import { formatCurrency, formatQuantity } from '@/content/shared/format';
import { BasketCountdown } from './Basket/basketPieces';

/**
 * Each entry is formatted by itself and the parts are joined with a comma and a space, so two
 * ticket kinds give one line of text with one comma between them.
 */
const quantities = (line: BasketLine) => line.quantity.map((q) => formatQuantity(q.quantity, q.name)).join(', ');

/** The basket's lines and total, collapsed at first. */
export function CheckoutOrderSummary({ basket, price }: { basket: BasketLine[]; price: CurrencyAmount }) {
  const [expanded, setExpanded] = useState(false);
  // Stands below useState because hooks must run in the same order on each render, also when the
  // basket turns empty.
  if (basket.length === 0) return null;
  // The whole box is the button, so a press on an opened line folds the summary again. Inside, a
  // line without availability gets no date row, and one with a date but no time reads "Any Time"
  // after the dash.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Toggle order summary"
      style={styles.summary}
      onPress={() => {
        // The updater form works from the latest state, so two quick presses open and close again
        // even when they land before a render.
        setExpanded((e) => !e);
        // Analytics is not awaited and its rejection is swallowed, so a failed log cannot disturb
        // the toggle or surface as an unhandled rejection.
        void logAnalyticsEvent('tap_checkout_order_summary_toggle').catch(() => undefined);
      }}
    >
      <View style={styles.summaryHead}>
        <Text style={[fonts.subtitleBold, styles.primary]}>Order Summary</Text>
        <View style={{ transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }} testID="order-summary-chevron">
          <BasketChevronRight color={colours.textPrimary900} width={18} height={18} />
        </View>
      </View>
      {expanded ? (
        <View style={styles.summaryBody}>
          {basket.map((line) => (
            <View key={line.id} style={styles.summaryLine}>
              <AsyncImage source={{ uri: line.imageUrl }} style={styles.summaryImage} />
              <View style={styles.summaryMarks}>
                <View style={styles.markRow}>
                  <BuyIconAlt color={colours.textPrimary900} width={16} height={16} />
                  <Text style={[fonts.bodyBold, styles.primary, styles.markText]} numberOfLines={2}>
                    {line.title}
                  </Text>
                </View>
                <View style={styles.markRow}>
                  <BasketItemTickets color={colours.textSecondary700} width={16} height={16} />
                  <Text style={[fonts.smallRegular, styles.secondary, styles.markText]}>{quantities(line)}</Text>
                </View>
                {line.availability ? (
                  <View style={styles.markRow}>
                    <BasketItemDate color={colours.textSecondary700} width={16} height={16} />
                    <Text style={[fonts.smallRegular, styles.secondary, styles.markText]}>
                      {`${formatDateDoMMMYYYY(line.availability.date)} - ${
                        line.availability.time ? formatTime(line.availability.time) : 'Any Time'
                      }`}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
          ))}
          <View style={styles.totalRow}>
            <Text style={[fonts.bodyBold, styles.primary]}>Total</Text>
            <Text style={[fonts.bodyBold, styles.primary]}>{formatCurrency(price)}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Divides the wallets from the cards, so the list shows it only when it has both. The two rules
 * share the width the text leaves over.
 */
export function PaymentMethodSeparator() {
  return (
    <View style={styles.separator}>
      <View style={styles.rule} />
      <Text style={[fonts.smallMedium, styles.secondary]}>OR CHOOSE ANOTHER PAYMENT METHOD</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * A controlled radio card: it keeps no state, reports a press through onSelect and waits for the
 * parent to send selected back. The description and the action button exist only while it is
 * selected, so paying here takes two steps, picking and then pressing the action.
 */
export function PaymentMethodCard({
  title,
  subtitle,
  logo,
  selected,
  onSelect,
  selectedDescription,
  actionLabel,
  actionVariant = 'primary',
  onAction,
  disabled,
  waiting,
}: {
  title: string;
  subtitle: string;
  logo?: ReactNode;
  selected: boolean;
  onSelect(): void;
  selectedDescription: string;
  /** A text, or a drawn label (shown as it is). */
  actionLabel?: string | ReactNode;
  /**
   * Express gives a black button with the label as written; primary gives a yellow one with a text
   * label in capitals, so "Enter card details" shows as "ENTER CARD DETAILS".
   */
  actionVariant?: 'primary' | 'express';
  /**
   * Without this callback, or without a label, a selected card still shows its description but has
   * no button.
   */
  onAction?: () => void;
  /**
   * Blocks the radio row as well as the action, whereas waiting on its own blocks the action only.
   */
  disabled?: boolean;
  waiting?: boolean;
}) {
  const express = actionVariant === 'express';
  // The double negation turns an absent prop into false, so the accessibility state and the style
  // test get a real boolean.
  const off = !!disabled || !!waiting;
  // The radio row and the action are siblings, not nested, so a press on the action does not run
  // onSelect too. The action's testID is built from the title, as in "pay-PayPal", so changing a
  // title changes the id that tests look for.
  return (
    <View style={[styles.card, { borderColor: selected ? colours.borderBrand : colours.borderPrimary }]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected, disabled: !!disabled }}
        accessibilityLabel={title}
        disabled={disabled}
        onPress={onSelect}
        style={styles.cardRow}
      >
        <RadioButtonIndicator selected={selected} />
        <View style={styles.cardText}>
          <Text style={[fonts.bodyBold, styles.primary]}>{title}</Text>
          <Text style={[fonts.smallRegular, styles.secondary]}>{subtitle}</Text>
        </View>
        {logo}
      </Pressable>
      {selected ? (
        <View style={styles.cardSelected}>
          <Text style={[fonts.smallRegular, styles.secondary]}>{selectedDescription}</Text>
          {actionLabel && onAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: off, busy: !!waiting }}
              disabled={off}
              onPress={onAction}
              style={[styles.action, express ? styles.actionExpress : styles.actionPrimary, off && styles.half]}
              testID={`pay-${title}`}
            >
              {typeof actionLabel === 'string' ? (
                <Text
                  style={[
                    fonts.bodyBold,
                    express ? styles.actionExpressText : styles.actionPrimaryText,
                    waiting && styles.dimmed,
                  ]}
                >
                  {express ? actionLabel : actionLabel.toUpperCase()}
                </Text>
              ) : (
                actionLabel
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The large marks of the card schemes taken. */
export function CardLogos() {
  // CARD_MARKS is declared further down, which works because this body runs at render time, after
  // the module has loaded. The element made in CARDS does not call it early either.
  return (
    <View style={styles.logos}>
      {CARD_MARKS.map(({ label, Mark }) => (
        <View key={label} accessible accessibilityRole="image" accessibilityLabel={label}>
          <Mark width={34} height={22} />
        </View>
      ))}
    </View>
  );
}

/**
 * The label serves as React key and as spoken name, so it must be unique and readable.
 */
const CARD_MARKS = [
  { label: 'Visa', Mark: VisaLogo },
  { label: 'Mastercard', Mark: MastercardLogo },
  { label: 'Amex', Mark: AmexLogo },
];

/**
 * Wraps one logo in the same 34 by 22 size as a single card scheme mark and gives the drawing a
 * spoken name.
 */
function MethodMark({ label, Mark }: { label: string; Mark: IconComponent }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Mark width={34} height={22} />
    </View>
  );
}

/** "Continue with" and the PayPal word, for the dark action button. */
export function PayPalActionLabel() {
  // The outer view is one accessible element with the full phrase as its label, since the second
  // half is a drawing and not text. The light text colour relies on the black express button
  // behind it.
  return (
    <View style={styles.drawnLabel} accessible accessibilityLabel="Continue with PayPal">
      <Text style={[fonts.bodyBold, styles.actionExpressText]}>Continue with</Text>
      <PaypalText width={60} height={18} />
    </View>
  );
}

/**
 * The order here is the order on screen, whatever order the session lists its methods in. Apple
 * Pay and Google Pay are left out because the list draws them as wallet buttons; a further radio
 * method needs an entry here to appear.
 */
const CARDS: {
  method: PaymentMethod;
  title: string;
  subtitle: string;
  logo: ReactNode;
  selectedDescription: string;
  /**
   * PayPal passes an element, which the card draws untouched; the two string labels go through the
   * card's text styling.
   */
  actionLabel: string | ReactNode;
  actionVariant: 'primary' | 'express';
}[] = [
  {
    method: 'card',
    title: 'Credit or debit card',
    subtitle: 'Visa, Mastercard, Amex',
    logo: <CardLogos />,
    selectedDescription: 'Pay securely using your card',
    actionLabel: 'Enter card details',
    actionVariant: 'primary',
  },
  {
    method: 'paypal',
    title: 'PayPal',
    subtitle: 'Pay with your PayPal account',
    logo: <MethodMark label="PayPal logo" Mark={Paypal} />,
    selectedDescription: "You'll be redirected to PayPal to complete your payment",
    actionLabel: <PayPalActionLabel />,
    actionVariant: 'express',
  },
  {
    method: 'klarna',
    title: 'Klarna',
    subtitle: 'Pay in instalments or later',
    logo: <MethodMark label="Klarna logo" Mark={Klarna} />,
    selectedDescription: "You'll be redirected to Klarna to approve payment",
    actionLabel: 'Continue with Klarna',
    actionVariant: 'primary',
  },
];

export function PaymentMethodList({
  availableMethods,
  disabled,
  waitingMethod,
  onPay,
}: {
  /**
   * Null is treated like an empty array, so both show the text that no methods are available.
   */
  availableMethods: PaymentMethod[] | null;
  disabled: boolean;
  /**
   * Has two effects: a value here disables each method, and the matching one alone is shown as
   * waiting. With "paypal" the PayPal card is busy while the others are merely disabled.
   */
  waitingMethod: PaymentMethod | null;
  onPay(method: PaymentMethod): void;
}) {
  // Nothing is picked at first, so no card is open until the traveller presses one. The choice is
  // local and reaches the outside only when onPay is called.
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  const methods = availableMethods ?? [];
  const off = disabled || waitingMethod !== null;
  // Filtering the fixed table rather than the offered methods keeps the order stable: klarna,
  // googlePay and card on offer give the Google Pay button, the separator, the card entry and then
  // Klarna.
  const cards = CARDS.filter((c) => methods.includes(c.method));
  // The const assertion keeps the two names as literal types, so they can be compared with
  // PaymentMethod values.
  const wallets = (['applePay', 'googlePay'] as const).filter((m) => methods.includes(m));
  return (
    <View style={styles.list}>
      <Text style={[fonts.subtitleBold, styles.primary]}>Choose payment method</Text>
      {methods.length === 0 ? (
        <Text style={[fonts.bodyRegular, styles.secondary]}>No payment methods are available for this order.</Text>
      ) : (
        <>
          {wallets.includes('applePay') ? (
            <ApplePayButton onPress={() => onPay('applePay')} disabled={off} waiting={waitingMethod === 'applePay'} />
          ) : null}
          {wallets.includes('googlePay') ? (
            <GooglePayButton
              onPress={() => onPay('googlePay')}
              disabled={off}
              waiting={waitingMethod === 'googlePay'}
            />
          ) : null}
          {wallets.length > 0 && cards.length > 0 ? <PaymentMethodSeparator /> : null}
          {cards.map((c) => (
            <PaymentMethodCard
              key={c.method}
              title={c.title}
              subtitle={c.subtitle}
              logo={c.logo}
              selected={selected === c.method}
              onSelect={() => setSelected(c.method)}
              selectedDescription={c.selectedDescription}
              actionLabel={c.actionLabel}
              actionVariant={c.actionVariant}
              onAction={() => onPay(c.method)}
              disabled={off}
              waiting={waitingMethod === c.method}
            />
          ))}
        </>
      )}
    </View>
  );
}

/** The last step: the order summary and the methods the payment session offers. */
export function CheckoutPayment() {
  // Without a basket only the empty message is drawn, so the summary and the methods can rely on
  // its fields. The methods are disabled both when the basket cannot be checked out and while a
  // payment is pending, and the countdown shows only when the reservation has an expiry.
  const basket = useCheckoutBasket();
  return (
    <View style={styles.screen}>
      <Header statusBar="dark">
        <Header.BackButton />
        <Header.Title>Checkout</Header.Title>
      </Header>
      {basket?.reservationExpires ? <BasketCountdown expiry={basket.reservationExpires} /> : null}
      {basket ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <CheckoutOrderSummary basket={basket.basket} price={basket.price} />
          {basket.payment.confirming ? (
            <Text style={[fonts.bodyMedium, styles.primary]}>Your payment is being confirmed.</Text>
          ) : null}
          <PaymentMethodList
            availableMethods={basket.payment.availableMethods}
            disabled={!basket.canCheckout || basket.payment.isPending}
            waitingMethod={basket.payment.pending}
            onPay={basket.payment.requestPayment}
          />
        </ScrollView>
      ) : (
        <View style={styles.scroll}>
          <Text style={[fonts.titleBold, styles.primary]}>Your basket is empty</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The half and dimmed styles multiply: a waiting card fades its action to 0.5 and its text label
 * to 0.6 inside that, so the text ends at 0.3, while a drawn label stays at 0.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  scroll: { padding: 16, gap: 16 },
  primary: { color: colours.textPrimary900 },
  secondary: { color: colours.textSecondary700 },
  summary: { borderWidth: 1, borderColor: colours.borderPrimary, borderRadius: 8, padding: 12 },
  summaryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryBody: { gap: 12, marginTop: 12 },
  summaryLine: { flexDirection: 'row', gap: 12 },
  summaryImage: { width: 64, height: 48, borderRadius: 4 },
  summaryMarks: { flex: 1, gap: 4 },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  markText: { flex: 1 },
  logos: { flexDirection: 'row', gap: 4 },
  drawnLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colours.borderPrimary,
    paddingTop: 8,
  },
  list: { gap: 12 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colours.borderPrimary },
  card: { borderWidth: 1, borderRadius: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  cardText: { flex: 1 },
  cardSelected: {
    borderTopWidth: 1,
    borderTopColor: colours.borderPrimary,
    padding: 12,
    gap: 12,
  },
  action: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  actionPrimary: { backgroundColor: colours.brandYellow500 },
  actionExpress: { backgroundColor: '#000000' },
  actionPrimaryText: { color: colours.textBrandTertiary600 },
  actionExpressText: { color: colours.textWhite },
  half: { opacity: 0.5 },
  dimmed: { opacity: 0.6 },
});
