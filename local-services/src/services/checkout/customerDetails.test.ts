/*
 * Checks which customer details a basket needs before payment, and that field errors arrive under
 * the keys the checkout screens read. Each test builds a basket over HTTP, sends changes with the
 * session data of the latest answer and compares status, error keys and payment session. The
 * screens' own key constants and form error processing are imported, so a renamed key on either
 * side fails here and not in the app. The server is shared by the suite and reset before each
 * test.
 */
import { GENERAL_FIELD, processFormValidationError } from '@/content/shared/formErrors';
import {
  CUSTOMER_ERROR_KEYS as SCREEN_CUSTOMER_KEYS,
  OFFER_CODE_ERROR_KEY as SCREEN_OFFER_CODE_KEY,
} from '@/screens/Checkout/fieldErrorKeys';
import { startLocalServices, type LocalServices } from '../../index';
import { CUSTOMER_ERROR_KEYS, OFFER_CODE_ERROR_KEY } from './session';
import { checkoutCalls, sessionStartFields, type Loose } from './testing';

let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
beforeEach(() => services.control.reset({ at: null }));

/**
 * The URLs are passed as a function because services is assigned only in beforeAll, after this
 * line has run.
 */
const { checkout, attractionBasket } = checkoutCalls(() => services.urls);

describe('the customer details a basket needs before it is paid', () => {
  const ann = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };
  it.each([
    ['none given', [{}], ['Email', 'FirstName', 'LastName']],
    ['the names only', [{ firstName: 'Ann', lastName: 'Lee' }], ['Email']],
    ['blank names', [{ ...ann, firstName: null, lastName: null }], ['FirstName', 'LastName']],
    ['all given, then the last name taken away', [ann, { lastName: null }], ['LastName']],
    ['all of them', [ann], []],
    ['all of them, without the phone number that is not required', [{ ...ann, phoneNumber: null }], []],
  ])('%s: a payment session is handed out only once none is missing', async (_case, updates, missing) => {
    let { state } = await attractionBasket('details');
    for (const update of updates) {
      const answer = await checkout('updatecustomerdetails', { sessionData: state.sessionData, ...update });
      expect(answer.status).toBe(200);
      // Each accepted call replaces the session data, so the next update must send the data of
      // this answer; the earlier one would be refused as stale.
      state = answer.body;
    }
    const asked = await checkout('getpaymentsession', { sessionData: state.sessionData });
    if (missing.length === 0) {
      expect(asked.status).toBe(200);
      expect(asked.body.basket.paymentSession.sessionId).toEqual(expect.any(String));
      return;
    }
    expect(asked.status).toBe(422);
    expect(asked.body).toMatchObject({ title: 'User validation failed.', status: 422 });
    // The keys are sorted before the comparison, so the expected lists in the table must be in
    // alphabetical order.
    expect(Object.keys(asked.body.errors).sort()).toEqual(missing);
    for (const messages of Object.values(asked.body.errors)) expect(messages).toEqual([expect.any(String)]);
  });

  it.each([
    ['the first details, not yet all', { firstName: 'Ann' }, false],
    ['every required detail', { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' }, true],
  ])('answers %s with a payment session only when the basket may be paid', async (_case, details, offered) => {
    const { state } = await attractionBasket('offered');
    const answer = await checkout('updatecustomerdetails', { sessionData: state.sessionData, ...details });
    expect(answer.status).toBe(200);
    // The update itself opens the payment session once the details are complete. With only a first
    // name there is none, and the payments state stays empty too.
    expect(answer.body.basket.paymentSession !== undefined).toBe(offered);
    expect(services.state.payments.sessions.size).toBe(offered ? 1 : 0);
  });
});

describe("the checkout stand-in's field errors and the screens' lookups", () => {
  it('names the customer fields and the offer code as the checkout screens look them up', () => {
    expect(CUSTOMER_ERROR_KEYS).toEqual(SCREEN_CUSTOMER_KEYS);
    expect(OFFER_CODE_ERROR_KEY).toBe(SCREEN_OFFER_CODE_KEY);
  });

  const basket = async () => (await attractionBasket('keys')).state as Loose;
  // Starting a session makes a current order but puts nothing in the basket until that order is
  // complete, which gives a known session with nothing to pay for.
  const emptySession = async () =>
    (
      await checkout('initialiseproductsession', {
        ...sessionStartFields('empty'),
        productId: 'london-tower-bridge',
        quantity: null,
      })
    ).body as Loose;

  // The columns are the case name, the maker of the state, the operation, the fields added to the
  // session data, the expected status and the key the screen reads. The makers are functions
  // because the table is built before the server runs.
  it.each<[string, () => Promise<Loose>, string, Record<string, unknown>, number, string]>([
    [
      'an e-mail address that is none',
      basket,
      'updatecustomerdetails',
      { email: 'ann' },
      422,
      SCREEN_CUSTOMER_KEYS.email,
    ],
    [
      'a phone number that is none',
      basket,
      'updatecustomerdetails',
      { phoneNumber: '12' },
      422,
      SCREEN_CUSTOMER_KEYS.phoneNumber,
    ],
    ['a blank first name', basket, 'updatecustomerdetails', { firstName: ' ' }, 422, SCREEN_CUSTOMER_KEYS.firstName],
    ['a blank last name', basket, 'updatecustomerdetails', { lastName: '' }, 422, SCREEN_CUSTOMER_KEYS.lastName],
    [
      'an opt-in that is not true or false',
      basket,
      'updatecustomerdetails',
      { receiveOffers: 'yes' },
      422,
      SCREEN_CUSTOMER_KEYS.receiveOffers,
    ],
    ['a wrong offer code', basket, 'applyoffercode', { offerCode: 'NOPE' }, 422, SCREEN_OFFER_CODE_KEY],
    ['an empty offer code', basket, 'applyoffercode', { offerCode: '' }, 400, SCREEN_OFFER_CODE_KEY],
    ['a payment for an empty basket', emptySession, 'getpaymentsession', {}, 422, GENERAL_FIELD],
    ['a payment before the details', basket, 'getpaymentsession', {}, 422, SCREEN_CUSTOMER_KEYS.firstName],
  ])(
    '%s: the message reaches the screen under the key it looks up',
    async (_case, make, operation, fields, status, key) => {
      const state = await make();
      const answer = await checkout(operation, { sessionData: state.sessionData, ...fields });
      expect(answer.status).toBe(status);
      // as the app's client hands the answer to the basket's form error
      const error = processFormValidationError({ message: 'User validation', body: answer.body });
      expect(error.errorCode).toBe('validation_error');
      // The check above has settled the kind of error already; this condition is for the type
      // checker, which needs it to allow access to errors.
      const entries = error.errorCode === 'validation_error' ? error.errors : [];
      expect(entries.map((e) => e.field)).toContain(key);
      expect(entries.find((e) => e.field === key)!.messages[0]).toEqual(expect.any(String));
    },
  );

  it('files no customer error under a key the screens do not know', async () => {
    const { state } = await attractionBasket('all-keys');
    // Both calls may send the same session data: the first is refused, and a refused call does not
    // renew the session.
    const answers = [
      await checkout('updatecustomerdetails', {
        sessionData: state.sessionData,
        firstName: '',
        lastName: ' ',
        email: 'x',
        phoneNumber: '1',
        receiveOffers: 1,
      }),
      await checkout('getpaymentsession', { sessionData: state.sessionData }),
    ];
    const known = Object.values(SCREEN_CUSTOMER_KEYS) as string[];
    for (const answer of answers) {
      expect(answer.status).toBe(422);
      for (const key of Object.keys(answer.body.errors)) expect(known).toContain(key);
    }
    // All five wrong fields are reported in one answer, so the check does not stop at the first
    // mistake.
    expect(Object.keys(answers[0]!.body.errors)).toHaveLength(5);
  });

  it('keeps the session data key of a request without it as it is', async () => {
    // A missing sessionData is refused before the operation runs, so the valid offer code plays no
    // part and the error keeps the request's own field name.
    const answer = await checkout('applyoffercode', { offerCode: 'SAVE10' });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errors)).toEqual(['sessionData']);
  });
});
