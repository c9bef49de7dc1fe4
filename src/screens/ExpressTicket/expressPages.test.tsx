import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { BackHandler } from 'react-native';
import type { DigitalTicketState } from '@/bookings/hooks/useDigitalTicket';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { ConfirmationScreen } from './ConfirmationScreen';
import { ExploreMoreScreen } from './ExploreMoreScreen';
import { OnboardingDigitalTicketModal } from './OnboardingDigitalTicketModal';

jest.mock('@/core/navigation', () => require('@/screens/AddBooking/testing').navigationWithScreens());
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ bookingId: 'bk-street-1', ticketId: 'dt-street-1' }),
}));
const mockTicketState: { current: DigitalTicketState } = {
  current: { ticket: undefined, isReady: false, isCancelled: false },
};
jest.mock('@/bookings/hooks/useDigitalTicket', () => ({ useDigitalTicket: () => mockTicketState.current }));
const mockRefresh = jest.fn();
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: mockRefresh, isRefreshing: false }),
}));

const ticket = {
  id: 'dt-street-1',
  bookingId: 'bk-street-1',
  name: 'Hop-on Hop-off 24 Hours',
  validFor: '24 hours',
  validForDetails: 'Valid for 24 hours from activation',
  reference: 'STREET-1-T1',
  quantity: { adult: 2 },
  activationTerms: ['Show the ticket to the crew when boarding.'],
  faq: [],
  status: 'inactive',
  barcodeData: null,
} as unknown as DigitalTicketWithActivation;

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
  const focused = { isFocused: () => true, addListener: () => () => undefined };
  const draw = (onboardingRequired: boolean) =>
    renderKit(
      <NavigationContext.Provider value={focused as never}>
        <OnboardingDigitalTicketModal onboardingRequired={onboardingRequired} />
      </NavigationContext.Provider>,
    );

  it('refreshes passively on focus; the system back action opens explore-more instead of leaving', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    draw(true);
    expect(mockRefresh).toHaveBeenCalledWith();
    expect(handlers.map((handler) => handler())).toEqual([true]);
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('express-ticket/explore-more');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(coordinatorMock.navigate).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh ticket' }));
    expect(mockRefresh).toHaveBeenLastCalledWith(true);
  });

  it('during onboarding offers no information button', () => {
    draw(true);
    expect(screen.getByText('Hop-on Hop-off 24 Hours')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ticket information' })).toBeNull();
  });

  it('after onboarding the information button turns the ticket over and back, logging each', () => {
    draw(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ticket information' }));
    expect(screen.getByTestId('ticket-back')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ticket information' }));
    expect(screen.getByTestId('ticket-front')).toBeTruthy();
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

  it('while the bookings are being read it waits, without leaving', async () => {
    mockTicketState.current = { ticket: undefined, isReady: false, isCancelled: false };
    draw(true);
    await act(async () => undefined);
    expect(coordinatorMock.replace).not.toHaveBeenCalled();
  });
});
