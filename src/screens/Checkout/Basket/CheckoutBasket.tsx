/*
 * Draws the basket of the order held by the checkout context. The filled basket is mounted only
 * when there is at least one line, which is what lets it treat the context value as non-null;
 * otherwise an empty state is shown. Promo code progress lives in the filled basket and is passed
 * down to the input, which holds just the typed text and whether it is expanded. Removals and code
 * changes go through functions of the context, and lines and total are drawn from its current
 * value. Rejected analytics reports are swallowed, so navigation and payment still follow.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BasketChevronRight } from '@/assets/icons';
import { BasketItemDate, BasketItemTickets, BasketRemove, IncrementPlus } from '@/assets/icons/checkoutIcons';
import { logBeginCheckout, logRemoveBasketItem, logViewCart } from '@/checkout/analytics/checkoutAnalytics';
import { useCheckoutBasket, type BasketLine } from '@/checkout/CheckoutProvider';
import type { PaymentMethod } from '@/checkout/payment';
import { AsyncImage } from '@/components/AsyncImage/AsyncImage';
import { Button, LinkButton } from '@/components/Button';
import Header from '@/components/Header/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { colours, fonts } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectFixed } from '@/core/hooks';
import { screens, useCoordinator } from '@/core/navigation';
import { formatDateDoMMMYYYY, formatTime } from '@/core/time';
import type { FormErrorState } from '@/content/shared/formErrors';
import { formatQuantity } from '@/content/shared/format';
import { OFFER_CODE_ERROR_KEY } from '../fieldErrorKeys';
import { BasketCountdown, PaymentMethods, PriceSummary, TrustLogos, useBehavior } from './basketPieces';

/** Analytics never hold up the traveller. */
const awaitQuietly = (report: () => Promise<unknown>) => report().catch(() => undefined);

/**
 * Owned by Basket and drawn by OfferCodeInput. The error exists on the 'error' member alone, so
 * the status has to be checked before it is read.
 */
export type OfferCodeState =
  { status: 'initial' } | { status: 'submitting' } | { status: 'applied' } | { status: 'error'; error: FormErrorState };

/**
 * Prefers the first message given for the promo code field itself. A validation error about
 * another field, an error with a different errorCode, or a field entry with no messages all end in
 * the general text; 'initial' and 'submitting' give null, which draws no message.
 */
function offerCodeMessage(state: OfferCodeState): string | null {
  if (state.status === 'applied') return 'Promo code applied successfully.';
  if (state.status !== 'error') return null;
  const error = state.error;
  const field =
    error.errorCode === 'validation_error' ? error.errors.find((e) => e.field === OFFER_CODE_ERROR_KEY) : undefined;
  return field?.messages[0] ?? 'Failed to apply promo code. Please try again.';
}

export function OfferCodeInput({
  state,
  initialCode,
  onApplyOfferCode,
  onRemoveOfferCode,
}: {
  state: OfferCodeState;
  initialCode: string | null;
  onApplyOfferCode(code: string): void;
  onRemoveOfferCode(): void;
}) {
  // initialCode is read on the first render only. After that the text changes through typing or
  // through the effect below, not when the prop changes.
  const [code, setCode] = useState(initialCode ?? '');
  // Nothing sets this back to false, so once expanded the field stays until the component
  // unmounts.
  const [open, setOpen] = useState(false);
  // Remembers the status of the previous effect run, so that arriving at 'initial' can be told
  // apart from starting there.
  const lastStatus = useRef(state.status);
  useEffect(() => {
    // Clears the text once a code has been removed: 'applied', 'submitting', 'initial' empties the
    // field on the last step. A refused code goes from 'submitting' to 'error' instead, so what
    // was typed stays and can be corrected.
    if (state.status === 'initial' && lastStatus.current !== 'initial') setCode('');
    // Has to come after the comparison; set earlier, the two statuses would be equal and the field
    // would never be cleared.
    lastStatus.current = state.status;
  }, [state.status]);

  // This early return must stay below the hooks, since React needs the same hooks to run in the
  // same order whether the row is collapsed or expanded.
  if (!open) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Add promo code" onPress={() => setOpen(true)}>
        <View style={styles.addCodeRow}>
          <IncrementPlus color={colours.textPrimary900} width={20} height={20} />
          <Text style={[fonts.bodyBold, styles.addCode]}>ADD PROMO CODE</Text>
        </View>
      </Pressable>
    );
  }
  // An applied code locks the text field but leaves the button working, as the button is then the
  // way to remove it. While submitting, both are locked, so a second request cannot be started
  // from here.
  const applied = state.status === 'applied';
  const submitting = state.status === 'submitting';
  // Shared by the keyboard's submit key and the button, so both follow the same rule on whether to
  // apply or remove.
  const submit = () => (applied ? onRemoveOfferCode() : onApplyOfferCode(code));
  const message = offerCodeMessage(state);
  return (
    <View style={styles.codeBox}>
      <Text style={[fonts.bodyBold, styles.primary]}>Add a promo code</Text>
      <View style={styles.codeRow}>
        <TextInput
          style={[styles.codeInput, fonts.bodyRegular]}
          value={code}
          onChangeText={setCode}
          autoComplete="off"
          autoCorrect={false}
          editable={!submitting && !applied}
          onSubmitEditing={submit}
          submitBehavior="blurAndSubmit"
          accessibilityLabel="Promo code"
          testID="offer-code-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={applied ? 'Remove promo code' : 'Apply promo code'}
          disabled={submitting}
          onPress={submit}
          style={[styles.codeButton, submitting && styles.dimmed]}
        >
          <Text style={[fonts.bodyBold, styles.codeButtonText]}>{applied ? 'REMOVE' : 'APPLY'}</Text>
        </Pressable>
      </View>
      {message ? (
        <Text style={[fonts.smallRegular, state.status === 'error' ? styles.error : styles.success]}>{message}</Text>
      ) : null}
    </View>
  );
}

/**
 * Null, for a line without availability, hides the whole date row. A date without a time still
 * gives a text, ending in "- any time".
 */
function availabilityText(line: BasketLine): string | null {
  if (!line.availability) return null;
  const { date, time } = line.availability;
  return `${formatDateDoMMMYYYY(date)} - ${time ? formatTime(time) : 'any time'}`;
}

export function BasketItem({ item }: { item: BasketLine }) {
  const basket = useCheckoutBasket();
  const [removing, setRemoving] = useState(false);
  // Taken out of the basket so that the callback below depends on this function and not on the
  // whole context value. It is undefined while there is no basket, and a press then does nothing.
  const removeFromBasket = basket?.removeFromBasket;
  const remove = useCallback(async () => {
    // Ignores further presses while a removal is running, as the remove button itself is not
    // disabled.
    if (removing || !removeFromBasket) return;
    setRemoving(true);
    try {
      await removeFromBasket(item.id);
    } catch {
      // the line stays; the overlay goes below
    } finally {
      await awaitQuietly(() => logRemoveBasketItem(item));
      // Reached whether the removal succeeded or was rejected, because the error is caught and a
      // rejected report is swallowed. Were the flag left true, the overlay would stay and the
      // guard at the top would block another try.
      setRemoving(false);
    }
  }, [removing, removeFromBasket, item]);
  const when = availabilityText(item);
  return (
    <View style={styles.card} testID="basket-item">
      <View style={styles.cardRow}>
        <AsyncImage source={{ uri: item.imageUrl }} style={styles.image} />
        <View style={styles.cardText}>
          <Text style={[fonts.bodyBold, styles.primary]} numberOfLines={2}>
            {item.title}
          </Text>
          {item.subTitle ? (
            <Text style={[fonts.smallRegular, styles.secondary]} numberOfLines={2}>
              {item.subTitle}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.markRow}>
        <BasketItemTickets color={colours.textSecondary700} width={16} height={16} />
        <Text style={[fonts.smallRegular, styles.secondary, styles.markText]}>
          {item.quantity.map((q) => formatQuantity(q.quantity, q.name)).join(', ')}
        </Text>
      </View>
      {when ? (
        <View style={styles.markRow}>
          <BasketItemDate color={colours.textSecondary700} width={16} height={16} />
          <Text style={[fonts.smallRegular, styles.secondary, styles.markText]}>{when}</Text>
        </View>
      ) : null}
      <PriceSummary price={item.price} />
      <Pressable
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${item.title} from basket`}
        onPress={() => void remove()}
      >
        <BasketRemove color={colours.textPrimary900} width={12} height={12} />
      </Pressable>
      {removing ? <LoadingOverlay /> : null}
    </View>
  );
}

export function Basket({ withContinue }: { withContinue: boolean }) {
  // The assertion relies on CheckoutBasket mounting this component only when the basket has lines.
  // Rendering it elsewhere without that check would fail on the first property read.
  const basket = useCheckoutBasket()!;
  const coordinator = useCoordinator();
  const behavior = useBehavior();
  // The bottom inset is added to the footer's own 16 points, so an inset of 34 gives a padding of
  // 50 and keeps the last row above the system area.
  const insets = useSafeAreaInsets();
  // The initialiser runs at mount only: a basket that already has a code starts as 'applied'.
  // Later statuses come from onApply and onRemove, not from changes to basket.offerCode.
  const [codeState, setCodeState] = useState<OfferCodeState>(() =>
    basket.offerCode ? { status: 'applied' } : { status: 'initial' },
  );
  const { applyOfferCode, removeOfferCode, payment } = basket;

  const onApply = useCallback(
    async (code: string) => {
      setCodeState({ status: 'submitting' });
      // A refusal comes back as a result with success false and an error, which is stored for the
      // input to turn into a message.
      const result = await applyOfferCode(code);
      setCodeState(result.success ? { status: 'applied' } : { status: 'error', error: result.error });
      // Not awaited, unlike the reports before checkout: the outcome is already on its way to the
      // screen and nothing follows that depends on this event.
      void logAnalyticsEvent(AnalyticsEventKeys.Store.SUBMITTED_BASKET_OFFER_CODE, {
        promo_code_result: result.success ? 'valid' : 'invalid',
      }).catch(() => undefined);
    },
    [applyOfferCode],
  );
  const onRemove = useCallback(async () => {
    setCodeState({ status: 'submitting' });
    const result = await removeOfferCode();
    // Success returns to 'initial' rather than to a status of its own, and that change is what
    // makes OfferCodeInput empty its text.
    setCodeState(result.success ? { status: 'initial' } : { status: 'error', error: result.error });
  }, [removeOfferCode]);

  const onContinue = useCallback(async () => {
    // Navigation waits until the report has settled, and goes ahead after a rejected one as well.
    await awaitQuietly(() => logBeginCheckout(basket));
    coordinator.navigate(screens.appModals.checkoutCard);
  }, [basket, coordinator]);
  // Receives wallet methods only on this screen. PaymentMethods is given onContinue below, so its
  // last button opens the card step instead of calling this with 'card'.
  const onPay = useCallback(
    async (method: PaymentMethod) => {
      await awaitQuietly(() => logBeginCheckout(basket));
      // Progress is not tracked here; PaymentMethods reads the pending state from the same payment
      // object in the context.
      payment.requestPayment(method);
    },
    [basket, payment],
  );
  const shop = () => coordinator.navigate(screens.tabs.buyTickets);

  // The footer sits outside the ScrollView, so the promo code, total and payment buttons stay in
  // place while a long list of lines scrolls above them.
  return (
    <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {withContinue ? (
          <View style={styles.start}>
            <LinkButton
              primary
              prefix={BasketChevronRight}
              accessibilityRole="link"
              accessibilityHint="Return to the store pages"
              onPress={shop}
            >
              Continue Shopping
            </LinkButton>
          </View>
        ) : null}
        <Text style={[fonts.titleBold, styles.primary]}>Your tickets</Text>
        {basket.basket.map((line) => (
          <BasketItem key={line.id} item={line} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <OfferCodeInput
          state={codeState}
          initialCode={basket.offerCode}
          onApplyOfferCode={(code) => void onApply(code)}
          onRemoveOfferCode={() => void onRemove()}
        />
        <PriceSummary price={basket.price} />
        <Text style={[fonts.bodyMedium, styles.primary]}>Ready to check out?</Text>
        <PaymentMethods onContinue={() => void onContinue()} onPay={(method) => void onPay(method)} />
        <TrustLogos />
      </View>
    </KeyboardAvoidingView>
  );
}

/** The basket of the current order: its lines, promo code, total and the ways to pay. */
export function CheckoutBasket() {
  // Route parameters arrive as strings, hence the comparison with 'true' further down; a missing
  // parameter or any other text leaves the extra shopping link out.
  const { withContinue } = useLocalSearchParams<{ withContinue?: string }>();
  const basket = useCheckoutBasket();
  const coordinator = useCoordinator();
  // A missing basket counts as zero lines, so it shows the same empty state as a basket without
  // lines.
  const hasLines = (basket?.basket.length ?? 0) > 0;

  // once per focus, as soon as there is a basket
  const [focused, setFocused] = useState(false);
  // A ref and not state, because marking the view as logged should not cause another render.
  const logged = useRef(false);
  // The empty dependency list keeps the callback's identity stable, so a re-render caused by a
  // basket change does not pass the hook a new one and restart the focus cycle.
  useFocusEffectFixed(
    useCallback(() => {
      // Reset on each focus, so coming back to the screen counts as a new view.
      logged.current = false;
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  useEffect(() => {
    // Focus and basket may arrive in either order. Focused with no basket yet, this returns; when
    // the basket arrives the effect runs again and logs; when a line is then removed, the flag
    // stops a second report.
    if (!focused || !basket || logged.current) return;
    logged.current = true;
    void logViewCart(basket).catch(() => undefined);
  }, [focused, basket]);

  return (
    <View style={styles.screen}>
      <Header statusBar="dark">
        <Header.BackButton />
        <Header.Title>Basket</Header.Title>
      </Header>
      {basket?.reservationExpires ? <BasketCountdown expiry={basket.reservationExpires} /> : null}
      {hasLines ? (
        <Basket withContinue={withContinue === 'true'} />
      ) : (
        <View style={styles.empty}>
          <Text style={[fonts.titleBold, styles.primary]}>Your basket is empty</Text>
          {basket?.reservationExpired ? (
            <Text style={[fonts.bodyRegular, styles.secondary]}>
              Items are held for a limited time and have now been released.
            </Text>
          ) : null}
          <Button
            primary
            accessibilityHint="Return to the store pages"
            onPress={() => coordinator.navigate(screens.tabs.buyTickets)}
          >
            Continue Shopping
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The remove button is absolute and 40 wide, so it takes no space in the card's layout. The card's
 * padding of 12 plus the row's right padding of 32 keeps the title 44 from the edge and clear of
 * it. In the promo row the input's height of 44 sets the height, the button stretches to match,
 * and each rounds only its outer corners so that they read as one control.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
  scroll: { padding: 16, gap: 12 },
  start: { alignItems: 'flex-start' },
  primary: { color: colours.textPrimary900 },
  secondary: { color: colours.textSecondary700 },
  empty: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', alignItems: 'center' },
  footer: { padding: 16, gap: 12, borderTopWidth: 1, borderTopColor: colours.borderPrimary },
  card: { borderWidth: 1, borderColor: colours.borderPrimary, borderRadius: 8, padding: 12, gap: 6 },
  cardRow: { flexDirection: 'row', gap: 12, paddingRight: 32 },
  cardText: { flex: 1, gap: 2 },
  image: { width: 100, height: 70, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  markText: { flex: 1 },
  addCodeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addCode: { color: colours.textPrimary900, letterSpacing: 0.5 },
  codeBox: { gap: 8 },
  codeRow: { flexDirection: 'row' },
  codeInput: {
    flex: 1,
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    color: colours.textPrimary900,
  },
  codeButton: {
    backgroundColor: colours.textPrimary900,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  codeButtonText: { color: colours.white },
  dimmed: { opacity: 0.6 },
  error: { color: colours.textErrorPrimary600 },
  success: { color: colours.textSecondary700 },
});
