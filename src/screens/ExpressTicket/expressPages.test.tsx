import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { BackHandler } from 'react-native';
import { Temporal } from 'temporal-polyfill';
import type { DigitalTicketState } from '@/bookings/hooks/useDigitalTicket';
import { composeTimeLimitedDigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Ticket } from '@/bookings/reshape/testing';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { ConfirmationScreen } from './ConfirmationScreen';
import { ExploreMoreScreen } from './ExploreMoreScreen';
import { OnboardingDigitalTicketModal } from './OnboardingDigitalTicketModal';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('@/screens/AddBooking/testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
beforeEach(() => {
  testRoute.params = { bookingId: 'bk-street-1', ticketId: 'dt-street-1' };
});
const mockTicketState: { current: DigitalTicketState } = {
  current: { ticket: undefined, isReady: false, isCancelled: false },
};
jest.mock('@/bookings/hooks/useDigitalTicket', () => ({ useDigitalTicket: () => mockTicketState.current }));
const mockRefresh = jest.fn();
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: mockRefresh, isRefreshing: false }),
}));
// onboarding is required while no city is active or consent is still to be given
const mockOnboarding = { activeCity: undefined as { id: string } | undefined, shouldCollectConsent: true };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: mockOnboarding.activeCity }),
}));
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => ({ initialised: true, shouldCollectConsent: mockOnboarding.shouldCollectConsent }),
}));
jest.mock('@/screens/Tickets/lottie/LottiePlayer', () => ({ LottiePlayer: () => null }));

const NOW = Temporal.Instant.from('2025-06-10T12:00:00Z');
const [storedTicket] = reshapeBooking(
  v3Booking({
    id: 'bk-street-1',
    reference: 'STREET-1',
    includes: [],
    displayUntil: null,
    digitalTickets: [v3Ticket({ id: 'dt-street-1', productName: 'Hop-on Hop-off 24 Hours', reference: 'STREET-1-T1' })],
  }),
  [],
).digitalTickets;
const ticket = composeTimeLimitedDigitalTicketWithActivation(storedTicket!, null, NOW, false);

beforeEach(() => {
  jest.clearAllMocks();
  resetAnalytics();
  mockTicketState.current = { ticket, isReady: true, isCancelled: false };
});

describe('express ticket confirmation', () => {
  it('"View Ticket" replaces it by the onboarding ticket', () => {
    renderKit(<ConfirmationScreen />);
    expect(screen.getByRole('heading', { name: "You're All Set" })).toBeTruthy();
    expect(screen.getByText('Your booking is now safely stored in the app.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket' }));
    expect(coordinatorMock.replace).toHaveBeenCalledWith('express-ticket/onboarding-digital-ticket-modal', {
      ticketId: 'dt-street-1',
      bookingId: 'bk-street-1',
    });
  });
});

describe('explore more', () => {
  it('"Explore The Full App" starts onboarding at city selection; "Back To My Ticket" goes back', () => {
    renderKit(<ExploreMoreScreen />);
    expect(screen.getByRole('heading', { name: 'Ready To Explore Even More?' })).toBeTruthy();
    expect(screen.getByText("Don't worry, you can always return to your ticket from the home screen.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Explore The Full App' }));
    expect(coordinatorMock.replace).toHaveBeenCalledWith('city-select');
    fireEvent.press(screen.getByRole('button', { name: 'Back To My Ticket' }));
    expect(coordinatorMock.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('onboarding digital ticket', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW.epochMilliseconds, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    queryClientInstance.clear();
    jest.useRealTimers();
  });
  const focused = { isFocused: () => true, addListener: () => () => undefined };
  const draw = (onboardingRequired: boolean) => {
    mockOnboarding.activeCity = onboardingRequired ? undefined : { id: 'london' };
    mockOnboarding.shouldCollectConsent = onboardingRequired;
    return renderKit(
      <QueryClientProvider client={queryClientInstance}>
        <NavigationContext.Provider value={focused as never}>
          <OnboardingDigitalTicketModal />
        </NavigationContext.Provider>
      </QueryClientProvider>,
    );
  };

  it('draws the shared ticket view; focus refreshes passively; back and system back open explore-more', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    draw(true);
    expect(screen.getByTestId('ticket-front', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('STREET-1')).toBeTruthy();
    expect(mockRefresh).toHaveBeenCalledWith();
    expect(handlers.map((handler) => handler())).toEqual([true]);
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('express-ticket/explore-more');
    fireEvent.press(screen.getByRole('button', { name: 'Back icon' }));
    expect(coordinatorMock.navigate).toHaveBeenCalledTimes(2);
    expect(coordinatorMock.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh digital ticket' }));
    expect(mockRefresh).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['no city chosen', { activeCity: undefined, shouldCollectConsent: false }],
    ['consent still to give', { activeCity: { id: 'london' }, shouldCollectConsent: true }],
  ])('during onboarding (%s) offers no "Ticket Info" button', (_, state) => {
    draw(true);
    mockOnboarding.activeCity = state.activeCity;
    mockOnboarding.shouldCollectConsent = state.shouldCollectConsent;
    screen.rerender(
      <QueryClientProvider client={queryClientInstance}>
        <NavigationContext.Provider value={focused as never}>
          <OnboardingDigitalTicketModal />
        </NavigationContext.Provider>
      </QueryClientProvider>,
    );
    expect(screen.getByText('STREET-1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Ticket Info' })).toBeNull();
  });

  it('after onboarding "Ticket Info" turns the ticket over and back, logging each', () => {
    draw(false);
    const front = () => screen.getByTestId('ticket-front', { includeHiddenElements: true }).props.pointerEvents;
    expect(front()).toBe('auto');
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket Info' }));
    expect(front()).toBe('none');
    fireEvent.press(screen.getByRole('button', { name: 'View Ticket Info' }));
    expect(front()).toBe('auto');
    expect(loggedEvents()).toEqual([
      { name: 'tap_digital_ticket_info_show', params: { ticket_status: 'inactive' } },
      { name: 'tap_digital_ticket_info_hide', params: { ticket_status: 'inactive' } },
    ]);
  });

  it('a ticket no longer stored leads straight to explore-more', async () => {
    mockTicketState.current = { ticket: undefined, isReady: true, isCancelled: false };
    draw(true);
    await act(async () => undefined);
    expect(coordinatorMock.replace).toHaveBeenCalledWith('express-ticket/explore-more');
  });

  it('while the bookings are being read it shows the loading ticket, without leaving', async () => {
    mockTicketState.current = { ticket: undefined, isReady: false, isCancelled: false };
    draw(true);
    await act(async () => undefined);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
  });
});
