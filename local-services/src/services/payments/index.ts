import { json, type Handler, type Host, type StandInAnswer, type StandInRequest } from '../../http/host';
import { LOCAL_APP_ORIGIN, payPage, redirectPage, returnPage } from './pages';
import {
  cardKind,
  CHALLENGE_CODE,
  FURTHER_PAYMENT_REFUSED,
  OFFERED_METHODS,
  PaymentsState,
  REDIRECT_METHODS,
  WALLET_METHODS,
  type Json,
  type PaymentRecord,
  type PaymentSessionRecord,
  type ResultCode,
  type Reversal,
} from './state';
import { serviceClock } from '../../clock';

export {
  CHALLENGE_CODE,
  FURTHER_PAYMENT_REFUSED,
  PaymentsState,
  TEST_CARDS,
  type PaymentStanding,
  type ResultCode,
  type Reversal,
  type SettledStatus,
  type TestCard,
} from './state';

const html = (status: number, text: string): StandInAnswer => ({
  status,
  bytes: new TextEncoder().encode(text),
  contentType: 'text/html; charset=utf-8',
  headers: {
    // the app's web build is cross-origin isolated: its payment frame must say it may be embedded that way
    'Cross-Origin-Embedder-Policy': 'credentialless',
    'Cache-Control': 'no-store',
  },
});

/** The payment service's own error answer: an error code and a message, as its components read them. */
const failure = (status: number, errorCode: string, message: string, extra: Json = {}) =>
  json(status, { errorCode, message, ...extra });

const fieldsOf = (request: StandInRequest): Json =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Json) : {};

const resultAnswer = (state: PaymentsState, payment: PaymentRecord) => ({
  resultCode: state.resultOf(payment),
  pspReference: payment.reference,
  sessionResult: `${payment.reference}.${payment.method}`,
});

/** A reversal as the provider answers the merchant's cancel or refund: received, to be carried out. */
const reversalAnswer = (reversal: Reversal) => ({
  paymentPspReference: reversal.paymentReference,
  pspReference: reversal.reference,
  type: reversal.kind,
  amount: reversal.amount,
  status: 'received',
});

const amountText = (session: PaymentSessionRecord) =>
  `${session.amount.currency} ${(session.amount.value / 100).toFixed(2)}`;

/** An approved or declined redirect payment is pending (PayPal) or received (Klarna) until it settles. */
const interimFor = (method: string): ResultCode => (method === 'paypal' ? 'Pending' : 'Received');

/**
 * The payment provider's stand-in: the sessions the checkout service opens (through `state.createSession`),
 * the session set-up and payment calls of the app's payment components, the payment page they show, the
 * provider's site that redirect methods visit, and where each session's payment stands for the checkout
 * service's finalise. Cards follow the table `TEST_CARDS`; wallets pay at once; PayPal and Klarna come back
 * pending or received and settle `settleDelayMs` later on the stand-ins' clock (POST /checkoutshopper/v1/test/settle
 * settles at once). A session takes one payment: once an attempt is authorised or pending, a further one is
 * refused. The merchant cancels or refunds a payment under /v1/payments/{pspReference}/. Every call that changes
 * something honours an "Idempotency-Key" header.
 */
export function addPaymentsService(host: Host, state: PaymentsState): void {
  /** The session of a component call, checked by its session data and the client key. */
  const withSession =
    (run: (session: PaymentSessionRecord, fields: Json) => StandInAnswer) =>
    (request: StandInRequest): StandInAnswer => {
      const fields = fieldsOf(request);
      if (fields.clientKey !== undefined && fields.clientKey !== state.sessions.get(request.params.id!)?.clientKey)
        return failure(401, 'invalid_client_key', 'The client key does not belong to this session');
      const session = state.session(request.params.id, fields.sessionData);
      if (!session) return failure(422, 'session_not_found', 'The payment session is not known');
      if (session.closed) return failure(422, 'session_expired', 'This payment session is no longer offered');
      return run(session, fields);
    };

  /** A call that changes something: a repeat with the same idempotency key is answered as the first one was. */
  const once = (operation: string, handler: Handler): Handler =>
    state.idempotency.guard(operation, handler, () =>
      failure(422, 'idempotency_key_reused', 'This idempotency key was sent with a different request'),
    );

  /** A further payment in a session that holds one already is refused: one session is paid once. */
  const furtherPaymentRefusal = (session: PaymentSessionRecord): StandInAnswer | undefined => {
    const held = state.holding(session.sessionId);
    if (!held) return undefined;
    return state.standingOf(held) === 'authorised'
      ? failure(422, FURTHER_PAYMENT_REFUSED.authorised, 'This payment session has been paid already', {
          pspReference: held.reference,
        })
      : failure(422, FURTHER_PAYMENT_REFUSED.pending, 'A payment in this session is being confirmed', {
          pspReference: held.reference,
        });
  };

  /** The merchant's cancel or refund of one payment. */
  const reversalRoute = (kind: 'cancel' | 'refund' | 'either') => (request: StandInRequest) => {
    const done = state.reverse(request.params.reference, kind);
    if ('reversal' in done) return json(201, reversalAnswer(done.reversal));
    return failure(done.status, done.errorCode, done.message);
  };

  const redirectAnswer = (stepToken: string, choice: unknown): StandInAnswer | { payment: PaymentRecord } => {
    const found = state.byStepToken(stepToken);
    if (!found || found.payment.step?.kind !== 'redirect') return failure(404, 'not_found', 'No such payment');
    const { payment } = found;
    if (payment.step!.answered) return { payment };
    if (choice !== 'approve' && choice !== 'decline' && choice !== 'cancel')
      return failure(400, 'invalid_choice', 'Approve, decline or cancel');
    payment.step!.answered = true;
    if (choice === 'cancel') {
      payment.first = 'Cancelled';
      payment.final = 'Cancelled';
      payment.settlesAt = 0;
    } else {
      payment.first = interimFor(payment.method);
      payment.final = choice === 'approve' ? 'Authorised' : 'Refused';
      payment.settlesAt = serviceClock.now() + state.settleDelayMs;
    }
    return { payment };
  };

  /** What the app's component is told when the shopper is back from the provider's site. */
  const returnMessage = (payment: PaymentRecord, sessionId: string): Json =>
    payment.first === 'Cancelled'
      ? {
          kind: 'error',
          error: { errorCode: 'canceledByShopper', message: 'The payment was cancelled at the provider' },
        }
      : { kind: 'complete', result: { sessionId, ...resultAnswer(state, payment), resultCode: payment.first } };

  host
    .route('GET', '/pay', 'getPaymentPage', (request) => {
      const parentOrigin = request.query.parentOrigin;
      if (typeof parentOrigin !== 'string' || !LOCAL_APP_ORIGIN.test(parentOrigin))
        return html(400, '<p>This page can only be opened by the app.</p>');
      return html(200, payPage());
    })
    .route(
      'POST',
      '/checkoutshopper/v1/sessions/:id/setup',
      'postPaymentSessionSetup',
      withSession((session) =>
        json(200, {
          id: session.sessionId,
          sessionData: session.sessionData,
          amount: session.amount,
          paymentMethods: { paymentMethods: OFFERED_METHODS },
        }),
      ),
    )
    .route(
      'POST',
      '/checkoutshopper/v1/sessions/:id/payments',
      'postPaymentSessionPayments',
      once(
        'postPaymentSessionPayments',
        withSession((session, fields) => {
          const method = (fields.paymentMethod ?? {}) as Json;
          const type = typeof method.type === 'string' ? method.type.toLowerCase() : '';
          if (state.failNextPayment) {
            state.failNextPayment = false;
            return failure(500, 'service_unavailable', 'The payment service is not available');
          }
          const refusal = furtherPaymentRefusal(session);
          if (refusal) return refusal;
          if (type === 'scheme') {
            const kind = cardKind(method.number);
            if (!kind) return failure(422, 'invalid_card', 'This card number is not accepted here: use a test card.');
            if (kind === 'error') return failure(500, 'processing_error', 'The card could not be processed');
            if (kind === 'challenge') {
              const payment = state.newPayment(session, {
                method: type,
                first: 'Refused',
                final: 'Refused',
                settlesAt: 0,
                step: { kind: 'challenge', token: state.newStepToken() },
              });
              return json(200, {
                resultCode: 'ChallengeShopper',
                action: { type: 'challenge', token: payment.step!.token },
              });
            }
            const code: ResultCode = kind === 'authorised' ? 'Authorised' : 'Refused';
            const payment = state.newPayment(session, { method: type, first: code, final: code, settlesAt: 0 });
            return json(200, resultAnswer(state, payment));
          }
          if (WALLET_METHODS.includes(type)) {
            if (method.token !== 'local-wallet-token')
              return failure(422, 'invalid_token', 'The wallet token is not valid');
            const payment = state.newPayment(session, {
              method: type,
              first: 'Authorised',
              final: 'Authorised',
              settlesAt: 0,
            });
            return json(200, resultAnswer(state, payment));
          }
          if (REDIRECT_METHODS.includes(type)) {
            const parentOrigin = typeof fields.parentOrigin === 'string' ? fields.parentOrigin : undefined;
            if (parentOrigin !== undefined && !LOCAL_APP_ORIGIN.test(parentOrigin))
              return failure(400, 'invalid_origin', 'The return origin is not allowed');
            const payment = state.newPayment(session, {
              method: type.startsWith('klarna') ? 'klarna' : type,
              first: 'Pending',
              final: 'Pending',
              settlesAt: Number.MAX_SAFE_INTEGER,
              step: { kind: 'redirect', token: state.newStepToken(), parentOrigin },
            });
            return json(200, {
              resultCode: 'RedirectShopper',
              action: { type: 'redirect', url: `${host.address}/redirect/${payment.step!.token}` },
            });
          }
          return failure(422, 'method_not_offered', 'This payment method is not offered in this session');
        }),
      ),
    )
    .route(
      'POST',
      '/checkoutshopper/v1/sessions/:id/paymentDetails',
      'postPaymentSessionDetails',
      once(
        'postPaymentSessionDetails',
        withSession((session, fields) => {
          const details = (fields.details ?? {}) as Json;
          const payment = session.payments.find((p) => p.step?.kind === 'challenge' && p.step.token === details.token);
          if (!payment || payment.step!.answered)
            return failure(422, 'step_not_found', 'No step waits for this answer');
          payment.step!.answered = true;
          const code: ResultCode = details.code === CHALLENGE_CODE ? 'Authorised' : 'Refused';
          payment.first = code;
          payment.final = code;
          // decided now: an authorised payment counts from this moment
          payment.settlesAt = serviceClock.now();
          return json(200, resultAnswer(state, payment));
        }),
      ),
    )
    .route(
      'POST',
      '/checkoutshopper/v1/sessions/:id/result',
      'postPaymentSessionResult',
      withSession((session) => {
        const standing = state.holding(session.sessionId) ?? session.payments.at(-1);
        return json(200, {
          status: state.status(session.sessionId),
          resultCode: standing ? state.resultOf(standing) : null,
          // every attempt with its own result
          payments: session.payments.map((p) => ({
            pspReference: p.reference,
            method: p.method,
            resultCode: state.resultOf(p),
            standing: state.standingOf(p),
          })),
        });
      }),
    )
    .route(
      'POST',
      '/v1/payments/:reference/cancels',
      'postPaymentCancel',
      once('postPaymentCancel', reversalRoute('cancel')),
    )
    .route(
      'POST',
      '/v1/payments/:reference/refunds',
      'postPaymentRefund',
      once('postPaymentRefund', reversalRoute('refund')),
    )
    .route(
      'POST',
      '/v1/payments/:reference/reversals',
      'postPaymentReversal',
      once('postPaymentReversal', reversalRoute('either')),
    )
    .route('GET', '/redirect/:token', 'getProviderPage', (request) => {
      const found = state.byStepToken(request.params.token);
      if (!found || found.payment.step?.kind !== 'redirect') return html(404, '<p>This payment is not known.</p>');
      return html(200, redirectPage(request.params.token!, found.payment.method, amountText(found.session)));
    })
    .route('POST', '/redirect/:token', 'postProviderChoice', (request) => {
      const choice = new URLSearchParams(request.rawBody).get('choice');
      const answer = redirectAnswer(request.params.token!, choice);
      if ('status' in answer) return answer;
      const back = `/return/${encodeURIComponent(request.params.token!)}`;
      return { ...html(303, `<a href="${back}">Back to the app</a>`), headers: { Location: back } };
    })
    .route('GET', '/return/:token', 'getReturnPage', (request) => {
      const found = state.byStepToken(request.params.token);
      const parentOrigin = found?.payment.step?.parentOrigin;
      if (!found || !found.payment.step?.answered || !parentOrigin)
        return html(404, '<p>This payment is not known.</p>');
      return html(200, returnPage(parentOrigin, returnMessage(found.payment, found.session.sessionId)));
    })
    .route('POST', '/checkoutshopper/v1/redirect/:token', 'postProviderChoiceJson', (request) => {
      // the provider's site as a program uses it (tests of the components in Node): the choice, then the return
      const answer = redirectAnswer(request.params.token!, fieldsOf(request).choice);
      if ('status' in answer) return answer;
      const found = state.byStepToken(request.params.token)!;
      return json(200, returnMessage(answer.payment, found.session.sessionId));
    })
    .route('POST', '/checkoutshopper/v1/test/settle', 'postPaymentSettle', (request) => {
      const sessionId = fieldsOf(request).sessionId;
      if (typeof sessionId !== 'string' || !state.sessions.has(sessionId))
        return failure(404, 'session_not_found', 'The payment session is not known');
      state.settle(sessionId);
      return json(200, { settled: sessionId, status: state.status(sessionId) });
    });
}
