import { useMutation, useQueryClient, type MutationOptions, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { BasketItem, BasketState, CheckoutResult, FinaliseOrderRequest } from '@/api/checkout';
import { storeTokens } from '@/bookings/retrieval/bookingRetrieval';
import { LogBase, reportError } from '@/core/logging';
import { flushPersistedCache } from '@/core/query';
import {
  logAddPaymentInfo,
  logBasketAddItem,
  logFinaliseFailure,
  logPaymentCancelled,
  logPaymentRefused,
  logPurchase,
} from '../analytics/checkoutAnalytics';
import { describeFailure, moneyBackOf } from '../failures';
import type { CheckoutOutcome, OrderStateHandle } from '../models';
import {
  kindOfPaymentResult,
  useAdyen,
  type PaymentAttemptResult,
  type PaymentMethod,
  type PaymentSessionMutation,
} from '../payment';
import { mutations, reliableFinaliseVariables } from '../queries/checkoutMutations';
import {
  keepPaidOrderSessionData,
  paidOrderRecovery,
  settlePaidOrder,
  writeAheadPaidOrder,
} from '../queries/paidOrders';
import { isCheckoutServiceError } from '../queries/retry';
import {
  missingRequiredFields,
  reshapeBasket,
  toFormErrorState,
  type BasketCoordinator,
  type CustomerDetails,
  type FormResult,
} from './basketModel';
import { ADD_CHECKOUT_BOOKING, basketNavigation, CUSTOMER_DETAILS } from './basketNavigation';

const log = LogBase.extend('CheckoutBasketCoordinator');

/** Analytics never hold up the traveller: a failed report is dropped. */
const quietly = (report: () => Promise<unknown> | unknown): void => {
  try {
    void Promise.resolve(report()).catch(() => undefined);
  } catch {
    // dropped as well
  }
};

/**
 * Calls `onAdded` with every basket item that is new since the previous basket, in basket order. A line that
 * stays (whatever its quantity) is not reported again; one removed and added again is.
 */
export function useItemAdded(onAdded: (item: BasketItem) => void, basket: BasketState | null | undefined): void {
  const previous = useRef<Set<string>>(new Set());
  const callback = useRef(onAdded);
  useLayoutEffect(() => {
    callback.current = onAdded;
  });
  const items = basket?.basket;
  useEffect(() => {
    const current = items ?? [];
    const added = current.filter((item) => !previous.current.has(item.id));
    previous.current = new Set(current.map((item) => item.id));
    for (const item of added) callback.current(item);
  }, [items]);
}

const jsonOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : JSON.stringify(value);

/** A mutation run by the cache itself, so that its continuation does not depend on any screen staying drawn. */
function run<TAnswer, TBody>(
  client: QueryClient,
  definition: MutationOptions<TAnswer, Error, TBody>,
  body: TBody,
): Promise<TAnswer> {
  return client.getMutationCache().build(client, definition).execute(body);
}

/** The basket of the latest checkout state, its operations, its payment and the road from payment to order. */
export function useCheckoutBasketCoordinator(
  onComplete: (outcome: CheckoutOutcome) => void,
  stateHandle: OrderStateHandle,
): BasketCoordinator {
  const client = useQueryClient();
  const basketState = stateHandle.currentOrder?.basket ?? null;
  const derived = useMemo(() => reshapeBasket(basketState), [basketState]);

  const contactDetails = useMutation(mutations.updateContactDetails(stateHandle));
  const applyCode = useMutation(mutations.applyOfferCode(stateHandle));
  const removeCode = useMutation(mutations.removeOfferCode(stateHandle));
  const removeItem = useMutation(mutations.removeItem(stateHandle));
  const [finalising, setFinalising] = useState(false);
  const [confirming, setConfirming] = useState(false);
  /** Set at once when a paid attempt arrives, before any state is drawn, so that no second payment starts. */
  const paidRef = useRef(false);

  const handles = useRef({ onComplete, stateHandle });
  useLayoutEffect(() => {
    handles.current = { onComplete, stateHandle };
  });

  useItemAdded((item) => quietly(() => logBasketAddItem(item)), basketState);

  const finalise = useCallback(
    async (request: FinaliseOrderRequest, waitForSettlement: boolean) => {
      const latest = () => handles.current.stateHandle.currentOrderRef.current?.basket;
      const complete = (outcome: CheckoutOutcome) => handles.current.onComplete(outcome);
      const succeeded = (result: CheckoutResult) => {
        log.info('Session finalised');
        quietly(() => logPurchase(result.transactionSummary, latest()?.offerCode?.code ?? null));
        complete({
          success: true,
          bookingStateTokens: result.bookingStateTokens,
          bookingReferences: result.bookingReferences,
          transactionSummary: result.transactionSummary,
        });
      };
      const references = latest()?.bookingReferences ?? null;
      const firstAttempt = Date.now();
      // written down before anything is sent: if the page or the app goes now, the next start finishes the order
      await writeAheadPaidOrder(request, references, new Date(firstAttempt).toISOString());
      const handle = handles.current.stateHandle;
      try {
        const result = await run(client, mutations.finaliseOrder(handle), request);
        await settlePaidOrder(request.paymentSessionId);
        succeeded(result);
        return;
      } catch (error) {
        // the persisted copy keeps trying, across restarts, until the service takes it or refuses it for good;
        // it sends the session data the finalise last sent
        const retried = { ...request, sessionData: handle.sessionDataRef.current ?? request.sessionData };
        const reliable = run(
          client,
          mutations.reliableFinaliseOrder(),
          reliableFinaliseVariables(retried, firstAttempt, references),
        );
        // the persisted copy is written at once, not on the cache's next scheduled write
        void flushPersistedCache();
        if (waitForSettlement && isCheckoutServiceError(error) && error.status === 503) {
          // the payment has not settled at the provider yet: the order follows once it has
          log.info('Waiting for the payment to be confirmed');
          try {
            succeeded(await reliable);
            return;
          } catch (later) {
            error = later;
          }
        } else {
          reliable.catch(() => undefined);
        }
        log.error('Failed to finalise order', describeFailure(error));
        reportError(error, 'checkout_finalise_failed');
        quietly(() => logFinaliseFailure(error));
        complete({ success: false, bookingReferences: references, moneyBack: moneyBackOf(error) });
      }
    },
    [client],
  );

  const afterPayment = useCallback(
    (result: Extract<PaymentAttemptResult, { success: true }>, settled: boolean) => {
      const { stateHandle: handle } = handles.current;
      const sessionData = handle.sessionDataRef.current;
      if (!sessionData) {
        log.error('No session data');
        paidRef.current = false;
        return;
      }
      const basket = handle.currentOrderRef.current?.basket;
      paidOrderRecovery.forget();
      setFinalising(true);
      setConfirming(!settled);

      const tokens = basket?.bookingStateTokens ?? [];
      if (tokens.length > 0) {
        storeTokens(tokens).catch((e: unknown) => {
          log.error('Failed to store the booking state tokens', describeFailure(e));
          reportError(e, 'checkout_store_tokens_failed');
        });
      } else {
        reportError(new Error('No state tokens to save'), 'checkout_store_no_tokens');
      }

      basketNavigation.replace(ADD_CHECKOUT_BOOKING);
      quietly(() => logAddPaymentInfo(basket?.price?.currency ?? '', basket?.price?.amount ?? 0, basket?.basket ?? []));

      const request: FinaliseOrderRequest = {
        sessionData,
        paymentSessionId: result.session.sessionId,
        paymentExtraData: jsonOrNull(result.extraData),
        paymentMethodData: jsonOrNull(result.paymentMethodData),
      };
      void finalise(request, !settled).finally(() => {
        paidRef.current = false;
        setFinalising(false);
        setConfirming(false);
      });
    },
    [finalise],
  );

  const onResult = useCallback(
    (result: PaymentAttemptResult) => {
      const kind = kindOfPaymentResult(result);
      switch (kind) {
        case 'authorised':
        case 'confirming':
          if (result.success) {
            paidRef.current = true;
            afterPayment(result, kind === 'authorised');
          }
          return;
        case 'failed': {
          const code = result.success ? '' : result.error.errorCode;
          log.error('Adyen payment request failed', code);
          basketNavigation.prompt(
            'Payment cancelled',
            `Check your payment details and try again.\nCode: ${code}`,
            'Try Again',
          );
          quietly(() => logPaymentCancelled(code));
          return;
        }
        case 'refused': {
          const code = result.success ? result.session.resultCode : '';
          // a refusal is the card issuer's answer, not a fault of the app
          log.warn('Adyen payment result failed', code);
          basketNavigation.prompt(
            'Payment refused',
            `Check your billing details or try another payment method.\nCode: ${code}`,
            'Try Again',
          );
          quietly(() => logPaymentRefused(code));
          return;
        }
        case 'closed':
          return;
      }
    },
    [afterPayment],
  );

  const adyen = useAdyen({
    paymentSession: basketState?.paymentSession,
    sessionDataRef: stateHandle.sessionDataRef,
    onOrderStateUpdate: stateHandle.onOrderStateUpdate,
    onResult,
    paymentSessionMutation: mutations.getPaymentSession(stateHandle) as PaymentSessionMutation,
  });

  // Once a payment is under way in a payment session, the order is written down for the next start: the money may
  // be taken at the provider and its result never reach this page (the page reloaded or closed just then). The
  // next start then finalises it: the service books a paid session, and refuses one that was never paid.
  const paymentSessionId = basketState?.paymentSession?.sessionId;
  const writtenAhead = useRef<string | null>(null);
  useEffect(() => {
    if (!adyen.isPending || !paymentSessionId || writtenAhead.current === paymentSessionId) return;
    const sessionData = stateHandle.sessionDataRef.current;
    if (!sessionData) return;
    writtenAhead.current = paymentSessionId;
    const references = stateHandle.currentOrderRef.current?.basket?.bookingReferences ?? null;
    void writeAheadPaidOrder(
      { sessionData, paymentSessionId, paymentMethodData: null, paymentExtraData: null },
      references,
      new Date().toISOString(),
    );
  }, [adyen.isPending, paymentSessionId, stateHandle]);
  // the session data moves on with every answer (a refresh while the payment page is open, say): the written
  // order keeps the latest, so the next start sends what the service still takes
  const latestSessionData = stateHandle.currentOrder?.sessionData;
  useEffect(() => {
    const written = writtenAhead.current;
    if (written && latestSessionData) void keepPaidOrderSessionData(written, latestSessionData);
  }, [latestSessionData]);

  const customerRef = useRef(derived.customer);
  useLayoutEffect(() => {
    customerRef.current = derived.customer;
  });
  const { handleRequestPayment } = adyen;
  const requestPayment = useCallback(
    (method: PaymentMethod) => {
      // one payment per basket: none while a paid one is being finalised or confirmed
      if (paidRef.current) return;
      // an order is finalised only with the details the service needs, so they are asked for before any payment
      if (missingRequiredFields(customerRef.current).length > 0) {
        basketNavigation.navigate(CUSTOMER_DETAILS);
        return;
      }
      handleRequestPayment(method);
    },
    [handleRequestPayment],
  );

  const form = useCallback(async (send: () => Promise<unknown>): Promise<FormResult> => {
    try {
      await send();
      return { success: true };
    } catch (error) {
      log.warn('Basket operation failed', describeFailure(error));
      return { success: false, error: toFormErrorState(error) };
    }
  }, []);

  const { mutateAsync: sendDetails } = contactDetails;
  const submitDetails = useCallback(
    (details: CustomerDetails) => form(() => sendDetails({ ...details })),
    [form, sendDetails],
  );
  const { mutateAsync: sendCode } = applyCode;
  const applyOfferCode = useCallback((offerCode: string) => form(() => sendCode({ offerCode })), [form, sendCode]);
  const { mutateAsync: sendCodeRemoval } = removeCode;
  const removeOfferCode = useCallback(() => form(() => sendCodeRemoval({})), [form, sendCodeRemoval]);
  const { mutateAsync: sendRemoval } = removeItem;
  const removeFromBasket = useCallback(
    async (basketItemId: string) => {
      await sendRemoval({ basketItemId });
    },
    [sendRemoval],
  );

  const busyWithBasket = applyCode.isPending || removeCode.isPending || removeItem.isPending;
  const isPending = adyen.isPending || finalising;
  return useMemo<BasketCoordinator>(
    () => ({
      ...derived,
      customer: { ...derived.customer, submitDetails },
      payment: {
        pending: adyen.pending,
        isPending,
        confirming,
        availableMethods: adyen.availableMethods,
        requestPayment,
      },
      removeFromBasket,
      canCheckout: derived.basket.length > 0 && !busyWithBasket,
      applyOfferCode,
      removeOfferCode,
    }),
    [
      derived,
      submitDetails,
      adyen.pending,
      adyen.availableMethods,
      isPending,
      confirming,
      requestPayment,
      removeFromBasket,
      busyWithBasket,
      applyOfferCode,
      removeOfferCode,
    ],
  );
}
