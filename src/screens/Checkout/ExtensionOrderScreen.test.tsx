/*
 * Renders the extension screen inside a stubbed checkout context and checks it from the first read
 * of the ticket to the request for payment. The bookings reads, the router and the navigation are
 * mocked, while the screen, its ticket hook and the sheet run for real. Orders and baskets are
 * plain objects tied together by a session key, and a test moves the checkout on by rendering
 * again with other objects. The sheet appears only after the mocked reads have settled, so tests
 * wait for it before they look at its content.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Temporal } from 'temporal-polyfill';
import type { BasketCoordinator } from '@/checkout/CheckoutProvider';
import type { ExtensionOrderCoordinator } from '@/checkout/order/useChangeOrderCoordinators';
import { CheckoutContextStub } from '@/checkout/testing/CheckoutContextStub';
import { renderKit } from '@/components/testing';
import { colours } from '@/components/Theme/colours';
import { coordinatorMock } from '@/core/navigation/testing';
import { analyticsCalls, failNextAnalytics, resetAnalytics } from '@/platform/analytics/testing';
import { ExtensionOrderScreen } from './ExtensionOrderScreen';
import { testRoute } from '@/core/testing/expoRouter';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other statements and lets their
 * factories refer to outside variables only under such names.
 */
const mockRedirect = jest.fn();
const mockResolveToken = jest.fn<Promise<string>, [string]>();
const mockTickets = jest.fn<Promise<unknown[]>, [string]>();

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
// The arrow function looks up mockResolveToken at call time. Passing the mock directly would read
// the constant while the screen's import is still loading, before it has a value.
jest.mock('@/bookings/retrieval/bookingRetrieval', () => ({
  resolveTokenForBooking: (id: string) => mockResolveToken(id),
}));
jest.mock('@/bookings/tickets/activatedTickets', () => ({
  getActivatedTicketsForBooking: (id: string) => mockTickets(id),
}));
jest.mock('@/core/connectivity/useInternetReachable', () => ({ useInternetReachable: () => true }));
// The real navigation module stays in place except for two members, so the screen names the tests
// compare with are the real ones.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  // Rendering the redirect only records its props, so a test can read the destination without a
  // navigator.
  RedirectTo: (props: unknown) => {
    mockRedirect(props);
    return null;
  },
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));

const activeUntil = Temporal.Instant.from('2027-03-01T18:00:00Z');

/**
 * The defaults describe a started order with nothing chosen and an inexact price of 12, which the
 * sheet shows as "from £12.00". The key must stay equal to the one initialise returns, or the
 * screen keeps showing its waiting view.
 */
function makeOrder(overrides: Partial<ExtensionOrderCoordinator> = {}): ExtensionOrderCoordinator {
  return {
    sessionKey: 'key-1',
    isValid: false,
    extensionId: null,
    setExtension: jest.fn(),
    extensions: [
      {
        id: 'ext-24h',
        title: 'Extend by 24 hours',
        subTitle: 'Another day',
        price: { price: 5, currencyId: 'GBP', exact: true },
        proposedActiveUntil: null,
      },
    ],
    quantityItems: [
      { quantity: 2, name: 'Adult' },
      { quantity: 1, name: 'Child' },
    ],
    error: null,
    price: { price: 12, currencyId: 'GBP', exact: false },
    isPending: false,
    submit: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * One mock is shared by the baskets that basketOf builds, so a test can count payment requests
 * whichever basket was showing.
 */
const requestPayment = jest.fn();

// the part of the basket the sheet and its payment buttons read: its order key, lines, total and payment
const basketOf = (
  orderSessionKey: string,
  total: number,
  changes: { canCheckout?: boolean; payment?: Partial<BasketCoordinator['payment']> } = {},
): BasketCoordinator =>
  ({
    orderSessionKey,
    reservationExpires: null,
    reservationExpired: false,
    basket: [
      {
        id: 'line-1',
        title: 'Ticket extension',
        subTitle: null,
        quantity: [{ name: 'Adult', quantity: 2 }],
        imageUrl: '',
        availability: null,
        price: { price: total, currencyId: 'GBP' },
        offer: null,
      },
    ],
    price: { price: total, currencyId: 'GBP' },
    offerCode: null,
    canCheckout: changes.canCheckout ?? true,
    payment: {
      availableMethods: ['googlePay', 'card'],
      pending: null,
      isPending: false,
      requestPayment,
      ...changes.payment,
    },
  }) as unknown as BasketCoordinator;

/**
 * Returns the key that makeOrder uses by default. jest.clearAllMocks forgets the calls but keeps
 * this implementation, so the key holds for each test.
 */
const initialise = jest.fn(() => 'key-1');

/**
 * The two "initialised" flags are derived from whether an order or a basket is given, so a test
 * cannot set them out of step.
 */
function renderSheet(order: ExtensionOrderCoordinator | null, basket: BasketCoordinator | null = null) {
  const value = () => ({
    initialiseExtensionOrder: initialise,
    extensionOrderInitialised: order !== null,
    extensionOrder: order,
    basketInitialised: basket !== null,
    basket,
  });
  const view = renderKit(
    <CheckoutContextStub value={value()}>
      <ExtensionOrderScreen />
    </CheckoutContextStub>,
  );
  return {
    // Leaving out nextBasket keeps the current basket, because a default applies only to
    // undefined; passing null removes it. The new values are stored first, since value() reads
    // them when it builds the context.
    rerender(nextOrder: ExtensionOrderCoordinator | null, nextBasket: BasketCoordinator | null = basket) {
      order = nextOrder;
      basket = nextBasket;
      view.rerender(
        <CheckoutContextStub value={value()}>
          <ExtensionOrderScreen />
        </CheckoutContextStub>,
      );
    },
  };
}

const payButton = () => screen.getByRole('button', { name: 'Pay by card' });
const googlePay = () => screen.getByRole('button', { name: 'Google Pay' });

// requestPayment needs mockReset on top of the general clearing, because one test gives it an
// implementation that would otherwise carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  requestPayment.mockReset();
  resetAnalytics();
  testRoute.params = { bookingId: 'B1', ticketId: 'T1' };
  mockResolveToken.mockResolvedValue('token-B1');
  // Only T0 has an activation here while the route asks for T1, so by default the ticket's end
  // resolves to null.
  mockTickets.mockResolvedValue([{ ticketId: 'T0', activeUntil: Temporal.Instant.from('2027-01-01T00:00:00Z') }]);
});

describe('starting the order', () => {
  it('an unknown booking replaces the sheet by My Bookings without starting an order', async () => {
    // The rejection is caught in the ticket hook and becomes success: false. The screen then
    // redirects, and its start effect returns early on the same value.
    mockResolveToken.mockRejectedValue(new Error('No booking with id'));
    renderSheet(null);
    await waitFor(() => expect(mockRedirect).toHaveBeenCalledWith({ screen: 'bookings/index' }));
    expect(initialise).not.toHaveBeenCalled();
  });

  it.each([
    ['ticketId', { bookingId: 'B1' }],
    ['bookingId', { ticketId: 'T1' }],
  ])('without %s the sheet shows only its title bar and reads nothing', async (_, params) => {
    testRoute.params = params;
    renderSheet(null);
    // Lets effects and settled promises run first; without it the "not called" checks below could
    // pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByRole('heading')).toHaveTextContent('Ticket Extension');
    expect(screen.getByTestId('extension-order-waiting')).toBeTruthy();
    expect(mockResolveToken).not.toHaveBeenCalled();
    expect(initialise).not.toHaveBeenCalled();
  });

  it("starts once with the booking's token and the ticket's end; an activation of another ticket gives null", async () => {
    // T0 comes first and has a different end, so the test fails if the hook takes the first
    // activation instead of looking for T1.
    mockTickets.mockResolvedValue([
      { ticketId: 'T0', activeUntil: Temporal.Instant.from('2027-01-01T00:00:00Z') },
      { ticketId: 'T1', activeUntil },
    ]);
    const sheet = renderSheet(null);
    await waitFor(() => expect(initialise).toHaveBeenCalledWith('token-B1', 'T1', activeUntil));
    // Rendering again supplies a new context value, which may run the start effect again; the
    // session key already held in state is what stops a second start.
    sheet.rerender(null);
    expect(initialise).toHaveBeenCalledTimes(1);

    // Clears the call counts so that the second half stands alone; the resolved token from
    // beforeEach survives the clearing.
    jest.clearAllMocks();
    mockTickets.mockResolvedValue([{ ticketId: 'T0', activeUntil }]);
    renderSheet(null);
    await waitFor(() => expect(initialise).toHaveBeenCalledWith('token-B1', 'T1', null));
  });

  it("shows the order only for its own session: another ticket's options never show", async () => {
    // initialise returns key-1 while the checkout holds other-ticket, so the keys differ and the
    // screen keeps waiting although an order exists.
    const sheet = renderSheet(makeOrder({ sessionKey: 'other-ticket' }));
    await waitFor(() => expect(initialise).toHaveBeenCalled());
    expect(screen.getByTestId('extension-order-waiting')).toBeTruthy();
    expect(screen.queryByText('Extend by 24 hours')).toBeNull();
    sheet.rerender(makeOrder());
    expect(screen.getByText('Extend by 24 hours')).toBeTruthy();
    // the session ends while the sheet shows: back to the title bar, and no second start
    sheet.rerender(null);
    expect(screen.getByTestId('extension-order-waiting')).toBeTruthy();
    // The screen keeps its session key when the order goes away, and a key that is set blocks the
    // effect.
    expect(initialise).toHaveBeenCalledTimes(1);
  });
});

describe('the order', () => {
  // An order passed here must carry key-1, otherwise the sheet never appears and the wait times
  // out.
  async function showOrder(order: ExtensionOrderCoordinator, basket: BasketCoordinator | null = null) {
    const sheet = renderSheet(order, basket);
    await waitFor(() => expect(screen.getByTestId('extension-order-sheet')).toBeTruthy());
    return sheet;
  }

  // Each row gives the order's changes, the basket, the price text and whether paying is possible.
  // A basket of 30 under the key "older" is ignored, so the order's 12 shows as "from £12.00"; a
  // basket of 10 under key-1 takes over as "total £10.00". A pending order hides the price even
  // though the basket has one. In the last two rows the sheet's own disabled flag is false, so the
  // block comes from the payment buttons reading the basket.
  it.each<[string, Partial<ExtensionOrderCoordinator>, BasketCoordinator | null, string, boolean]>([
    ['nothing chosen, no basket', {}, null, 'from £12.00', false],
    ['the basket belongs to another order', { extensionId: 'ext-24h' }, basketOf('older', 30), 'from £12.00', false],
    ['the basket holds this order', { extensionId: 'ext-24h' }, basketOf('key-1', 10), 'total £10.00', true],
    [
      'a change of choice is being sent',
      { extensionId: 'ext-24h', isPending: true, price: undefined },
      basketOf('key-1', 10),
      'from 000.00',
      false,
    ],
    [
      'a payment is running',
      { extensionId: 'ext-24h' },
      basketOf('key-1', 10, { payment: { isPending: true, pending: 'googlePay' } }),
      'total £10.00',
      false,
    ],
    [
      'the basket cannot be paid just now',
      { extensionId: 'ext-24h' },
      basketOf('key-1', 10, { canCheckout: false }),
      'total £10.00',
      false,
    ],
  ])('%s', async (_, overrides, basket, priceText, enabled) => {
    await showOrder(makeOrder(overrides), basket);
    expect(screen.getByText(/from|total/)).toHaveTextContent(priceText);
    if (enabled) expect(payButton()).toBeEnabled();
    else expect(payButton()).toBeDisabled();
    // The people come from the order's quantityItems, not from the basket, so the text is the same
    // in every row.
    expect(screen.getByText('2 x Adult, 1 x Child')).toBeTruthy();
    expect(screen.getByLabelText('Mastercard')).toBeTruthy();
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    expect(screen.getByLabelText('Amex')).toBeTruthy();
    // the wallet button shows once the payment session's methods are known, and passes presses only when enabled
    if (basket) {
      // The press has to be awaited, as pay passes through submit and the analytics report before
      // it requests payment. The "older" row comes through here too: its wallet button is shown,
      // but a press must not pay for another order.
      await act(async () => fireEvent.press(googlePay()));
      expect(requestPayment).toHaveBeenCalledTimes(enabled ? 1 : 0);
    } else {
      expect(screen.queryByRole('button', { name: 'Google Pay' })).toBeNull();
    }
  });

  it.each([
    ['only this extension', [], null],
    ['a tour added in the store as well', [{ id: 'line-2', title: 'Night Lights Bus Tour', price: 85 }], 2],
  ])('lists what its total pays for when the basket holds more: %s', async (_, others, lines) => {
    // Both rows use a total of 95. With the tour added the lines read 95 and 85, yet the sheet
    // still shows £95.00, because the total is taken from the basket's price and not summed from
    // the lines.
    const base = basketOf('key-1', 95);
    // The price object is written after the spreads so that it replaces the bare number each added
    // line brings along.
    const basket = {
      ...base,
      basket: [
        ...base.basket,
        ...others.map((o) => ({ ...base.basket[0]!, ...o, price: { price: o.price, currencyId: 'GBP' } })),
      ],
    } as BasketCoordinator;
    await showOrder(makeOrder({ extensionId: 'ext-24h' }), basket);
    expect(screen.getByText(/total/)).toHaveTextContent('total £95.00');
    if (lines === null) {
      expect(screen.queryByTestId('extension-basket-lines')).toBeNull();
      return;
    }
    const listed = within(screen.getByTestId('extension-basket-lines'));
    expect(listed.getByText('Ticket extension')).toBeTruthy();
    expect(listed.getByText('Night Lights Bus Tour')).toBeTruthy();
    expect(listed.getByText('£85.00')).toBeTruthy();
  });

  it('shows only the card button while the payment session offers no wallet', async () => {
    await showOrder(
      makeOrder({ extensionId: 'ext-24h' }),
      basketOf('key-1', 10, { payment: { availableMethods: null } }),
    );
    expect(screen.queryByRole('button', { name: 'Google Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apple Pay' })).toBeNull();
    expect(payButton()).toBeEnabled();
  });

  it('the card button waits while a card payment runs', async () => {
    await showOrder(
      makeOrder({ extensionId: 'ext-24h' }),
      basketOf('key-1', 10, { payment: { isPending: true, pending: 'card' } }),
    );
    expect(payButton()).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it.each<[string, () => ReturnType<typeof screen.getByRole>, string]>([
    ['"Pay by card"', payButton, 'card'],
    ['Google Pay', googlePay, 'googlePay'],
  ])(
    '%s pays only once the chosen extension is accepted, after the checkout begin is logged',
    async (_, button, method) => {
      // submit stays open until the test calls accept, which is assigned only once a press has
      // called submit; calling it earlier would throw.
      let accept!: () => void;
      const submit = jest.fn(() => new Promise<void>((resolve) => (accept = resolve)));
      const loggedWhenPaid: number[] = [];
      // Notes how many events were logged at the moment of payment. The later [1] therefore proves
      // the order, report first and payment second, which two separate call counts could not.
      requestPayment.mockImplementation(() => loggedWhenPaid.push(analyticsCalls.callsOf('logEcommerceEvent').length));
      await showOrder(makeOrder({ extensionId: 'ext-24h', submit }), basketOf('key-1', 10));
      fireEvent.press(button());
      expect(submit).toHaveBeenCalledTimes(1);
      // while the choice is on its way every payment button holds
      expect(payButton()).toBeDisabled();
      expect(requestPayment).not.toHaveBeenCalled();
      await act(async () => accept());
      expect(requestPayment.mock.calls).toEqual([[method]]);
      expect(loggedWhenPaid).toEqual([1]);
      expect(analyticsCalls.callsOf('logEcommerceEvent')).toContainEqual([
        'begin_checkout',
        {
          currency: 'GBP',
          value: 10,
          items: [{ item_id: 'line-1', item_name: 'Ticket extension', price: 10, quantity: 2 }],
        },
      ]);
      // the sheet stays: what follows the payment is the basket's
      expect(coordinatorMock.replace).not.toHaveBeenCalled();
      expect(coordinatorMock.navigate).not.toHaveBeenCalled();
      // pay clears its paying flag in a finally block, and this basket never reports a running
      // payment, so the button opens again.
      expect(payButton()).toBeEnabled();
    },
  );

  it('a failed report of the checkout begin does not hold the payment back', async () => {
    // The sheet catches this failure right at the report. If it reached the outer catch instead,
    // the payment request would be skipped.
    failNextAnalytics('logEcommerceEvent', new Error('analytics down'));
    await showOrder(makeOrder({ extensionId: 'ext-24h' }), basketOf('key-1', 10));
    await act(async () => fireEvent.press(payButton()));
    expect(requestPayment.mock.calls).toEqual([['card']]);
  });

  it('pays nothing when the basket no longer holds this order once the choice is accepted', async () => {
    let accept!: () => void;
    const submit = jest.fn(() => new Promise<void>((resolve) => (accept = resolve)));
    const order = makeOrder({ extensionId: 'ext-24h', submit });
    const sheet = await showOrder(order, basketOf('key-1', 10));
    fireEvent.press(payButton());
    // The basket is swapped while submit is still open. pay must read the latest basket through
    // its ref, since the one captured at the press still has key-1 and would be paid.
    sheet.rerender(order, basketOf('someone-else', 10));
    await act(async () => accept());
    expect(requestPayment).not.toHaveBeenCalled();
    expect(analyticsCalls.callsOf('logEcommerceEvent')).toEqual([]);
  });

  it('a refused choice keeps the sheet: no payment starts', async () => {
    // The rejection carries no value, so the sheet cannot rely on an error object; it swallows the
    // rejection and frees the buttons again.
    const submit = jest.fn(async () => Promise.reject(undefined));
    await showOrder(makeOrder({ extensionId: 'ext-24h', submit }), basketOf('key-1', 10));
    await act(async () => fireEvent.press(payButton()));
    expect(requestPayment).not.toHaveBeenCalled();
    expect(analyticsCalls.callsOf('logEcommerceEvent')).toEqual([]);
    expect(payButton()).toBeEnabled();
  });

  it('a failed start shows the banner and a way to try again instead of an endless spinner', async () => {
    const submit = jest.fn(async () => Promise.reject(undefined));
    // Three things together bring up the retry: an error other than validation_error, no pending
    // work, and no options to show in place of the spinner.
    await showOrder(
      makeOrder({ extensions: undefined, error: { errorCode: 'server_error' }, price: undefined, submit }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('There was an issue processing your order, try again later.');
    expect(screen.queryByTestId('extension-options-loading')).toBeNull();
    // The second attempt is refused as well; the button handles that rejection itself, so pressing
    // it leaves no unhandled promise.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while the options are on their way, without a retry', async () => {
    // A pending order never counts as a failed start, so missing options mean the spinner here.
    await showOrder(makeOrder({ extensions: undefined, isPending: true, price: undefined }));
    expect(screen.getByTestId('extension-options-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the options', () => {
  const laterToday = () => {
    // Uses the time zone of the machine running the test, so that "today" means the same day when
    // the label is formatted.
    const now = Temporal.Now.zonedDateTimeISO();
    // late enough to stay on today's date wherever the test runs
    return now.with({ hour: 23, minute: 30 }).toInstant();
  };

  it('reads "Extends until today at …" with a proposed end, the subtitle without, and the price with "pp"', async () => {
    const setExtension = jest.fn();
    // The two options cover both label branches: a null end falls back to the subtitle, and a
    // proposed end replaces it, so "unused" must not appear.
    const order = makeOrder({
      extensionId: 'ext-24h',
      setExtension,
      isPending: true,
      extensions: [
        {
          id: 'ext-24h',
          title: 'Extend by 24 hours',
          subTitle: 'Another day',
          price: { price: 5, currencyId: 'GBP' },
          proposedActiveUntil: null,
        },
        {
          id: 'ext-late',
          title: 'Until tonight',
          subTitle: 'unused',
          price: { price: 3.5, currencyId: 'GBP' },
          proposedActiveUntil: laterToday(),
        },
      ],
    });
    renderSheet(order);
    await waitFor(() => expect(screen.getByText('Another day')).toBeTruthy());
    expect(screen.getByText(/^Extends until today at /)).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    expect(screen.getByText('£5.00pp')).toBeTruthy();
    // The radios come back in the order of the extensions array, so the first is ext-24h, the
    // chosen one.
    const [first, second] = screen.getAllByRole('radio');
    expect(first).toBeSelected();
    expect(second).not.toBeSelected();
    // A row's style is passed as an array; flattening merges it into one object whose border
    // values can be compared.
    expect(StyleSheet.flatten(first!.props.style)).toMatchObject({ borderWidth: 2, borderColor: colours.borderBrand });
    expect(StyleSheet.flatten(second!.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: colours.borderSecondary,
    });
    // the row being sent is covered
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    // Both presses must get through: the first on the row already chosen and still pending, the
    // second on another row. The mocked setExtension changes no props, so ext-24h stays chosen in
    // between.
    fireEvent.press(first!);
    fireEvent.press(second!);
    expect(setExtension.mock.calls).toEqual([['ext-24h'], ['ext-late']]);
  });
});
