import { fireEvent, screen } from '@testing-library/react-native';
import type { BookingUpgradeOrder } from '@/checkout/CheckoutProvider';
import { CheckoutContextStub } from '@/checkout/testing/CheckoutContextStub';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { WelcomePage } from './WelcomePage';
import { welcomeStep } from './welcomeDecision';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

beforeEach(() => {
  jest.clearAllMocks();
  testRoute.params = { bookingId: 'bk-1001', checkoutSessionKey: 'key-1' };
});

const upgrade = { id: 'upgrade-1' };

describe('welcomeStep', () => {
  it.each<[string, BookingUpgradeOrder | undefined, string | undefined, string]>([
    ['no upgrade session', undefined, 'key-1', 'open-booking'],
    ['no session key given', { sessionKey: 'key-1', upgrades: [upgrade] }, undefined, 'open-booking'],
    ['another session replaced it', { sessionKey: 'key-2', upgrades: [upgrade] }, 'key-1', 'open-booking'],
    ['its preparation failed', { sessionKey: 'key-1', error: new Error('Network Error') }, 'key-1', 'open-booking'],
    ['upgrades still loading', { sessionKey: 'key-1' }, 'key-1', 'wait'],
    ['none offered', { sessionKey: 'key-1', upgrades: [] }, 'key-1', 'open-booking'],
    ['upgrades offered', { sessionKey: 'key-1', upgrades: [upgrade] }, 'key-1', 'offer-upgrades'],
  ])('%s: %#', (_, order, key, step) => {
    expect(welcomeStep(order, key)).toBe(step);
  });
});

describe('welcome page', () => {
  const draw = (order?: BookingUpgradeOrder) => (
    <CheckoutContextStub value={{ bookingUpgradeOrder: order }}>
      <WelcomePage />
    </CheckoutContextStub>
  );
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  it('reached without a session key, "Continue" opens the tickets at once', () => {
    delete testRoute.params.checkoutSessionKey;
    renderKit(draw({ sessionKey: 'key-1' }));
    expect(screen.getByText('Booking imported successfully')).toBeTruthy();
    fireEvent.press(continueButton());
    expect(coordinatorMock.reset).toHaveBeenCalledWith('bookings/view-includes', { bookingId: 'bk-1001' });
  });

  it('with upgrades loaded, "Continue" opens the upgrade sheet without a wait', () => {
    renderKit(draw({ sessionKey: 'key-1', upgrades: [upgrade] }));
    fireEvent.press(continueButton());
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('booking-upgrade-order', { skipToBookingId: 'bk-1001' });
    expect(continueButton()).not.toBeBusy();
  });

  it('waits with its spinner while upgrades load, then opens the tickets when none are offered', () => {
    const view = renderKit(draw({ sessionKey: 'key-1' }));
    fireEvent.press(continueButton());
    expect(continueButton()).toBeBusy();
    fireEvent.press(continueButton());
    expect(coordinatorMock.reset).not.toHaveBeenCalled();
    view.rerender(draw({ sessionKey: 'key-1', upgrades: [] }));
    expect(coordinatorMock.reset).toHaveBeenCalledWith('bookings/view-includes', { bookingId: 'bk-1001' });
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the preparation fails', { sessionKey: 'key-1', error: new Error('Network Error') }],
    ['the session ends', undefined],
  ])('while waiting, when %s the tickets open', (_, next) => {
    const view = renderKit(draw({ sessionKey: 'key-1' }));
    fireEvent.press(continueButton());
    view.rerender(draw(next));
    expect(coordinatorMock.reset).toHaveBeenCalledWith('bookings/view-includes', { bookingId: 'bk-1001' });
  });

  it('upgrades arriving while waiting open the sheet, and the page is idle again below it', () => {
    const view = renderKit(draw({ sessionKey: 'key-1' }));
    fireEvent.press(continueButton());
    view.rerender(draw({ sessionKey: 'key-1', upgrades: [upgrade] }));
    expect(coordinatorMock.navigate).toHaveBeenCalledTimes(1);
    expect(continueButton()).not.toBeBusy();
  });
});
