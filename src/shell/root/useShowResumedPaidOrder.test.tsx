import { act, renderHook } from '@testing-library/react-native';
import type { CheckoutOutcome } from '@/checkout/models';
import { paidOrderRecovery } from '@/checkout/queries/paidOrders';
import { coordinatorMock } from '@/core/navigation/testing';
import { useShowResumedPaidOrder } from './useShowResumedPaidOrder';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));

beforeEach(() => {
  paidOrderRecovery.reset();
  coordinatorMock.navigate.mockClear();
  testRoute.pathname = '/';
});

const confirmed: CheckoutOutcome = {
  success: true,
  bookingStateTokens: ['token'],
  bookingReferences: ['OVT-1'],
  transactionSummary: { transactionId: 'TX-1', totalPrice: { amount: 12, currency: 'GBP' }, items: [] },
};
const refunded: CheckoutOutcome = {
  success: false,
  bookingReferences: ['OVT-2'],
  moneyBack: { outcome: 'refunded', paymentReference: 'PSP1' },
};
const neverPaid: CheckoutOutcome = { success: false, bookingReferences: ['OVT-3'] };

/** Start-up finishes one paid order of an earlier run with this outcome. */
async function resumed(outcome: CheckoutOutcome) {
  await act(async () => {
    paidOrderRecovery.follow(Promise.resolve(outcome));
    paidOrderRecovery.checked();
  });
}

describe('a paid order finished by start-up', () => {
  it.each([
    ['confirmed', true, confirmed, '/'],
    ['refused for good, its money given back', true, refunded, '/'],
    ['never paid (the payment page was left)', false, neverPaid, '/'],
    ['confirmed, the post-payment screen already on show', false, confirmed, '/add-checkout-booking'],
  ] as const)('%s: opens the post-payment screen: %s', async (_name, shown, outcome, pathname) => {
    testRoute.pathname = pathname;
    renderHook(() => useShowResumedPaidOrder(true));
    await resumed(outcome);
    expect(coordinatorMock.navigate.mock.calls).toEqual(shown ? [['add-checkout-booking']] : []);
  });

  it('waits for the start-up gate, and shows one outcome once', async () => {
    const view = renderHook(({ open }: { open: boolean }) => useShowResumedPaidOrder(open), {
      initialProps: { open: false },
    });
    await resumed(confirmed);
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
    view.rerender({ open: true });
    testRoute.pathname = '/bookings';
    view.rerender({ open: true });
    expect(coordinatorMock.navigate.mock.calls).toEqual([['add-checkout-booking']]);
  });
});
