/*
 * Tests the customer details form at two levels. The first group calls fieldRules directly and
 * checks enter key hints and error messages. The second renders the whole screen over a stub
 * checkout context, presses the button and checks what reaches the basket, the CRM and the
 * navigation. The two share mockCrm and coordinatorMock, so calls are cleared before each
 * submission test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BasketCoordinator } from '@/checkout/CheckoutProvider';
import { CheckoutContextStub } from '@/checkout/testing/CheckoutContextStub';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { CheckoutBasket, fieldRules } from './CheckoutBasket';

/**
 * The name must begin with "mock": Jest hoists the module mocks above this line and lets their
 * factories refer only to outer variables named so.
 */
const mockCrm = { communicationPreferences: undefined as { emailMarketing?: boolean } | undefined, save: jest.fn() };
jest.mock('@/crm/CrmProvider', () => ({
  // The preferences are read on each hook call, so a test can swap them after the mock is set up.
  useCrm: () => ({
    communicationPreferences: mockCrm.communicationPreferences,
    saveCommunicationPreferences: (p: unknown) => mockCrm.save(p),
  }),
}));
// The real module stays in place apart from the hook, so the screen names the form navigates to
// are the real ones.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/content/links/useHandleLink', () => ({ useHandleLink: () => ({ handleLink: jest.fn() }) }));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => ({ activeCity: undefined }) }));

describe('the rules of the customer fields', () => {
  it.each([
    ['only email shown', ['email'], { email: 'done' }],
    ['first name and email, no last name', ['firstName', 'email'], { firstName: 'done', email: 'done' }],
    [
      'all four',
      ['firstName', 'lastName', 'email', 'phoneNumber'],
      { firstName: 'next', lastName: 'next', email: 'next', phoneNumber: 'done' },
    ],
  ] as const)('%s', (_name, visible, keys) => {
    // The spread copies the readonly tuple from the table into the mutable array fieldRules
    // accepts.
    const shown = fieldRules([...visible], [], null).filter((r) => r.shown);
    expect(Object.fromEntries(shown.map((r) => [r.key, r.nextKey ? 'next' : 'done']))).toEqual(keys);
  });

  it('a field shows the first message of its own error key only; General and hidden keys show nothing', () => {
    // General belongs to no field, so its message must not land anywhere; the final count of one
    // proves it.
    const rules = fieldRules(['email'], ['email'], {
      errorCode: 'validation_error',
      errors: [
        { field: 'Email', messages: ['Enter a valid e-mail', 'second'] },
        { field: 'General', messages: ['General trouble'] },
      ],
    });
    const email = rules.find((r) => r.key === 'email')!;
    expect(email).toMatchObject({ required: true, errorMessage: 'Enter a valid e-mail' });
    expect(rules.filter((r) => r.errorMessage !== undefined)).toHaveLength(1);
  });
});

/**
 * Holds just what the screen reads, hence the cast. The empty basket makes the order summary draw
 * nothing, and only the email is visible although a first name is held.
 */
function basketOf(receiveOffers: boolean | null, submit = jest.fn(() => Promise.resolve({ success: true }))) {
  return {
    basket: [],
    price: { price: 0, currencyId: '' },
    reservationExpires: null,
    payment: { isPending: false },
    customer: {
      firstName: 'Ann',
      lastName: '',
      email: 'ann@example.com',
      phoneNumber: '',
      receiveOffers,
      required: ['email'],
      visible: ['email'],
      submitDetails: submit,
    },
  } as unknown as BasketCoordinator;
}

describe('submitting the details', () => {
  // Clears the recorded calls, without which the "not called" checks would see calls from earlier
  // cases.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['basket null, CRM true: ticked, saved at the CRM', null, true, true],
    ['basket false wins over CRM true', false, true, false],
    ['both absent: unticked', null, undefined, false],
  ])('%s', async (_name, basketValue, crmValue, ticked) => {
    // Must be set before rendering, because the checkbox takes its starting value at mount.
    mockCrm.communicationPreferences = crmValue === undefined ? undefined : { emailMarketing: crmValue };
    const basket = basketOf(basketValue);
    renderKit(
      <CheckoutContextStub value={{ basket }}>
        <CheckoutBasket />
      </CheckoutContextStub>,
    );
    // The async act lets the submission's promises settle, so the checks below see the finished
    // state.
    await act(async () => fireEvent.press(screen.getByText('Continue to payment method')));
    // every held value goes, shown or not, empty ones as absent
    expect(basket.customer.submitDetails).toHaveBeenCalledWith({
      firstName: 'Ann',
      lastName: null,
      email: 'ann@example.com',
      phoneNumber: null,
      receiveOffers: ticked,
    });
    // The unticked cases prove that no refusal of offers is written to the CRM.
    if (ticked) expect(mockCrm.save).toHaveBeenCalledWith({ emailMarketing: true });
    else expect(mockCrm.save).not.toHaveBeenCalled();
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('checkout-payment');
  });

  it('a refused submission shows the field message and stays', async () => {
    mockCrm.communicationPreferences = undefined;
    // The cast to never lets the refusing mock past a parameter type inferred from the successful
    // default.
    const basket = basketOf(
      null,
      jest.fn(() =>
        Promise.resolve({
          success: false,
          error: { errorCode: 'validation_error', errors: [{ field: 'Email', messages: ['Enter a valid e-mail'] }] },
        }),
      ) as never,
    );
    renderKit(
      <CheckoutContextStub value={{ basket }}>
        <CheckoutBasket />
      </CheckoutContextStub>,
    );
    await act(async () => fireEvent.press(screen.getByText('Continue to payment method')));
    // The message is found through the Email key, which ties the service's field name to the
    // visible input.
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });
});
