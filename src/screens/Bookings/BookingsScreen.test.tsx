import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking } from '@/bookings/reshape/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { BookingsScreen } from './BookingsScreen';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: mockNavigate, replace: jest.fn(), reset: jest.fn(), goBack: jest.fn() }),
}));
const mockRefresh = {
  refreshBookings: jest.fn(),
  isRefreshing: false,
  clearBookings: jest.fn(),
  clearTickets: jest.fn(),
};
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: mockRefresh.refreshBookings, isRefreshing: mockRefresh.isRefreshing }),
  useClearBookings: () => ({ clearBookings: mockRefresh.clearBookings, clearTickets: mockRefresh.clearTickets }),
}));
// the screen is drawn here outside a navigator: a focus is its first drawing
jest.mock('@/core/hooks', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/core/hooks'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useFocusEffectFixed: (action: () => void) => useEffect(() => void action(), []),
  };
});
// the list's own layout reads, as the list's test setup gives them: a phone-sized list of cards 100 high
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london' }, appFeatures: {} }),
}));

const NOW = Date.UTC(2025, 6, 10, 12);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(NOW + ms).toISOString();
const date = (days: number) => new Date(NOW + days * DAY).toISOString().slice(0, 10);

const stored = (id: string, name: string, over = {}) =>
  reshapeBooking(v3Booking({ id, name, digitalTickets: [], includes: [], ...over }), []);

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClientInstance}>{children}</QueryClientProvider>
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  queryClientInstance.clear();
  resetAnalytics();
  mockNavigate.mockReset();
  mockRefresh.refreshBookings.mockReset();
  mockRefresh.isRefreshing = false;
});
afterEach(() => jest.useRealTimers());

const names = () => screen.queryAllByText(/^Trip /).map((t) => t.props.children as string);

describe('My Bookings', () => {
  it('lists upcoming bookings closest first (undated last), past ones under Previous, and hides expired ones', async () => {
    queryClientInstance.setQueryData(
      ['bookings'],
      [
        stored('a', 'Trip in 3 days', { travelDate: date(3) }),
        stored('b', 'Trip undated', { travelDate: null }),
        stored('c', 'Trip yesterday', { travelDate: date(-1) }),
        stored('d', 'Trip past', { travelDate: date(-9), upcomingUntil: iso(-DAY) }),
        stored('e', 'Trip gone', { displayUntil: iso(-1) }),
      ],
    );
    render(<BookingsScreen />, { wrapper });
    await screen.findByText('Trip yesterday');
    expect(names()).toEqual(['Trip yesterday', 'Trip in 3 days', 'Trip undated']);
    expect(screen.getAllByTestId('booking-card-image')).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'previous tab' }));
    expect(names()).toEqual(['Trip past']);
    expect(screen.queryByTestId('booking-card-image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'previous tab' }));
    fireEvent.press(screen.getByRole('button', { name: 'upcoming tab' }));
    await waitFor(() =>
      expect(loggedEvents().map((e) => e.name)).toEqual([
        'tap_on_previous_mybookings',
        'tap_on_previous_mybookings',
        'tap_on_upcoming_mybookings',
      ]),
    );
  });

  it('with no bookings: the add-booking button under Upcoming, "Nothing Here" and the buy button under Previous', async () => {
    queryClientInstance.setQueryData(['bookings'], []);
    render(<BookingsScreen />, { wrapper });
    fireEvent.press(await screen.findByRole('button', { name: 'Add booking' }));
    expect(mockNavigate).toHaveBeenCalledWith('add-bookings-bottom-modal');
    fireEvent.press(screen.getByRole('button', { name: 'previous tab' }));
    expect(screen.getByText('Nothing Here')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Tickets' }));
    expect(mockNavigate).toHaveBeenCalledWith('buy-tickets');
    await waitFor(() =>
      expect(loggedEvents().map((e) => e.name)).toEqual([
        'tap_add_booking_mybookings',
        'tap_on_previous_mybookings',
        'manage_bookings_previous_buynow',
      ]),
    );
  });

  it('refreshes quietly on focus and interactively on pull; the indicator follows any bookings refresh', async () => {
    queryClientInstance.setQueryData(['bookings'], []);
    mockRefresh.isRefreshing = true;
    const view = render(<BookingsScreen />, { wrapper });
    expect(mockRefresh.refreshBookings.mock.calls).toEqual([[]]);
    const control = view.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(mockRefresh.refreshBookings.mock.calls).toEqual([[], [true]]);
  });

  it('the developer block runs the two clear operations (development builds)', async () => {
    queryClientInstance.setQueryData(['bookings'], []);
    render(<BookingsScreen />, { wrapper });
    fireEvent.press(await screen.findByText('DEV: Delete Bookings'));
    fireEvent.press(screen.getByText('DEV: Delete Tickets'));
    expect(mockRefresh.clearBookings).toHaveBeenCalledTimes(1);
    expect(mockRefresh.clearTickets).toHaveBeenCalledTimes(1);
  });

  it('draws only the cards in and near view of a long list; the add-booking button follows the last card', async () => {
    const many = Array.from({ length: 500 }, (_, i) =>
      stored(`b${i}`, `Trip ${String(i).padStart(3, '0')}`, { travelDate: date(1 + i) }),
    );
    queryClientInstance.setQueryData(['bookings'], many);
    render(<BookingsScreen />, { wrapper });
    await screen.findByText('Trip 000');
    // a phone's screen of cards, a few more around it, and the button after the list
    expect(names().length).toBeGreaterThan(5);
    expect(names().length).toBeLessThan(40);
    expect(names().slice(0, 3)).toEqual(['Trip 000', 'Trip 001', 'Trip 002']);
    expect(screen.getAllByRole('button', { name: 'Add booking' })).toHaveLength(1);
  });
});
