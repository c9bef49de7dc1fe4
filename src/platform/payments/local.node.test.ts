/*
 * Runs the payments SDK in Node against local services started once for the suite, and checks
 * which reports reach the app for each way a payment can end. A test creates a session in the
 * service's own state, sets up the SDK context from it, opens a component, and then plays the
 * traveller through a `PaymentPage`. That page calls the service over HTTP and passes the answers
 * back through the attempt to the component's listeners or the session handlers. The SDK keeps its
 * current session and handlers at module level, so tests share them and reset them in between.
 */
import { startLocalServices, type LocalServices } from '../../../local-services/src';
import { CHALLENGE_CODE, TEST_CARDS } from '../../../local-services/src/services/payments';
import { captureLogs } from '@/core/logging/testing';
import { paymentsSdk } from './index';
import { paymentPage, resetPayments, usePaymentsAt, type PaymentPage } from './testing';
import type { PaymentConfiguration, Subscription } from './types';

let services: LocalServices;
const quiet = captureLogs();
beforeAll(async () => {
  services = await startLocalServices();
  // Setting the address after import is enough, because the SDK reads it through a function at the
  // time of use.
  usePaymentsAt(services.urls.payments);
});
afterAll(async () => {
  await services.close();
  quiet.restore();
});
let subscriptions: Subscription[] = [];
beforeEach(() => {
  services.control.reset();
  // Drops payments left on show, since these tests don't call `hide`, and forgets the current
  // session and handlers.
  resetPayments();
});
afterEach(() => {
  subscriptions.forEach((s) => s.remove());
  subscriptions = [];
});

/** A payment session as the checkout service hands it out, its context, and one component opened on it. */
async function open(type: string) {
  const handed = services.state.payments.createSession({ value: 4250, currency: 'GBP' });
  const configuration = handed.clientConfig as PaymentConfiguration;
  // Has to come before `open`: the component takes the session id, data and amount from the
  // context set up last, and without one it emits `noSession`.
  const context = await paymentsSdk.SessionHelper.createSession(
    { id: handed.sessionId, sessionData: handed.sessionData },
    configuration,
  );
  const reports: [string, unknown][] = [];
  const { nativeComponent, paymentMethod } = paymentsSdk.getWrapper(type, context.paymentMethods);
  const events = nativeComponent.eventEmitterTarget;
  // Listeners go on before the component opens, because the emitter keeps nothing for late
  // subscribers. The labels record which channel a report used, component event or session
  // handler.
  subscriptions.push(
    events.addListener('onError', (e) => reports.push(['component error', e.errorCode])),
    events.addListener('onSubmit', (data) => reports.push(['submitted', data])),
    paymentsSdk.SessionHelper.assignCompletionHandler((result) => reports.push(['completed', result.resultCode])),
    paymentsSdk.SessionHelper.assignErrorHandler((e) => reports.push(['session error', e.errorCode])),
  );
  // Falls back to the whole methods record when the session lists no item of this type; the
  // component then uses the type given to `getWrapper`.
  nativeComponent.open(paymentMethod ?? context.paymentMethods, configuration);
  const page = await paymentPage();
  return { page, reports, sessionId: handed.sessionId, component: nativeComponent };
}

/**
 * Submits are left out because one attempt can send several: an invalid card followed by a good
 * one submits twice but ends once.
 */
const ended = (reports: [string, unknown][]) => reports.filter(([kind]) => kind !== 'submitted');

describe('the local payments SDK against the payment stand-in', () => {
  it('makes a session context listing the session methods, and refuses a session it does not know', async () => {
    const handed = services.state.payments.createSession({ value: 100, currency: 'GBP' });
    const context = await paymentsSdk.SessionHelper.createSession(
      { id: handed.sessionId, sessionData: handed.sessionData },
      handed.clientConfig,
    );
    expect(context.paymentMethods.paymentMethods.map((m) => m.type)).toEqual([
      'scheme',
      'googlepay',
      'applepay',
      'paypal',
      'klarna_account',
    ]);
    await expect(
      paymentsSdk.SessionHelper.createSession({ id: handed.sessionId, sessionData: 'forged' }, handed.clientConfig),
    ).rejects.toThrow('The payment session could not be set up');
    services.control.fail('postPaymentSessionSetup', 503);
    await expect(
      paymentsSdk.SessionHelper.createSession(
        { id: handed.sessionId, sessionData: handed.sessionData },
        handed.clientConfig,
      ),
    ).rejects.toThrow();
  });

  it.each<[string, string, (page: PaymentPage) => Promise<unknown>, [string, unknown][]]>([
    ['an authorised card', 'scheme', (p) => p.payWithCard(TEST_CARDS.authorised), [['completed', 'Authorised']]],
    ['a refused card', 'scheme', (p) => p.payWithCard(TEST_CARDS.refused), [['completed', 'Refused']]],
    ['a card that errors', 'scheme', (p) => p.payWithCard(TEST_CARDS.error), [['session error', 'processing_error']]],
    [
      'a further step answered with the right code',
      'scheme',
      async (p) => {
        expect(await p.payWithCard(TEST_CARDS.challenge)).toBe('challenge');
        await p.answerChallenge(CHALLENGE_CODE);
      },
      [['completed', 'Authorised']],
    ],
    [
      'a further step answered wrongly',
      'scheme',
      async (p) => {
        await p.payWithCard(TEST_CARDS.challenge);
        // A wrong code still counts as a result, so it arrives at the completion handler as a
        // refusal, not as an error.
        await p.answerChallenge('0000');
      },
      [['completed', 'Refused']],
    ],
    [
      'an unknown card number, then a good one',
      'scheme',
      async (p) => {
        // The invalid answer returns before anything is reported as finished, so the attempt stays
        // open and the second card can complete it.
        expect(await p.payWithCard('5555 4444 3333 1111')).toBe('invalid');
        await p.payWithCard(TEST_CARDS.authorised);
      },
      [['completed', 'Authorised']],
    ],
    ['Google Pay', 'googlepay', (p) => p.payWithWallet(), [['completed', 'Authorised']]],
    ['a payment the traveller closes', 'scheme', async (p) => p.close(), [['component error', 'canceledByShopper']]],
    ['PayPal approved', 'paypal', (p) => p.payByRedirect('approve'), [['completed', 'Pending']]],
    ['Klarna declined', 'klarna_account', (p) => p.payByRedirect('decline'), [['completed', 'Received']]],
    [
      'PayPal cancelled at the provider',
      'paypal',
      (p) => p.payByRedirect('cancel'),
      [['component error', 'canceledByShopper']],
    ],
  ])('reports %s once', async (_case, type, act, expected) => {
    const { page, reports } = await open(type);
    await act(page);
    expect(ended(reports)).toEqual(expected);
    // nothing more arrives for the attempt, whatever the page does next
    page.close();
    // Closing reports a cancellation, but the attempt's first result has already marked it ended,
    // so the late report is dropped.
    expect(ended(reports)).toEqual(expected);
  });

  it('tells the component what was submitted, never the card number', async () => {
    const { page, reports } = await open('scheme');
    await page.payWithCard(TEST_CARDS.authorised);
    const submitted = reports.filter(([kind]) => kind === 'submitted');
    expect(submitted).toEqual([['submitted', { paymentData: { paymentMethod: { type: 'scheme', brand: 'visa' } } }]]);
    // Searches the whole serialised list, so the completion report is covered as well as the
    // submit.
    expect(JSON.stringify(reports)).not.toContain('4111');
  });

  it.each([
    ['PayPal approved', 'paypal', 'approve', 'Pending', 'authorised'],
    ['Klarna declined', 'klarna_account', 'decline', 'Received', 'refused'],
  ] as const)('has %s settle later at the provider', async (_case, type, choice, first, settled) => {
    const { page, reports, sessionId } = await open(type);
    await page.payByRedirect(choice);
    expect(ended(reports)).toEqual([['completed', first]]);
    expect(services.state.payments.status(sessionId)).toBe('pending');
    // Coming back from the provider yields only an interim code; settling turns the pending
    // payment into the outcome chosen there, so a declined Klarna payment goes from Received to
    // refused.
    services.state.payments.settle(sessionId);
    expect(services.state.payments.status(sessionId)).toBe(settled);
  });

  it('lets the app decline an Apple Pay authorisation', async () => {
    const { page, reports, component } = await open('applepay');
    const asked: unknown[] = [];
    subscriptions.push(
      component.eventEmitterTarget.addListener('onApplePayAuthorization', (payment) => {
        asked.push(payment);
        // Answering inside the listener works because the attempt stores its resolver before it
        // emits the event. With no answer at all, `payWithWallet` would stay pending.
        component.provideAuthorizationResult({ success: false });
      }),
    );
    await page.payWithWallet();
    expect(asked).toHaveLength(1);
    expect(ended(reports)).toEqual([['component error', 'authorizationDeclined']]);
    // The decline returns before the page submits or calls the service, so no payment is recorded
    // for the session.
    expect(services.state.payments.status(page.sessionId)).toBe('none');
  });

  it('reports Google Pay unavailable outside the test environment', async () => {
    const item = { type: 'googlepay' };
    await expect(paymentsSdk.AdyenGooglePay.isAvailable(item, { environment: 'test' })).resolves.toBe(true);
    await expect(paymentsSdk.AdyenGooglePay.isAvailable(item, { environment: 'live' })).resolves.toBe(false);
  });
});
