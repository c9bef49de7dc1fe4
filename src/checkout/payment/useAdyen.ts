import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { CheckoutState, PaymentSession, UpdateRequest } from '@/api/checkout';
import { LogBase } from '@/core/logging';
import type { PaymentConfiguration, SessionConfiguration } from '@/platform/payments';
import { getAvailablePaymentMethods, type PaymentMethod } from './paymentMethods';
import type { PaymentAttemptResult } from './types';
import { useAdyenCapture } from './useAdyenCapture';
import { useAdyenSession } from './useAdyenSession';

const log = LogBase.extend('AdyenHooks');

/** The checkout's "get-payment-session" mutation, as the checkout's mutation table defines it. */
export type PaymentSessionMutation = UseMutationOptions<CheckoutState, unknown, UpdateRequest>;

export type UseAdyenOptions = {
  /** The basket's payment session, or nothing while it has none. */
  paymentSession: PaymentSession | null | undefined;
  /** The latest checkout session data, read at the moment of the call. */
  sessionDataRef: RefObject<string | null>;
  /** Stores a checkout-state answer as the latest state. */
  onOrderStateUpdate: (state: CheckoutState) => void;
  /** Receives each finished payment attempt once. */
  onResult: (result: PaymentAttemptResult) => void;
  /** The "get-payment-session" definition of the checkout's mutations (its key, queue and retries). */
  paymentSessionMutation: PaymentSessionMutation;
};

export type AdyenPayment = {
  handleRequestPayment(method: PaymentMethod): void;
  /** The methods offered for the payment session; null until first worked out. */
  availableMethods: PaymentMethod[] | null;
  /** The method being paid while `isPending` holds, else null. */
  pending: PaymentMethod | null;
  /** True while the payment session is being asked for a requested method, or while a component is open. */
  isPending: boolean;
};

type Request = { id: number; method: PaymentMethod };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The failure a request meets when no session context can be made for it. */
export const SESSION_CREATE_FAILED = {
  message: 'Could not start a payment session',
  errorCode: 'int_session_create_failed',
};
/** The failure a request meets when the checkout service gave no payment session for it. */
export const SESSION_REQUEST_FAILED = {
  message: 'Could not get a payment session',
  errorCode: 'int_session_request_failed',
};

/**
 * Payment for the basket: the payment session (asked for when the basket has none), its session context, the
 * methods it offers, and one payment component at a time. Each request is consumed exactly once: by starting
 * its component, or by a failure handed to `onResult`. A request whose payment session could not be had is
 * dropped, so it never starts a payment later by itself.
 */
export function useAdyen({
  paymentSession,
  sessionDataRef,
  onOrderStateUpdate,
  onResult,
  paymentSessionMutation,
}: UseAdyenOptions): AdyenPayment {
  const sessionId = paymentSession?.sessionId ?? null;
  const paymentSessionData = paymentSession?.sessionData ?? null;
  const clientConfigText = JSON.stringify(paymentSession?.clientConfig ?? null);

  const sessionConfiguration = useMemo<SessionConfiguration | null>(
    () =>
      sessionId !== null && paymentSessionData !== null ? { id: sessionId, sessionData: paymentSessionData } : null,
    [sessionId, paymentSessionData],
  );
  const configuration = useMemo<PaymentConfiguration | null>(() => {
    const parsed: unknown = JSON.parse(clientConfigText);
    return sessionId !== null && isRecord(parsed) ? (parsed as PaymentConfiguration) : null;
  }, [clientConfigText, sessionId]);

  const session = useAdyenSession(sessionConfiguration, configuration);
  const capture = useAdyenCapture(session, configuration);
  const [request, setRequest] = useState<Request | null>(null);
  const [pendingMethod, setPendingMethod] = useState<PaymentMethod | null>(null);
  const [availableMethods, setAvailableMethods] = useState<PaymentMethod[] | null>(null);
  const mutation = useMutation(paymentSessionMutation);

  const handlers = useRef({ onResult, onOrderStateUpdate });
  useLayoutEffect(() => {
    handlers.current = { onResult, onOrderStateUpdate };
  });
  const requestCount = useRef(0);
  /** The request a payment session was asked for, so that each request asks once. */
  const askedFor = useRef<number | null>(null);

  const fail = useCallback((error: { message: string; errorCode: string }) => {
    setRequest(null);
    setPendingMethod(null);
    handlers.current.onResult({ success: false, error });
  }, []);

  // the offered methods follow the context; the last list stays while there is none
  const context = session.session;
  useEffect(() => {
    if (!context || !configuration) return;
    let current = true;
    void getAvailablePaymentMethods(context.paymentMethods, configuration).then(
      (methods) => {
        if (current) setAvailableMethods(methods);
      },
      (e: unknown) => log.warn('Could not work out the payment methods', e),
    );
    return () => {
      current = false;
    };
  }, [context, configuration]);

  // a requested method without a payment session: ask the checkout service for one, once per request
  const hasPaymentSession = sessionConfiguration !== null;
  const { mutateAsync } = mutation;
  useEffect(() => {
    if (hasPaymentSession) {
      askedFor.current = null;
      return;
    }
    if (!request || askedFor.current === request.id) return;
    askedFor.current = request.id;
    const sessionData = sessionDataRef.current;
    if (!sessionData) {
      log.error('No session data');
      fail(SESSION_REQUEST_FAILED);
      return;
    }
    const asked = request.id;
    mutateAsync({ sessionData }).then(
      (state) => {
        handlers.current.onOrderStateUpdate(state);
        if (!state.basket?.paymentSession && requestCount.current === asked) fail(SESSION_REQUEST_FAILED);
      },
      (e: unknown) => {
        log.warn('Failed to get a payment session', e);
        if (requestCount.current === asked) fail(SESSION_REQUEST_FAILED);
      },
    );
  }, [hasPaymentSession, request, sessionDataRef, mutateAsync, fail]);

  // a requested method with a context starts its component; with a failed context it fails
  const { start, isPending: componentOpen, result } = capture;
  useEffect(() => {
    if (!request) return;
    // the request is consumed here, exactly once: by a failure, or by starting its component
    if (session.error) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      fail(SESSION_CREATE_FAILED);
      return;
    }
    if (context && !componentOpen) {
      setRequest(null);
      start(request.method);
    }
  }, [request, session.error, context, componentOpen, start, fail]);

  // each new result goes to the coordinator once, and the pending method clears with it
  const handled = useRef<PaymentAttemptResult | null>(null);
  const [delivered, setDelivered] = useState<PaymentAttemptResult | null>(null);
  useEffect(() => {
    if (!result || handled.current === result) return;
    handled.current = result;
    setPendingMethod(null);
    setDelivered(result);
    handlers.current.onResult(result);
  }, [result]);

  const { invalidate, error: sessionFailed } = session;
  const handleRequestPayment = useCallback(
    (method: PaymentMethod) => {
      if (componentOpen) return; // one payment at a time
      if (sessionFailed) invalidate();
      requestCount.current += 1;
      setRequest({ id: requestCount.current, method });
      setPendingMethod(method);
    },
    [componentOpen, sessionFailed, invalidate],
  );

  // a result not yet handed over still counts: the render between the component closing and the coordinator
  // taking a paid result over must not look idle (a reset waiting for the payment would fire in it)
  const isPending =
    (request !== null && mutation.isPending) || componentOpen || (result !== null && delivered !== result);
  return { handleRequestPayment, availableMethods, pending: isPending ? pendingMethod : null, isPending };
}
