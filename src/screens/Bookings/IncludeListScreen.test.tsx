import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Include, v3Ticket } from '@/bookings/reshape/testing';
import type { ReshapedBooking, ReshapedIncludeGroup } from '@/bookings/reshape/types';
import { testInsets } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { queryClientInstance } from '@/core/query';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { IncludeListScreen, scrollTargetFor } from './IncludeListScreen';
import { CardStack } from './Includes/CardStack';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn({ focusOnFirstDraw: true }));
jest.mock('@/core/hooks', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/core/hooks'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useFocusEffectFixed: (action: () => void) => useEffect(() => void action(), []),
  };
});
jest.mock('@/core/navigation/useCoordinator', () => ({
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
const mockRefresh = { refreshBookings: jest.fn() };
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: mockRefresh.refreshBookings, isRefreshing: false }),
}));
const mockReachable: { value: boolean | null } = { value: true };
jest.mock('@/core/connectivity', () => ({
  ...jest.requireActual('@/core/connectivity'),
  useInternetReachable: () => mockReachable.value,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london' }, appFeatures: {} }),
}));

const NOW = Date.UTC(2025, 6, 10, 12);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(NOW + ms).toISOString();
const ticket = (id: string, over = {}) =>
  v3Ticket({
    id,
    optionName: `Ticket ${id}`,
    activationWindowFrom: iso(-DAY),
    activationWindowUntil: iso(DAY),
    ...over,
  });

const group = (over: Partial<ReshapedIncludeGroup> = {}): ReshapedIncludeGroup => ({
  id: 'G1',
  title: 'Museum',
  requiredSelectionCount: 2,
  selectedCount: 0,
  manageUrl: 'https://orvano.localhost/manage/G1',
  options: [],
  selectedIncludes: [],
  ...over,
});

function store(over: Parameters<typeof v3Booking>[0] = {}, groups?: ReshapedIncludeGroup[]): ReshapedBooking {
  const reshaped = reshapeBooking(v3Booking({ includes: [], digitalTickets: [], ...over }), []);
  const booking = groups ? { ...reshaped, includeGroups: groups } : reshaped;
  queryClientInstance.setQueryData(['bookings'], [booking]);
  queryClientInstance.setQueryData(['bookings-activated-tickets', booking.id], []);
  testRoute.params = { bookingId: booking.id };
  return booking;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={{ insets: testInsets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
    <GestureHandlerRootView>
      <QueryClientProvider client={queryClientInstance}>
        <PortalProvider>{children}</PortalProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  </SafeAreaProvider>
);
const draw = () => render(<IncludeListScreen />, { wrapper });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  queryClientInstance.clear();
  Object.values(coordinatorMock).forEach((fn) => fn.mockReset());
  mockRefresh.refreshBookings.mockReset();
  mockReachable.value = true;
  resetAnalytics();
});
afterEach(() => {
  queryClientInstance.clear();
  jest.useRealTimers();
});

describe('tickets screen', () => {
  it('a booking id that matches no booking replaces the screen with the bookings list', () => {
    queryClientInstance.setQueryData(['bookings'], []);
    testRoute.params = { bookingId: 'nope' };
    draw();
    expect(coordinatorMock.replace).toHaveBeenCalledWith('bookings/index', {});
  });

  it('a booking with neither tickets nor includes shows its header alone, and refreshes quietly on focus', () => {
    store();
    draw();
    expect(screen.getByText('London Explorer')).toBeTruthy();
    expect(screen.getByText('REF-3')).toBeTruthy();
    expect(screen.queryByText('Included Experience Tickets')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Split Ticket' })).toBeNull();
    expect(mockRefresh.refreshBookings).toHaveBeenCalledWith();
  });

  it('two digital tickets: two cards, each with its live status, splitting and viewing', async () => {
    store({ digitalTickets: [ticket('DT1'), ticket('DT2', { extended: true })] });
    draw();
    await waitFor(() => expect(screen.getAllByText('Inactive')).toHaveLength(2));
    expect(screen.getByLabelText('Ticket DT1 = Hop on Hop Off')).toBeTruthy();
    expect(screen.getByLabelText('Ticket DT2 = Hop on Hop Off')).toBeTruthy();
    expect(screen.getByText('Extended')).toBeTruthy();
    fireEvent.press(screen.getAllByText('View Ticket')[1]!);
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('view-digital-ticket-modal', {
      ticketId: 'DT2',
      bookingId: 'B3',
    });
    await waitFor(() =>
      expect(loggedEvents()).toContainEqual({
        name: 'tap_digital_ticket_card_view_ticket',
        params: { ticket_status: 'inactive', booking_reference: expect.any(String) },
      }),
    );
  });

  it('Split Ticket presents the splitting sheet through the root portal host', async () => {
    store({ digitalTickets: [ticket('DT1')] });
    draw();
    expect(screen.queryByText('Thinking of splitting your ticket?')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Split Ticket' }));
    await screen.findByText('Thinking of splitting your ticket?');
    expect(screen.getByText('GOT IT!')).toBeTruthy();
  });

  it.each([
    [false, 'Offline'],
    [null, 'Inactive'],
  ])('reachability %p shows %s on the ticket card', async (reachable, chip) => {
    mockReachable.value = reachable;
    store({ digitalTickets: [ticket('DT1')] });
    draw();
    await screen.findByText(chip);
  });

  it('includes without groups: the title and the card stack, no box of choices', () => {
    store({ includes: [v3Include({ id: 'I1', name: 'Tower Entry' }), v3Include({ id: 'I2', name: 'River Cruise' })] });
    draw();
    expect(screen.getByText('Included Experience Tickets')).toBeTruthy();
    expect(screen.getByTestId('card-stack')).toBeTruthy();
    expect(screen.getByText('Tower Entry')).toBeTruthy();
    expect(screen.getByText('River Cruise')).toBeTruthy();
    expect(screen.queryByTestId('incomplete-includes')).toBeNull();
  });

  it('groups with no step left and nothing booked: the title with nothing under it', () => {
    store({}, [group({ requiredSelectionCount: 1, selectedCount: 1 })]);
    draw();
    expect(screen.getByText('Included Experience Tickets')).toBeTruthy();
    expect(screen.queryByTestId('incomplete-includes')).toBeNull();
    expect(screen.queryByTestId('card-stack')).toBeNull();
  });

  it('two steps left: the box leads to the include selection', () => {
    store({}, [group()]);
    draw();
    expect(screen.getByText('2 steps to complete')).toBeTruthy();
    expect(screen.getByText('Actions needed before your trip')).toBeTruthy();
    expect(screen.getByText('Choose your included experience to complete your booking.')).toBeTruthy();
    fireEvent.press(screen.getByText('Complete Booking'));
    expect(coordinatorMock.navigate).toHaveBeenCalledWith('bookings/include-selection', { bookingId: 'B3' });
  });
});

describe('scroll requests', () => {
  const record = { offset: 500, viewportHeight: 600 };
  it.each([
    ['above the visible area: up to its top', 100, 400, 300, 400],
    ['below the visible area: down until its bottom shows', 900, 400, 300, 1000],
    ['inside the visible area: nowhere', 300, 400, 300, undefined],
    ['exactly filling it: nowhere', 200, 600, 300, undefined],
  ])('a card %s', (_, top, height, topBlock, target) => {
    expect(scrollTargetFor(top, height, topBlock, record)).toBe(target);
  });
});

describe('card stack', () => {
  it('opening a card asks for its offset and measured height; closing asks nothing; another switches', () => {
    const onScrollRequest = jest.fn();
    const includes = ['A', 'B', 'C'].map(
      (id) => reshapeBooking(v3Booking({ includes: [v3Include({ id, name: `Tour ${id}` })] }), []).includes[0]!,
    );
    render(<CardStack includes={includes} onScrollRequest={onScrollRequest} />, { wrapper });
    [400, 380, 420].forEach((height, i) =>
      fireEvent(screen.getByTestId(`stacked-card-${i}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height } },
      }),
    );
    fireEvent.press(screen.getByText('Tour B'));
    expect(onScrollRequest).toHaveBeenLastCalledWith(100, 380);
    fireEvent.press(screen.getByText('Tour C'));
    expect(onScrollRequest).toHaveBeenLastCalledWith(200, 420);
    fireEvent.press(screen.getByText('Tour C'));
    expect(onScrollRequest).toHaveBeenCalledTimes(2);
  });

  it('a refresh that shortens the list sizes the stack by its new last card and closes a card gone with it', () => {
    jest.useFakeTimers();
    const includes = ['A', 'B', 'C'].map(
      (id) => reshapeBooking(v3Booking({ includes: [v3Include({ id, name: `Tour ${id}` })] }), []).includes[0]!,
    );
    const stackHeight = () => {
      jest.advanceTimersByTime(1000);
      return (getAnimatedStyle(screen.getByTestId('card-stack') as never) as { height: number }).height;
    };
    const view = render(<CardStack includes={includes} onScrollRequest={jest.fn()} />, { wrapper });
    [400, 380, 420].forEach((height, i) =>
      fireEvent(screen.getByTestId(`stacked-card-${i}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height } },
      }),
    );
    fireEvent.press(screen.getByText('Tour C'));
    expect(stackHeight()).toBe(2 * 100 + 420);
    view.rerender(<CardStack includes={includes.slice(0, 2)} onScrollRequest={jest.fn()} />);
    // Tour B, now last, is whole below Tour A's strip; Tour C's open state went with it
    expect(stackHeight()).toBe(100 + 380);
    view.rerender(<CardStack includes={includes.slice(0, 1)} onScrollRequest={jest.fn()} />);
    expect(stackHeight()).toBe(400);
    jest.useRealTimers();
  });
});
