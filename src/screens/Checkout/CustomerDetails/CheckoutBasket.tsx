/*
 * Collects the traveller's details and sends them to the checkout before the payment step. The
 * provider's basket says which fields are visible and required, and fieldRules merges that with
 * the last submission's errors into one rule per field, from which the inputs are drawn. Typed
 * values live in local state and are copied from the basket only once, at mount. A submit sends
 * them through basket.customer.submitDetails; success leads to the payment screen, and a refusal
 * is stored as the error that feeds fieldRules on the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CustomerDetailKey } from '@/api/checkout';
import { useCheckoutBasket } from '@/checkout/CheckoutProvider';
import { Button } from '@/components/Button';
import { TextField } from '@/components/Field';
import { PhoneNumberField } from '@/components/Field/PhoneNumberField';
import Header from '@/components/Header/Header';
import { CheckboxField } from '@/components/Input';
import { colours, fonts } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useHandleLink } from '@/content/links/useHandleLink';
import type { FormErrorState } from '@/content/shared/formErrors';
import { nullify } from '@/content/shared/nullify';
import { screens, useCoordinator } from '@/core/navigation';
import { useCrm } from '@/crm/CrmProvider';
import { MSClarityAPI } from '@/privacy/sessionReplay/MSClarityAPI';
import { CheckoutOrderSummary } from '../CheckoutPayment';
import { BasketCountdown, TrustLogos, useBehavior } from '../Basket/basketPieces';
import { CUSTOMER_ERROR_KEYS } from '../fieldErrorKeys';

/**
 * The offers consent is a boolean drawn as a checkbox, so it is kept apart from the keys whose
 * values are strings.
 */
type TextKey = Exclude<CustomerDetailKey, 'receiveOffers'>;

/** The form's fields in their fixed order, with the keys of the service's field errors. */
export const CUSTOMER_FIELDS: { key: TextKey; label: string; errorKey: string }[] = [
  { key: 'firstName', label: 'First Name', errorKey: CUSTOMER_ERROR_KEYS.firstName },
  { key: 'lastName', label: 'Last Name', errorKey: CUSTOMER_ERROR_KEYS.lastName },
  { key: 'email', label: 'Email', errorKey: CUSTOMER_ERROR_KEYS.email },
  { key: 'phoneNumber', label: 'Phone number', errorKey: CUSTOMER_ERROR_KEYS.phoneNumber },
];

/**
 * For each shown field: whether it is required, its message from the last submission, and whether its enter
 * key moves on to the next field (only when the very next field of the order is shown).
 */
export function fieldRules(visible: CustomerDetailKey[], required: CustomerDetailKey[], error: FormErrorState | null) {
  // Hidden fields stay in the result with shown set to false, so the caller has to filter them
  // out.
  return CUSTOMER_FIELDS.map((field, index) => {
    // Looks at the full order, not at the visible fields. With first name and email shown, the
    // first name's neighbour is the hidden last name, so nextKey is null; for the last field the
    // index runs past the end and gives null too.
    const next = CUSTOMER_FIELDS[index + 1];
    // Only a validation error is searched for field entries; under another code no field gets a
    // message. The first entry with the field's key wins.
    const entry =
      error?.errorCode === 'validation_error' ? error.errors.find((e) => e.field === field.errorKey) : undefined;
    // An entry with several messages shows just the first, and an entry with an empty list counts
    // as no error, since its first message is undefined.
    return {
      ...field,
      shown: visible.includes(field.key),
      required: required.includes(field.key),
      nextKey: next && visible.includes(next.key) ? next.key : null,
      errorMessage: entry?.messages[0],
    };
  });
}

/**
 * The one ability the form needs from an input, so both field components can share a single map of
 * refs.
 */
type Focusable = { focus(): void };

/** The traveller's details as the checkout service asks for them, then on to the payment methods. */
export function CheckoutBasket() {
  const basket = useCheckoutBasket();
  const coordinator = useCoordinator();
  const { communicationPreferences, saveCommunicationPreferences } = useCrm();
  const { activeCity } = useActiveCity();
  const { handleLink } = useHandleLink();
  const behavior = useBehavior();
  const insets = useSafeAreaInsets();

  // The initialiser runs on the first render only, so later basket updates do not overwrite what
  // has been typed.
  const [values, setValues] = useState<Record<TextKey, string>>(() => ({
    firstName: basket?.customer.firstName ?? '',
    lastName: basket?.customer.lastName ?? '',
    email: basket?.customer.email ?? '',
    phoneNumber: basket?.customer.phoneNumber ?? '',
  }));
  // The nullish chain lets an explicit false from the basket stand; only null or undefined falls
  // through to the CRM preference, and then to unticked.
  const [receiveOffers, setReceiveOffers] = useState<boolean>(
    () => basket?.customer.receiveOffers ?? communicationPreferences?.emailMarketing ?? false,
  );
  const [error, setError] = useState<FormErrorState | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // A ref rather than state, because registering an input must not cause a render.
  const inputs = useRef<Partial<Record<TextKey, Focusable | null>>>({});

  // the details typed here stay out of session replay while the screen exists
  useEffect(() => {
    // Paused once at mount and resumed by the cleanup; the empty dependency list keeps typing from
    // toggling it. A failure of either call is ignored, so the form works without it.
    void MSClarityAPI.pause().catch(() => undefined);
    return () => {
      void MSClarityAPI.resume().catch(() => undefined);
    };
  }, []);

  // Also true while a payment is pending, so the details cannot change underneath it.
  const disabled = submitting || (basket?.payment.isPending ?? false);

  const submit = async () => {
    if (disabled || !basket) return;
    setSubmitting(true);
    // Clears the old messages before the request, so they are not shown while the new answer is
    // awaited.
    setError(null);
    // Hidden fields are sent along with the visible ones, so a value the basket already held is
    // not lost. Empty text goes through nullify and leaves as null.
    const result = await basket.customer.submitDetails({
      firstName: nullify(values.firstName),
      lastName: nullify(values.lastName),
      email: nullify(values.email),
      phoneNumber: nullify(values.phoneNumber),
      receiveOffers,
    });
    // Consent reaches the CRM only after the service has accepted the details, and only when
    // ticked; an unticked box writes nothing there. Starting from a resolved promise turns a
    // synchronous throw into a rejection that the catch absorbs.
    if (result.success) {
      // not awaited, and its failure is not the traveller's concern here
      if (receiveOffers)
        void Promise.resolve()
          .then(() => saveCommunicationPreferences({ emailMarketing: true }))
          .catch(() => undefined);
      coordinator.navigate(screens.appModals.checkoutPayment);
    } else {
      setError(result.error);
    }
    setSubmitting(false);
  };

  // Worked out anew on each render, so a new error or a change in the visible fields shows at
  // once. Without a basket the empty lists hide all fields.
  const rules = fieldRules(basket?.customer.visible ?? [], basket?.customer.required ?? [], error);
  const termsUrl = activeCity?.termsUrl;

  return (
    <View style={styles.screen}>
      <Header statusBar="dark">
        <Header.BackButton />
        <Header.Title>Checkout</Header.Title>
      </Header>
      {basket?.reservationExpires ? <BasketCountdown expiry={basket.reservationExpires} /> : null}
      {!basket ? (
        // the order ended (expiry, a currency change) while this showed: nothing is left to send
        <View style={styles.scroll}>
          <Text style={[fonts.titleBold, styles.primary]}>Your basket is empty</Text>
        </View>
      ) : (
        <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {basket ? <CheckoutOrderSummary basket={basket.basket} price={basket.price} /> : null}
            <Text style={[fonts.titleBold, styles.primary]}>Customer Details</Text>
            {rules
              .filter((rule) => rule.shown)
              .map((rule) => {
                // Shared by both kinds of input. The enter key and the submit behaviour follow
                // nextKey together: with a next field the input keeps focus until it is moved on,
                // otherwise it blurs and the keyboard closes.
                const common = {
                  label: rule.label,
                  required: rule.required,
                  errorMessage: rule.errorMessage,
                  error: rule.errorMessage !== undefined,
                  disabled,
                  value: values[rule.key],
                  // Builds on the latest values, so a change in one field does not drop a change
                  // just made in another.
                  onChangeText: (text: string) => setValues((v) => ({ ...v, [rule.key]: text })),
                  enterKeyHint: rule.nextKey ? ('next' as const) : ('done' as const),
                  submitBehavior: rule.nextKey ? ('submit' as const) : ('blurAndSubmit' as const),
                  onSubmitEditing: () => {
                    // The optional call covers a next input that is not mounted, whose ref is then
                    // null or absent.
                    if (rule.nextKey) inputs.current[rule.nextKey]?.focus();
                  },
                };
                if (rule.key === 'phoneNumber')
                  return (
                    <PhoneNumberField
                      key={rule.key}
                      ref={(r) => {
                        // The braces keep the callback from returning the assigned value, which
                        // React may take for a cleanup function.
                        inputs.current.phoneNumber = r;
                      }}
                      {...common}
                    />
                  );
                // The email gets its own keyboard and no capitals; the last branch can only be the
                // family name, since the phone number has returned above.
                return (
                  <TextField
                    key={rule.key}
                    ref={(r) => {
                      inputs.current[rule.key] = r;
                    }}
                    {...common}
                    {...(rule.key === 'email'
                      ? {
                          autoComplete: 'email' as const,
                          textContentType: 'emailAddress' as const,
                          keyboardType: 'email-address' as const,
                          inputMode: 'email' as const,
                          autoCapitalize: 'none' as const,
                        }
                      : rule.key === 'firstName'
                        ? { autoComplete: 'given-name' as const, textContentType: 'givenName' as const }
                        : { autoComplete: 'family-name' as const, textContentType: 'familyName' as const })}
                  />
                );
              })}
            <CheckboxField
              label="I'd like to receive offers and promotions"
              value={receiveOffers}
              onChange={setReceiveOffers}
              disabled={disabled}
            />
            <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
              <Pressable
                accessibilityRole="link"
                onPress={() => {
                  // Without an active city, or one without a terms address, the press does
                  // nothing.
                  if (termsUrl) handleLink(termsUrl);
                }}
              >
                <Text style={[fonts.smallRegular, styles.secondary]}>
                  By continuing you are agreeing to the <Text style={styles.underline}>Terms and Conditions</Text>
                </Text>
              </Pressable>
              <Button sm transactional waiting={disabled} disabled={disabled} onPress={() => void submit()}>
                Continue to payment method
              </Button>
              <TrustLogos />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
  scroll: { padding: 16, gap: 16 },
  primary: { color: colours.textPrimary900 },
  secondary: { color: colours.textSecondary700 },
  underline: { textDecorationLine: 'underline' },
  bottom: { gap: 12, marginTop: 8 },
});
