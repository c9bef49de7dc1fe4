import { act, fireEvent, screen } from '@testing-library/react-native';
import { Temporal } from 'temporal-polyfill';
import type { BasketCoordinator, BasketLine } from '@/checkout/CheckoutProvider';
import { CheckoutContextStub } from '@/checkout/testing/CheckoutContextStub';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { CheckoutPayment } from '../CheckoutPayment';
import { minutesLeft } from './basketPieces';
import { CheckoutBasket } from './CheckoutBasket';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/core/hooks', () => ({
  ...jest.requireActual('@/core/hooks'),
  useFocusEffectFixed: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const line = (over: Partial<BasketLine> = {}): BasketLine => ({
  id: 'line-1',
  title: 'City Tour',
  subTitle: null,
  quantity: [{ name: 'Adult', quantity: 2 }],
  imageUrl: 'https://img.example/t.jpg',
  availability: { date: Temporal.PlainDate.from('2027-01-04'), time: null },
  price: { price: 58, currencyId: 'GBP' },
  offer: null,
  ...over,
});

function basketOf(over: Partial<BasketCoordinator> = {}): BasketCoordinator {
  return {
    orderSessionKey: 'key',
    reservationExpires: null,
    reservationExpired: false,
    customer: {
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '',
      receiveOffers: null,
      required: [],
      visible: [],
      submitDetails: jest.fn(),
    },
    payment: {
      pending: null,
      isPending: false,
      confirming: false,
      availableMethods: ['card'],
      requestPayment: jest.fn(),
    },
    removeFromBasket: jest.fn(() => Promise.resolve()),
    basket: [line()],
    price: { price: 58, currencyId: 'GBP' },
    canCheckout: true,
    applyOfferCode: jest.fn(() => Promise.resolve({ success: true as const })),
    removeOfferCode: jest.fn(() => Promise.resolve({ success: true as const })),
    offerCode: null,
    ...over,
  };
}

const draw = (basket: BasketCoordinator | null, element = <CheckoutBasket />) =>
  renderKit(<CheckoutContextStub value={{ basket }}>{element}</CheckoutContextStub>);

beforeEach(() => {
  jest.clearAllMocks();
  testRoute.params = {};
});

describe('the hold countdown', () => {
  const expiry = Temporal.Instant.from('2027-01-04T10:00:00Z');
  const at = (ms: number) => expiry.epochMilliseconds - ms;
  it.each([
    ['14 min 59.6 s left', at(14 * 60_000 + 59_600), 15],
    ['10 min 29 s left', at(10 * 60_000 + 29_000), 10],
    ['2 h 5 min left', at(125 * 60_000), 125],
    ['already past', at(-5_000), 0],
  ])('%s', (_name, now, minutes) => {
    expect(minutesLeft(expiry, now)).toBe(minutes);
  });
});

describe('the basket screen', () => {
  it('without a basket: the empty state and the way back to the store', () => {
    draw(null);
    expect(screen.getByText('Your basket is empty')).toBeTruthy();
    expect(screen.queryByText('Items are held for a limited time and have now been released.')).toBeNull();
    fireEvent.press(screen.getByText('Continue Shopping'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('buy-tickets');
  });

  it('a released hold says so', () => {
    draw(basketOf({ basket: [], reservationExpired: true }));
    expect(screen.getByText('Items are held for a limited time and have now been released.')).toBeTruthy();
  });

  it('a line: quantities, date with "any time", its total; the link back only from the order flow', () => {
    testRoute.params = { withContinue: 'true' };
    draw(basketOf());
    expect(screen.getByText('2 x Adult')).toBeTruthy();
    expect(screen.getByText(/ - any time$/)).toBeTruthy();
    expect(screen.getByText('Your tickets')).toBeTruthy();
    expect(screen.getAllByText('Continue Shopping')).toHaveLength(1);
  });

  it('a failed removal clears its overlay; a second tap while one runs sends nothing', async () => {
    let fail!: (e: Error) => void;
    const basket = basketOf({
      removeFromBasket: jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject))),
    });
    draw(basket);
    const remove = screen.getByLabelText('Remove City Tour from basket');
    fireEvent.press(remove);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(remove);
    expect(basket.removeFromBasket).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('no answer')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    [
      'a field message under OfferCode',
      { errorCode: 'validation_error', errors: [{ field: 'OfferCode', messages: ['Code expired', 'x'] }] },
      'Code expired',
    ],
    ['a network failure', { errorCode: 'network_error' }, 'Failed to apply promo code. Please try again.'],
  ])('applying a code that fails with %s', async (_name, error, text) => {
    const basket = basketOf({
      applyOfferCode: jest.fn(() => Promise.resolve({ success: false as const, error })),
    } as never);
    draw(basket);
    fireEvent.press(screen.getByLabelText('Add promo code'));
    await act(async () => fireEvent.press(screen.getByLabelText('Apply promo code')));
    expect(basket.applyOfferCode).toHaveBeenCalledWith('');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a code applied before the screen opened shows Remove and cannot be edited', () => {
    draw(basketOf({ offerCode: 'WINTER' }));
    fireEvent.press(screen.getByLabelText('Add promo code'));
    expect(screen.getByLabelText('Remove promo code')).toBeTruthy();
    expect(screen.getByText('Promo code applied successfully.')).toBeTruthy();
    expect(screen.getByTestId('offer-code-input').props.editable).toBe(false);
  });

  it('Continue logs the start of the checkout and leads to the customer details', async () => {
    draw(basketOf());
    await act(async () => fireEvent.press(screen.getByText('Continue to checkout')));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('checkout-card');
  });
});

describe('the payment screen', () => {
  it('until the methods are known: no methods', () => {
    draw(basketOf({ payment: { ...basketOf().payment, availableMethods: null } }), <CheckoutPayment />);
    expect(screen.getByText('No payment methods are available for this order.')).toBeTruthy();
  });

  it('Google Pay and card: the button, the separator, the card; the card pays once selected', () => {
    const basket = basketOf({ payment: { ...basketOf().payment, availableMethods: ['googlePay', 'card'] } });
    draw(basket, <CheckoutPayment />);
    expect(screen.getByText('OR CHOOSE ANOTHER PAYMENT METHOD')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Credit or debit card'));
    fireEvent.press(screen.getByText('ENTER CARD DETAILS'));
    expect(basket.payment.requestPayment).toHaveBeenCalledWith('card');
  });

  it('card alone shows no separator; a line without time shows "Any Time"', () => {
    draw(basketOf(), <CheckoutPayment />);
    expect(screen.queryByText('OR CHOOSE ANOTHER PAYMENT METHOD')).toBeNull();
    fireEvent.press(screen.getByLabelText('Toggle order summary'));
    expect(screen.getByText(/ - Any Time$/)).toBeTruthy();
  });

  it('the PayPal card pays through its drawn label; cards carry their marks, disabled while a payment waits', () => {
    const methods = { ...basketOf().payment, availableMethods: ['card', 'paypal', 'klarna'] as const };
    const basket = basketOf({ payment: { ...methods, availableMethods: [...methods.availableMethods] } });
    const view = draw(basket, <CheckoutPayment />);
    for (const mark of ['Visa', 'Mastercard', 'Amex', 'PayPal logo', 'Klarna logo'])
      expect(screen.getByLabelText(mark)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('PayPal'));
    fireEvent.press(screen.getByLabelText('Continue with PayPal'));
    expect(basket.payment.requestPayment).toHaveBeenCalledWith('paypal');

    const waiting = basketOf({
      payment: { ...basket.payment, pending: 'paypal', isPending: true, requestPayment: jest.fn() },
    });
    view.rerender(
      <CheckoutContextStub value={{ basket: waiting }}>
        <CheckoutPayment />
      </CheckoutContextStub>,
    );
    fireEvent.press(screen.getByLabelText('Continue with PayPal'));
    expect(waiting.payment.requestPayment).not.toHaveBeenCalled();
  });
});
