import { buildSettings } from '@/core/config/buildSettings';
import { createLocalPaymentsSdk, type PaymentAttempt, type PaymentSurface } from './localSdk';

/** Where the local SDK finds the payment stand-in (tests point it at theirs). */
export const paymentsEndpoint = { baseUrl: buildSettings.paymentsApiUrl };

type Listener = (open: OpenPayment) => void;
export type OpenPayment = { attempt: PaymentAttempt; baseUrl: string };

/** The payments on show, newest last, for a test (./testing) to play the payment page's part. */
export const openPayments: OpenPayment[] = [];
const waiting = new Set<Listener>();

/**
 * Off the web there is no page to show: each opened payment waits here until the traveller's part is played
 * by a test (see ./testing), through the same calls to the payment stand-in as the web's payment page makes.
 */
const heldSurface: PaymentSurface = {
  show(attempt, baseUrl) {
    const open = { attempt, baseUrl };
    openPayments.push(open);
    for (const listener of [...waiting]) listener(open);
  },
  close(attempt) {
    const at = openPayments.findIndex((o) => o.attempt === attempt);
    if (at >= 0) openPayments.splice(at, 1);
  },
};

/** Resolves with the payment on show now, or with the next one to open. */
export function nextOpenPayment(): Promise<OpenPayment> {
  const shown = openPayments.at(-1);
  if (shown) return Promise.resolve(shown);
  return new Promise((resolve) => {
    const listener: Listener = (open) => {
      waiting.delete(listener);
      resolve(open);
    };
    waiting.add(listener);
  });
}

export const localPayments = createLocalPaymentsSdk(() => paymentsEndpoint.baseUrl, heldSurface);

export const resetLocalPayments = () => {
  openPayments.length = 0;
  waiting.clear();
  localPayments.reset();
};
