import { buildSettings } from '@/core/config/buildSettings';
import { createFrameOverlay } from '../frameOverlay.web';
import { createLocalPaymentsSdk, type PaymentAttempt, type PaymentSurface } from './localSdk';
import type { PaymentError, SessionResult } from './types';

/** Where the local SDK finds the payment stand-in. */
export const paymentsEndpoint = { baseUrl: buildSettings.paymentsApiUrl };

/** Errors the page itself ends a payment with; all others are the provider's answers. */
const COMPONENT_ERRORS = new Set(['canceledByShopper', 'authorizationDeclined', 'notSupported', 'network']);

type Shown = { overlay: HTMLElement; onMessage: (event: MessageEvent) => void };
const shown = new Map<PaymentAttempt, Shown>();

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The payment page of the payment stand-in in a frame over the app. The page and the app talk by messages
 * only: each message is acted on only when it comes from that frame and from the payment service's origin, and
 * the app's messages go to that origin alone. Card numbers stay inside the page.
 */
const frameSurface: PaymentSurface = {
  show(attempt, baseUrl) {
    const origin = new URL(baseUrl).origin;
    const { overlay, frame } = createFrameOverlay({
      testId: 'payment-overlay',
      title: 'Payment',
      src: `${baseUrl}/pay?parentOrigin=${encodeURIComponent(window.location.origin)}`,
    });

    const toPage = (message: Record<string, unknown>) => frame.contentWindow?.postMessage(message, origin);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const message: unknown = event.data;
      if (!isRecord(message) || message.source !== 'orvano-payments') return;
      switch (message.kind) {
        case 'ready':
          toPage({ kind: 'open', type: attempt.type, ...attempt.session });
          break;
        case 'submit':
          if (isRecord(message.data)) attempt.submitted(message.data);
          break;
        case 'complete': {
          const result = message.result;
          if (isRecord(result) && typeof result.sessionId === 'string' && typeof result.resultCode === 'string')
            attempt.completed(result as SessionResult);
          break;
        }
        case 'error': {
          const error = message.error;
          if (isRecord(error) && typeof error.errorCode === 'string') {
            const failure: PaymentError = { errorCode: error.errorCode, message: String(error.message ?? '') };
            attempt.failed(failure, COMPONENT_ERRORS.has(failure.errorCode) ? 'component' : 'session');
          }
          break;
        }
        case 'applePayAuthorization':
          void attempt.authorise(message.payment).then((success) => toPage({ kind: 'authorizationResult', success }));
          break;
      }
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(overlay);
    shown.set(attempt, { overlay, onMessage });
  },
  close(attempt) {
    const on = shown.get(attempt);
    if (!on) return;
    shown.delete(attempt);
    window.removeEventListener('message', on.onMessage);
    on.overlay.remove();
  },
};

export const localPayments = createLocalPaymentsSdk(() => paymentsEndpoint.baseUrl, frameSurface);
