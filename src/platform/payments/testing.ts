import { localPayments, nextOpenPayment, paymentsEndpoint, resetLocalPayments, type OpenPayment } from './local';
import { postJson } from './localSdk';
import type { SubmittedData } from './types';

export { openPayments, paymentsEndpoint, resetLocalPayments } from './local';
export type { OpenPayment } from './local';

/** Points the local payments SDK at a payment stand-in (tests start theirs on a free port). */
export const usePaymentsAt = (baseUrl: string) => {
  paymentsEndpoint.baseUrl = baseUrl;
};

/** Whether the local wallet reports Google Pay as available. */
export const setGooglePayAvailable = (available: boolean) => {
  localPayments.googlePay.available = available;
};

type Answer = { status: number; body: Record<string, unknown> };

/**
 * The traveller's side of one open payment, as the payment page plays it: the same calls to the payment
 * stand-in, the same reports to the component. Each action resolves once the component has been told.
 */
export class PaymentPage {
  constructor(private readonly open: OpenPayment) {}

  get type(): string {
    return this.open.attempt.type;
  }

  get sessionId(): string {
    return this.open.attempt.session.sessionId;
  }

  private call(path: string, body: Record<string, unknown>): Promise<Answer> {
    const { session } = this.open.attempt;
    return postJson(
      `${this.open.baseUrl}/checkoutshopper/v1/sessions/${encodeURIComponent(session.sessionId)}${path}`,
      {
        ...body,
        sessionData: session.sessionData,
        clientKey: session.clientKey,
      },
    );
  }

  private finish(answer: Answer): 'done' | 'challenge' | 'redirect' {
    const { attempt } = this.open;
    const body = answer.body;
    if (answer.status >= 400) {
      attempt.failed({ errorCode: String(body.errorCode ?? 'error'), message: String(body.message ?? '') }, 'session');
      return 'done';
    }
    const action = body.action as { type?: string; token?: string; url?: string } | undefined;
    if (action?.type === 'challenge') {
      this.challengeToken = action.token;
      return 'challenge';
    }
    if (action?.type === 'redirect') {
      this.redirectUrl = action.url;
      return 'redirect';
    }
    attempt.completed({
      sessionId: attempt.session.sessionId,
      resultCode: String(body.resultCode),
      sessionResult: String(body.sessionResult ?? ''),
    });
    return 'done';
  }

  private challengeToken: string | undefined;
  private redirectUrl: string | undefined;

  private submit(data: SubmittedData) {
    this.open.attempt.submitted(data);
  }

  /** Pays with a card number; "invalid" when the form declines the number (the page stays open). */
  async payWithCard(number: string, { expiry = '12/39', cvc = '737' } = {}): Promise<'done' | 'challenge' | 'invalid'> {
    const digits = number.replace(/\s+/g, '');
    this.submit({
      paymentData: { paymentMethod: { type: 'scheme', brand: digits.startsWith('4') ? 'visa' : 'unknown' } },
    });
    const answer = await this.call('/payments', { paymentMethod: { type: 'scheme', number: digits, expiry, cvc } });
    if (answer.status === 422 && answer.body.errorCode === 'invalid_card') return 'invalid';
    return this.finish(answer) as 'done' | 'challenge';
  }

  /** Answers the card issuer's further step with a code. */
  async answerChallenge(code: string): Promise<void> {
    this.finish(await this.call('/paymentDetails', { details: { token: this.challengeToken, code } }));
  }

  /** Pays with the wallet sheet; Apple Pay asks the app to authorise first. */
  async payWithWallet(): Promise<void> {
    const { attempt } = this.open;
    if (attempt.type === 'applepay' && !(await attempt.authorise({ token: 'local-wallet-token' }))) {
      attempt.failed(
        { errorCode: 'authorizationDeclined', message: 'The Apple Pay authorisation was declined' },
        'component',
      );
      return;
    }
    this.submit({ paymentData: { paymentMethod: { type: attempt.type } } });
    this.finish(await this.call('/payments', { paymentMethod: { type: attempt.type, token: 'local-wallet-token' } }));
  }

  /** Leaves for the provider's site of a redirect method, chooses there, and comes back to the app. */
  async payByRedirect(choice: 'approve' | 'decline' | 'cancel'): Promise<void> {
    const { attempt } = this.open;
    this.submit({ paymentData: { paymentMethod: { type: attempt.type } } });
    if (this.finish(await this.call('/payments', { paymentMethod: { type: attempt.type } })) !== 'redirect') return;
    const token = this.redirectUrl!.split('/redirect/')[1]!;
    const back = await postJson(`${this.open.baseUrl}/checkoutshopper/v1/redirect/${token}`, { choice });
    const message = back.body as { kind?: string; result?: Record<string, unknown>; error?: Record<string, unknown> };
    if (message.kind === 'complete' && message.result) {
      attempt.completed({
        sessionId: String(message.result.sessionId),
        resultCode: String(message.result.resultCode),
        sessionResult: String(message.result.sessionResult ?? ''),
      });
    } else {
      attempt.failed(
        { errorCode: String(message.error?.errorCode ?? 'error'), message: String(message.error?.message ?? '') },
        'component',
      );
    }
  }

  /** Closes the payment without paying. */
  close(): void {
    this.open.attempt.failed(
      { errorCode: 'canceledByShopper', message: 'The payment was closed by the shopper' },
      'component',
    );
  }
}

/** The payment on show now, or the next one to open, as the traveller sees it. */
export async function paymentPage(): Promise<PaymentPage> {
  return new PaymentPage(await nextOpenPayment());
}

export const resetPayments = resetLocalPayments;
