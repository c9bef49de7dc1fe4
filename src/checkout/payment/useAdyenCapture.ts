import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LogBase } from '@/core/logging';
import type { PaymentComponent, PaymentConfiguration, SubmittedData } from '@/platform/payments';
import { AdyenApi, type ComponentContextImpl } from './AdyenApi';
import type { PaymentMethod } from './paymentMethods';
import type { PaymentAttemptResult } from './types';
import type { AdyenSession } from './useAdyenSession';

const log = LogBase.extend('AdyenHooks');

export type AdyenCapture = {
  /** The last attempt's result, or null (cleared when an attempt starts). */
  result: PaymentAttemptResult | null;
  /** True while a component is open. */
  isPending: boolean;
  start(method: PaymentMethod): void;
};

/**
 * Runs one payment component at a time on the session's context. Each attempt ends with exactly one result:
 * the first completion or error of its component; later reports, and reports of a replaced attempt, are
 * ignored. After every attempt the context is invalidated, so the next one starts on a fresh context.
 */
export function useAdyenCapture(
  session: AdyenSession,
  configuration: PaymentConfiguration | null | undefined,
): AdyenCapture {
  const [result, setResult] = useState<PaymentAttemptResult | null>(null);
  const [isPending, setPending] = useState(false);
  const handle = useRef<ComponentContextImpl | null>(null);
  const attemptCount = useRef(0);
  const latest = useRef({ session, configuration });
  useLayoutEffect(() => {
    latest.current = { session, configuration };
  });

  const drop = (attempt: ComponentContextImpl | null) => {
    attempt?.dispose();
    if (handle.current === attempt) handle.current = null;
  };

  useEffect(
    () => () => {
      handle.current?.dispose();
      handle.current = null;
    },
    [],
  );

  const start = useCallback((method: PaymentMethod) => {
    const { session: current, configuration: config } = latest.current;
    const context = current.session;
    if (!context || !config) {
      log.warn("Can't start Adyen payment without session or config");
      return;
    }
    attemptCount.current += 1;
    const attemptId = attemptCount.current;
    let submitted: SubmittedData | null = null;
    let ended = false;
    let attempt: ComponentContextImpl | null = null;
    /** The first report of this attempt ends it; anything after, or for an older attempt, is ignored. */
    const ending = () => {
      if (ended || attemptId !== attemptCount.current) return false;
      ended = true;
      return true;
    };
    const finish = (component: PaymentComponent | null, success: boolean, next: PaymentAttemptResult) => {
      const settle = () => {
        latest.current.session.invalidate();
        setPending(false);
        setResult(next);
        drop(attempt);
      };
      if (!component) return settle();
      component.hide(success).then(settle, settle);
    };

    setPending(true);
    setResult(null);
    log.info('Starting Adyen payment for ', method);
    try {
      attempt = AdyenApi.start(context, config, method, {
        onSubmit: (data) => {
          if (ended || attemptId !== attemptCount.current) return;
          submitted = data;
          log.info('Payment data submitted'); // what was submitted stays out of the logs
        },
        onComplete: (completion, component) => {
          if (!ending()) return;
          log.info('Adyen payment completed with result: ', completion.resultCode);
          finish(component, true, {
            success: true,
            session: completion,
            extraData: submitted?.extra ?? null,
            paymentMethodData: submitted?.paymentData ?? null,
          });
        },
        onError: (error, component) => {
          if (!ending()) return;
          log.info('Adyen payment failed with error: ', error.errorCode);
          finish(component, false, {
            success: false,
            error: { message: String(error.message ?? ''), errorCode: String(error.errorCode) },
          });
        },
      });
      handle.current?.dispose();
      handle.current = attempt;
      // a report that came while the component was opening has already ended the attempt
      if (ended) drop(attempt);
    } catch (e) {
      log.error('The payment component could not start', e);
      if (ending())
        finish(null, false, {
          success: false,
          error: { message: 'The payment could not start', errorCode: 'int_component_start_failed' },
        });
    }
  }, []);

  return { result, isPending, start };
}
