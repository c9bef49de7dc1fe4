import { useMutation, type MutationOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CheckoutPlatform, CheckoutState } from '@/api/checkout';
import { LogBase } from '@/core/logging';
import { applePayMerchantIdOrNull, OvtNativeConfigModule } from '@/native/native-config';
import { describeFailure, type OrderError } from '../failures';
import type { OrderStateHandle } from '../models';
import { isCheckoutServiceError, isTransportError } from '../queries/retry';
import { getRecaptchaToken, getSiteKey, RecaptchaActions } from '../recaptcha/recaptchaEnterprise';

const log = LogBase.extend('CheckoutOrderPrepareSession');

/** What an order worker knows of its order at the checkout service. */
export type SessionPreparation = {
  /** The preparation request is in flight (its token requested, queued or sent). */
  isPending: boolean;
  /** The preparation request has succeeded. */
  isSettled: boolean;
  error: OrderError | null;
  /** Runs the preparation again when it has failed; nothing while it runs or after it succeeded. */
  assertInitialised(): void;
};

/** What the worker adds to its order's base fields to make a new server session. */
export type InitialiseFields = {
  currency: string;
  applePayMerchantId: string | null;
  returnUrl: string;
  platform: CheckoutPlatform;
  clientSessionKey: string;
  recaptchaToken: string | null;
  siteKey: string | null;
};

/** What the worker adds to its order's base fields to start a new order inside the held session. */
export type StartFields = { clientSessionKey: string; recaptchaToken: string | null; siteKey: string | null };

/** The two ways to make an order known, each taking the order's base fields and what the worker adds. */
export type PreparationDefinitions<TBase> = {
  initialise: MutationOptions<CheckoutState, Error, TBase & InitialiseFields>;
  start: MutationOptions<CheckoutState, Error, TBase & StartFields>;
};

export function preparationError(error: unknown): OrderError {
  if (isCheckoutServiceError(error)) return { errorCode: 'server_error' };
  if (isTransportError(error)) return { errorCode: 'network_error' };
  log.error('Unexpected error', describeFailure(error));
  return { errorCode: 'server_error' };
}

/**
 * Makes the order known to the checkout service, once per worker: a new server session when the app holds none,
 * else a new order inside the held one (joining its basket). Decided when the worker is first drawn.
 */
export function usePrepareSession<TBase extends object>(
  baseFields: TBase,
  definitions: PreparationDefinitions<NoInfer<TBase>>,
  clientSessionKey: string,
  currencyId: string,
  stateHandle: OrderStateHandle,
): SessionPreparation {
  const [mode] = useState<'initialise' | 'start'>(() => (stateHandle.sessionDataRef.current ? 'start' : 'initialise'));
  // both observers exist on every drawing (hooks are not called conditionally); only the mode's one is used
  const { mutateAsync: initialise } = useMutation(definitions.initialise);
  const { mutateAsync: start } = useMutation(definitions.start);
  const [phase, setPhase] = useState<'idle' | 'running' | 'succeeded' | 'failed'>('idle');
  const [error, setError] = useState<OrderError | null>(null);
  const running = useRef(false);
  const succeeded = useRef(false);
  const failed = useRef(false);
  const inputs = useRef({ baseFields, clientSessionKey, currencyId, stateHandle });
  useEffect(() => {
    inputs.current = { baseFields, clientSessionKey, currencyId, stateHandle };
  });

  const run = useCallback(async () => {
    if (running.current || succeeded.current) return;
    running.current = true;
    setPhase('running');
    const { baseFields: base, clientSessionKey: key, currencyId: currency, stateHandle: handle } = inputs.current;
    try {
      const siteKey = getSiteKey() || null;
      if (mode === 'initialise') {
        const recaptchaToken = await getRecaptchaToken(RecaptchaActions.CHECKOUT_INITIALISE);
        await initialise({
          ...base,
          currency,
          applePayMerchantId: applePayMerchantIdOrNull(),
          returnUrl: OvtNativeConfigModule.paymentReturnUrl(),
          platform: 'android',
          clientSessionKey: key,
          recaptchaToken,
          siteKey,
        });
      } else {
        if (!handle.sessionDataRef.current) throw new Error('Session data is null');
        const recaptchaToken = await getRecaptchaToken(RecaptchaActions.CHECKOUT_START_ORDER);
        await start({ ...base, clientSessionKey: key, recaptchaToken, siteKey });
      }
      succeeded.current = true;
      failed.current = false;
      setError(null);
      setPhase('succeeded');
    } catch (e) {
      log.error(mode === 'initialise' ? 'Failed to initialise order' : 'Failed to start configure', describeFailure(e));
      failed.current = true;
      setError(preparationError(e));
      setPhase('failed');
    } finally {
      running.current = false;
    }
  }, [mode, initialise, start]);

  // as soon as the worker is drawn
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the preparation runs from the first drawing
    void run();
  }, [run]);

  const assertInitialised = useCallback(() => {
    if (failed.current) void run();
  }, [run]);

  return useMemo(
    () => ({ isPending: phase === 'running', isSettled: phase === 'succeeded', error, assertInitialised }),
    [phase, error, assertInitialised],
  );
}
