import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { mutations } from '@/bookings/bookingsQueries';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import type { RetrieveCheckoutBookingsResult } from '@/bookings/retrieval/bookingRetrieval';
import type { CheckoutOutcome } from '@/checkout/CheckoutProvider';
import { paidOrderRecovery } from '@/checkout/queries/paidOrders';
import { CheckoutContextStub } from '@/checkout/testing/CheckoutContextStub';
import type { BasketCoordinator } from '@/checkout/useCheckoutBasket';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { AddCheckoutBookingScreen } from './AddCheckoutBookingScreen';
import { renderWithQueries } from './testing';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());
const mockOpenChat = jest.fn();
jest.mock('@/privacy/chat/useOpenChat', () => ({ useOpenChat: () => mockOpenChat }));

let logs: CapturedLogs;
let fetchBookings: jest.SpyInstance;

beforeEach(() => {
  logs = captureLogs();
  queryClientInstance.clear();
  jest.clearAllMocks();
  fetchBookings = jest.spyOn(retrieval, 'retrieveCheckoutBookings');
  jest.spyOn(retrieval, 'getBookings').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

/** A focused screen, so the back handling is in force. */
const focused = {
  isFocused: () => true,
  addListener: () => () => undefined,
};
/** What the screen reads of the checkout's outcome: whether it succeeded and the basket's booking references. */
type Published = { success: boolean; bookingReferences?: string[] };
const asOutcome = ({ success, bookingReferences }: Published): CheckoutOutcome =>
  success
    ? {
        success: true,
        bookingReferences: bookingReferences ?? [],
        bookingStateTokens: [],
        transactionSummary: { transactionId: 'tx-1', totalPrice: { amount: 0, currency: 'GBP' }, items: [] },
      }
    : { success: false, bookingReferences: bookingReferences ?? null };
function Frame({ outcome, children }: { outcome?: Published; children: ReactNode }) {
  return (
    <NavigationContext.Provider value={focused as never}>
      <CheckoutContextStub value={{ checkoutResult: outcome ? asOutcome(outcome) : null }}>
        {children}
      </CheckoutContextStub>
    </NavigationContext.Provider>
  );
}
const draw = (outcome?: Published) => {
  const view = renderWithQueries(
    <Frame outcome={outcome}>
      <AddCheckoutBookingScreen />
    </Frame>,
  );
  return {
    ...view,
    publish: (next?: Published) =>
      view.rerender(
        <Frame outcome={next}>
          <AddCheckoutBookingScreen />
        </Frame>,
      ),
  };
};

/** Starts the bookings retrieval as checkout does once a paid order's outcome is in. */
function startRetrieval(answer: Promise<RetrieveCheckoutBookingsResult>) {
  fetchBookings.mockImplementationOnce(() => answer);
  const definition = mutations.bookings.retrieveCheckoutBookings();
  const run = queryClientInstance.getMutationCache().build(queryClientInstance, definition);
  return act(async () => {
    void run.execute({ tokens: ['token-a'] }).catch(() => undefined);
  });
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('add-checkout-booking screen', () => {
  afterEach(() => paidOrderRecovery.reset());

  it.each([
    ['a payment still being confirmed at the provider', true, true],
    ['an authorised payment being finalised', false, false],
  ])('while %s, the page says whether the payment is being confirmed', (_name, confirming, shown) => {
    const basket = { payment: { isPending: true, confirming } } as unknown as BasketCoordinator;
    renderWithQueries(
      <NavigationContext.Provider value={focused as never}>
        <CheckoutContextStub value={{ checkoutResult: null, basket }}>
          <AddCheckoutBookingScreen />
        </CheckoutContextStub>
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('Preparing your tickets...')).toBeTruthy();
    expect(screen.queryByText('Your payment is being confirmed.') !== null).toBe(shown);
  });

  it.each([
    [
      'refused after it was received',
      { outcome: 'refused' },
      'Your payment was refused, so nothing was charged.',
      null,
    ],
    [
      'cancelled by the service',
      { outcome: 'cancelled', paymentReference: 'PSP-1' },
      'Your payment was cancelled, so nothing was charged.',
      '#PSP-1',
    ],
    [
      'refunded by the service',
      { outcome: 'refunded', paymentReference: 'PSP-2' },
      'Your payment is being refunded to the card or account you paid with.',
      '#PSP-2',
    ],
  ] as const)(
    'an order the service would not book, its payment %s, says what became of the money',
    (_n, moneyBack, text, reference) => {
      renderWithQueries(
        <NavigationContext.Provider value={focused as never}>
          <CheckoutContextStub value={{ checkoutResult: { success: false, bookingReferences: ['OVT-1'], moneyBack } }}>
            <AddCheckoutBookingScreen />
          </CheckoutContextStub>
        </NavigationContext.Provider>,
      );
      expect(screen.getByRole('heading', { name: "We couldn't make your booking" })).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      if (reference) expect(screen.getByText(reference)).toBeTruthy();
      expect(screen.queryByText('We just need to check your booking')).toBeNull();
      expect(screen.getByRole('button', { name: 'Get Help' })).toBeTruthy();
    },
  );

  it('opened again after a reload, it waits for start-up, then opens the bookings list when nothing is left', async () => {
    draw();
    expect(screen.getByText('Preparing your tickets...')).toBeTruthy();
    expect(coordinatorMock.reset).not.toHaveBeenCalled();
    act(() => paidOrderRecovery.checked());
    await waitFor(() => expect(coordinatorMock.reset).toHaveBeenCalledWith('bookings/index'));
    // it never claims the order went wrong
    expect(screen.queryByText('We just need to check your booking')).toBeNull();
    expect(screen.queryByText("We couldn't make your booking")).toBeNull();
  });

  it('opened again after a reload, it shows the order start-up finished', async () => {
    draw();
    act(() => {
      paidOrderRecovery.follow(Promise.resolve(asOutcome({ success: false, bookingReferences: ['OVT-9'] })));
      paidOrderRecovery.checked();
    });
    expect(screen.getByText('Preparing your tickets...')).toBeTruthy();
    await screen.findByText('#OVT-9');
  });

  it('prepares, then fetches on the same page, then confirms; a single booking opens its tickets', async () => {
    const view = draw();
    expect(screen.getByText('Preparing your tickets...')).toBeTruthy();
    const playing = screen.getByTestId('progress-graphic-playing');
    const fetch = deferred<RetrieveCheckoutBookingsResult>();
    await startRetrieval(fetch.promise);
    view.publish({ success: true, bookingReferences: ['OVT-7001', 'OVT-7002'] });
    expect(screen.getByText('Fetching your tickets...')).toBeTruthy();
    // the animation carries on: the same graphic, not a new one
    expect(screen.getByTestId('progress-graphic-playing')).toBe(playing);
    await act(async () => fetch.resolve({ success: true, bookings: [{ id: 'bk-7001' }] }));
    await screen.findByText('Booking Confirmed');
    expect(screen.getByText('#OVT-7001')).toBeTruthy();
    expect(screen.getByTestId('progress-graphic-paused')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Booking' }));
    expect(coordinatorMock.reset).toHaveBeenCalledWith('bookings/view-includes', { bookingId: 'bk-7001' });
  });

  it.each<[string, RetrieveCheckoutBookingsResult]>([
    ['two bookings', { success: true, bookings: [{ id: 'bk-1' }, { id: 'bk-2' }] }],
    ['no booking stored', { success: true, bookings: [] }],
  ])('%s: "View Booking" opens the bookings list', async (_, result) => {
    await startRetrieval(Promise.resolve(result));
    draw({ success: true, bookingReferences: ['OVT-7001'] });
    fireEvent.press(await screen.findByRole('button', { name: 'View Booking' }));
    expect(coordinatorMock.reset).toHaveBeenCalledWith('bookings/index');
  });

  it.each([
    ['a failed finalisation with a basket reference', { success: false, bookingReferences: ['OVT-7009'] }, '#OVT-7009'],
    ['a failed finalisation without references', { success: false }, undefined],
  ])('%s shows the order-error page', async (_, outcome, reference) => {
    const view = draw();
    view.publish(outcome);
    expect(screen.getByText('We just need to check your booking')).toBeTruthy();
    expect(screen.getByText("We couldn't fully confirm your booking just yet.")).toBeTruthy();
    if (reference) expect(screen.getByText(reference)).toBeTruthy();
    else expect(screen.queryByText(/Your booking reference/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get Help' }));
    expect(mockOpenChat).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('city-select');
  });

  it.each([
    ['a retrieval answering success false', () => Promise.resolve({ success: false } as const)],
    ['a retrieval run that fails', () => Promise.reject(new Error('store failed'))],
  ])('%s shows the booking-error page although the payment went through', async (_, answer) => {
    await startRetrieval(answer());
    draw({ success: true, bookingReferences: ['OVT-7001'] });
    await screen.findByText("Couldn't access your booking.");
    expect(screen.getByText('#OVT-7001')).toBeTruthy();
  });

  it('a second purchase shows its own retrieval, not the earlier one', async () => {
    await startRetrieval(Promise.resolve({ success: false }));
    const second = deferred<RetrieveCheckoutBookingsResult>();
    await startRetrieval(second.promise);
    draw({ success: true, bookingReferences: ['OVT-7002'] });
    expect(screen.getByText('Fetching your tickets...')).toBeTruthy();
    await act(async () => second.resolve({ success: true, bookings: [{ id: 'bk-2' }] }));
    await screen.findByText('Booking Confirmed');
  });

  it('holds the back action only until the outcome arrives, also a late or failing one', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const view = draw();
    expect(handlers.map((handler) => handler())).toEqual([true]);
    view.publish({ success: false });
    await waitFor(() => expect(handlers).toEqual([]));
  });
});
