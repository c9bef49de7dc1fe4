/*
 * Runs the payment wrapper against a locally started payments service and checks what it opens,
 * reports and refuses. One service instance serves the whole run, while its state, the SDK test
 * state and the captured logs are renewed before each test. A test makes a session context, starts
 * a component on it and then acts as the shopper through the payment page. Handles left in
 * `attempts` are disposed afterwards, and expectations read either the recorded opens or the
 * strings gathered by the handlers.
 */
import { startLocalServices, type LocalServices } from '../../../local-services/src';
import { TEST_CARDS } from '../../../local-services/src/services/payments';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { paymentsSdk, type PaymentConfiguration, type PaymentMethodsResponse } from '@/platform/payments';
import { paymentPage, resetPayments, usePaymentsAt } from '@/platform/payments/testing';
import { AdyenApi, type AdyenHandlers, type ComponentContextImpl } from './AdyenApi';

let services: LocalServices;
let logs: CapturedLogs;
beforeAll(async () => {
  services = await startLocalServices();
  // The service's address exists only once it has started, so the SDK is pointed at it here,
  // before a test creates a session.
  usePaymentsAt(services.urls.payments);
});
afterAll(() => services.close());
/**
 * Handles that tests leave open. They are disposed in afterEach, so a failed expectation does not
 * carry listeners into the next test.
 */
let attempts: ComponentContextImpl[] = [];
beforeEach(() => {
  services.control.reset();
  resetPayments();
  logs = captureLogs();
});
afterEach(() => {
  // Disposing writes a trace line, so it runs while the logs are still captured.
  attempts.forEach((a) => a.dispose());
  attempts = [];
  jest.restoreAllMocks();
  logs.restore();
});

/**
 * Creates a session on the local service and turns it into a context through the API under test.
 * Passing `listed` replaces the payment methods in a copy of the context only, so a test can
 * choose exactly the items that `start` resolves against.
 */
async function context(listed?: PaymentMethodsResponse) {
  const handed = services.state.payments.createSession({ value: 1999, currency: 'GBP' });
  const configuration = handed.clientConfig as PaymentConfiguration;
  const made = await AdyenApi.createSessionContext(
    { id: handed.sessionId, sessionData: handed.sessionData },
    configuration,
  );
  return { context: listed ? { ...made, paymentMethods: listed } : made, configuration };
}

function handlers() {
  // Reports are kept as strings in call order, so one toEqual checks the order and the number of
  // calls as well as their content.
  const reports: string[] = [];
  const given: AdyenHandlers = {
    onComplete: (result) => reports.push(`complete ${result.resultCode}`),
    onError: (error) => reports.push(`error ${error.errorCode}`),
    onSubmit: () => reports.push('submit'),
  };
  return { reports, given };
}

/** Records what each component the SDK hands out is opened with. */
function recordOpens() {
  const opened: { type: string; methods: unknown; configuration: PaymentConfiguration }[] = [];
  // The real method is taken before the spy replaces it; looking it up inside the mock would call
  // the mock again without end.
  const getWrapper = paymentsSdk.getWrapper.bind(paymentsSdk);
  jest.spyOn(paymentsSdk, 'getWrapper').mockImplementation((type, methods) => {
    const wrapper = getWrapper(type, methods);
    // Bound because it is later called as a plain function and would otherwise lose its component.
    const open = wrapper.nativeComponent.open.bind(wrapper.nativeComponent);
    wrapper.nativeComponent.open = (m, configuration) => {
      opened.push({ type, methods: m, configuration });
      // The real open still runs, so the payment page appears and the test can go on with it.
      open(m, configuration);
    };
    return wrapper;
  });
  return opened;
}

describe('starting a payment component', () => {
  it("opens Klarna for the session's only Klarna item, with that single item", async () => {
    const opened = recordOpens();
    const { context: ctx, configuration } = await context({
      paymentMethods: [{ type: 'scheme' }, { type: 'klarna_account', name: 'Pay later' }],
    });
    // No item is plain "klarna" or "klarna_paynow", so the search reaches "klarna_account". That
    // item is opened alone, and only in this case is the drop-in flag added to the configuration.
    attempts.push(AdyenApi.start(ctx, configuration, 'klarna', handlers().given));
    expect(opened).toEqual([
      {
        type: 'klarna_account',
        methods: { type: 'klarna_account', name: 'Pay later' },
        configuration: { ...configuration, dropin: { skipListWhenSinglePaymentMethod: true } },
      },
    ]);
    expect((await paymentPage()).type).toBe('klarna_account');
  });

  it('opens a card payment with the whole method record when the session lists no card item', async () => {
    const opened = recordOpens();
    // With no "scheme" item the type falls back to "scheme" and there is no single item to open,
    // so the whole record is passed with the configuration unchanged.
    const listed = { paymentMethods: [{ type: 'paypal' }] };
    const { context: ctx, configuration } = await context(listed);
    attempts.push(AdyenApi.start(ctx, configuration, 'card', handlers().given));
    expect(opened).toEqual([{ type: 'scheme', methods: listed, configuration }]);
  });

  // Each row gives a name, the Apple Pay part of the configuration and the exact reports expected.
  // A declined payment reports one error and no submit.
  it.each<[string, PaymentConfiguration['applepay'], string[]]>([
    ["declines Apple Pay without the configuration's callbacks", undefined, ['error authorizationDeclined']],
    [
      "approves Apple Pay when the configuration's callback does",
      { onAuthorize: () => ({ success: true }) },
      ['submit', 'complete Authorised'],
    ],
    [
      'declines Apple Pay when the callback fails',
      {
        // Throws synchronously, before any promise exists; the wrapper must still turn this into a
        // declined answer.
        onAuthorize: () => {
          throw new Error('no merchant');
        },
      },
      ['error authorizationDeclined'],
    ],
  ])('%s', async (_case, applepay, expected) => {
    const { context: ctx, configuration } = await context();
    const { reports, given } = handlers();
    // The key is added only when the row has a value, so the first row runs with no Apple Pay
    // entry from the test.
    attempts.push(AdyenApi.start(ctx, { ...configuration, ...(applepay ? { applepay } : {}) }, 'applePay', given));
    await (await paymentPage()).payWithWallet();
    expect(reports).toEqual(expected);
  });

  it('hears nothing more once the attempt is disposed', async () => {
    const { context: ctx, configuration } = await context();
    const { reports, given } = handlers();
    const attempt = AdyenApi.start(ctx, configuration, 'card', given);
    const page = await paymentPage();
    // Disposed after the page has opened but before paying, so the payment finishes with no
    // listener left to report it.
    attempt.dispose();
    await page.payWithCard(TEST_CARDS.authorised);
    expect(reports).toEqual([]);
    expect(logs.texts()).toContain('AdyenHooks trace Removing event listeners');
  });

  it('refuses a configuration without a client key before anything opens', async () => {
    const opened = recordOpens();
    const { context: ctx } = await context();
    // The configuration is checked before anything is subscribed or opened. The throw yields no
    // handle, so there is nothing to add to `attempts`.
    expect(() => AdyenApi.start(ctx, { environment: 'test' }, 'card', handlers().given)).toThrow(
      'The payment configuration has no client key',
    );
    expect(opened).toEqual([]);
  });
});
