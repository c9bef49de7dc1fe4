import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking } from '@/bookings/reshape/testing';
import { renderKit } from '@/components/testing';
import type { OVTCity } from '@/content/models/city';
import type { OVTAttraction, OVTHub } from '@/content/models/content';
import { makeTestCity } from '@/content/models/testing';
import type { NearestCityValue } from '@/explorer/nearestCity/NearestCityProvider';
import { queryClientInstance } from '@/core/query';
import type { ClosestHub } from '@/explorer/closestHub/closestHub';
import type { Geolocation } from '@/content/geo';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { HomeScreen } from './HomeScreen';
import { promotionBarLabel } from './PromoHeader';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: mockNavigate, replace: jest.fn(), reset: jest.fn(), goBack: jest.fn() }),
}));

type State = {
  city?: OVTCity;
  features: { home: Record<string, unknown>; bookings: { showUpgradeButton: boolean } };
  nudgeDate?: Date;
  nearest: NearestCityValue;
  closestHub: ClosestHub | null;
  attractions: OVTAttraction[];
  location?: Geolocation;
};
const mockState: State = {
  features: { home: {}, bookings: { showUpgradeButton: true } },
  nearest: {},
  closestHub: null,
  attractions: [],
};
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({
    initialised: true,
    activeCity: mockState.city,
    appFeatures: mockState.features,
    nudgeDate: mockState.nudgeDate,
  }),
}));
jest.mock('@/explorer/nearestCity/NearestCityProvider', () => ({ useNearestCity: () => mockState.nearest }));
jest.mock('@/explorer/closestHub/ClosestHubProvider', () => ({
  useClosestHub: () => ({ closestHub: mockState.closestHub }),
}));
jest.mock('@/content/hooks/contentHooks', () => ({ useAttractions: () => mockState.attractions }));
jest.mock('@/explorer/location/useCurrentLocation', () => ({
  useCurrentLocation: () => (mockState.location ? { location: mockState.location } : {}),
}));

const NOW = Date.UTC(2025, 6, 10, 12);
const DAY = 86_400_000;

const hub = {
  id: 12,
  number: 3,
  name: 'Trafalgar Square',
  location: { latitude: 51.508, longitude: -0.128 },
  stops: [],
} as unknown as OVTHub;
const attraction = (id: number, name: string, over: Partial<OVTAttraction> = {}) =>
  ({
    id,
    name,
    pinned: false,
    buyNow: false,
    categories: [],
    promotionalMessage: null,
    location: { latitude: 51.5, longitude: -0.1 },
    ...over,
  }) as OVTAttraction;

const tree = () => (
  <QueryClientProvider client={queryClientInstance}>
    <HomeScreen />
  </QueryClientProvider>
);
const draw = () => renderKit(tree());
const suggestions = () => mockNavigate.mock.calls.filter(([screen]) => screen === 'modals/suggested-city');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  queryClientInstance.clear();
  queryClientInstance.setQueryData(['bookings'], []);
  mockNavigate.mockReset();
  resetAnalytics();
  Object.assign(mockState, {
    city: makeTestCity({
      heroImage: { type: 'packaged', path: 'src/assets/images/city-assets/heros/london_hero.jpg' },
    }),
    features: { home: {}, bookings: { showUpgradeButton: true } },
    nudgeDate: new Date(NOW - DAY),
    nearest: { isWithinKmRangeAndActiveCity: false },
    closestHub: null,
    attractions: [attraction(1, 'Tower of London'), attraction(2, 'British Museum', { pinned: true })],
    location: undefined,
  });
});
afterEach(() => jest.useRealTimers());

describe('the home tab', () => {
  it('without a known location: no nearest stop, "Things to Do " in the default order, no suggestion', async () => {
    draw();
    expect(await screen.findByText('Welcome to London')).toBeTruthy();
    expect(screen.queryByText('Your Nearest Stop')).toBeNull();
    expect(screen.getByText('Things to Do ')).toBeTruthy();
    expect(screen.getAllByRole('link', { name: /Museum|Tower/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'British Museum',
      'Tower of London',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Tower of London' }));
    expect(mockNavigate).toHaveBeenCalledWith('attraction', { attractionId: '1' });
    await waitFor(() =>
      expect(loggedEvents()).toContainEqual({
        name: 'tap_on_thingstodo_recommended',
        params: { id: '1', name: 'Tower of London' },
      }),
    );
    expect(suggestions()).toEqual([]);
  });

  it('in the active city with a closest hub: the nearest stop, which opens the map on that hub and logs', async () => {
    mockState.nearest = {
      nearestCity: { id: 'london', name: 'London', location: hub.location },
      isWithinKmRange: true,
      isWithinKmRangeAndActiveCity: true,
    };
    mockState.closestHub = { hub, distance: 420 };
    mockState.city = makeTestCity({ busLocationEnabled: true });
    draw();
    expect(await screen.findByText('Your Nearest Stop')).toBeTruthy();
    expect(screen.getByText('Things to Do Near You')).toBeTruthy();
    expect(screen.getByText('Real Time Bus Tracking')).toBeTruthy();
    expect(screen.getByText('5 mins')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trafalgar Square' }));
    fireEvent.press(screen.getByRole('button', { name: 'View on Map' }));
    expect(mockNavigate.mock.calls).toEqual([
      ['city-explorer', { selectedHub: '12' }],
      ['city-explorer', { selectedHub: '12' }],
    ]);
    await waitFor(() => expect(loggedEvents().filter((e) => e.name === 'tap_on_nearest_stop')).toHaveLength(2));
    expect(suggestions()).toEqual([]);
  });

  it('in range of the active city without a position or hubs: "Near You", but no nearest stop', async () => {
    mockState.nearest = {
      nearestCity: { id: 'london', name: 'London', location: hub.location },
      isWithinKmRange: true,
      isWithinKmRangeAndActiveCity: true,
    };
    draw();
    expect(await screen.findByText('Things to Do Near You')).toBeTruthy();
    expect(screen.queryByText('Your Nearest Stop')).toBeNull();
  });

  it('near another served city: the suggestion opens once, and a new reading of the same city does not open it again', async () => {
    const paris = () => ({ id: 'paris', name: 'Paris', location: { latitude: 48.86, longitude: 2.35 } });
    mockState.nearest = { nearestCity: paris(), isWithinKmRange: true, isWithinKmRangeAndActiveCity: false };
    const view = draw();
    await waitFor(() => expect(suggestions()).toEqual([['modals/suggested-city', { suggestedCityId: 'paris' }]]));
    expect(screen.queryByText('Your Nearest Stop')).toBeNull();
    // a new position reading gives a new record of the same city
    mockState.nearest = { nearestCity: paris(), isWithinKmRange: true, isWithinKmRangeAndActiveCity: false };
    view.rerender(tree());
    expect(suggestions()).toHaveLength(1);
  });

  it('with the nudge date still ahead nothing is suggested', async () => {
    mockState.nudgeDate = new Date(NOW + DAY);
    mockState.nearest = {
      nearestCity: { id: 'paris', name: 'Paris', location: hub.location },
      isWithinKmRange: true,
      isWithinKmRangeAndActiveCity: false,
    };
    draw();
    await screen.findByText('Welcome to London');
    expect(suggestions()).toEqual([]);
  });

  it('without a priority booking: the buy and add-booking buttons; add-booking opens the list when an undated upcoming booking exists', async () => {
    queryClientInstance.setQueryData(
      ['bookings'],
      [reshapeBooking(v3Booking({ travelDate: null, digitalTickets: [] }), [])],
    );
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Add booking' }));
    expect(mockNavigate).toHaveBeenCalledWith('bookings/index');
    expect(screen.getAllByRole('button', { name: 'Buy Tickets' })).toHaveLength(1);
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('a priority booking with offers and the offers switch %s', async (_case, on, cards) => {
    mockState.features.home = { showOffersCard: on };
    const booking = {
      ...reshapeBooking(v3Booking({ travelDate: '2025-07-11' }), []),
      offers: { count: 0, url: 'https://o.localhost/offers' },
    };
    queryClientInstance.setQueryData(['bookings'], [booking]);
    queryClientInstance.setQueryData(['bookings-activated-tickets', booking.id], []);
    draw();
    await screen.findByText('London Explorer');
    expect(screen.queryAllByTestId('offers-card')).toHaveLength(cards);
    // the welcome strip holds the small buy button, the banner has none
    expect(screen.getAllByRole('button', { name: 'Buy Tickets' })).toHaveLength(1);
    if (on) {
      expect(screen.getByText('0')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'View My Offers' }));
      expect(mockNavigate).toHaveBeenCalledWith('bookings/booking-webview', { url: 'https://o.localhost/offers' });
    }
  });

  it('the service message opens the service page; an empty detail shows the message alone', async () => {
    mockState.city = makeTestCity({
      serviceInformation: {
        message: 'Route 2 diverted',
        detail: '',
        url: 'https://o.localhost/s',
        palette: { foreground: '#000', background: '#fff' },
      },
    });
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Route 2 diverted' }));
    expect(mockNavigate).toHaveBeenCalledWith('service-box');
    await waitFor(() => expect(loggedEvents().map((e) => e.name)).toContain('tap_on_serviceinformation'));
  });
});

describe('the home header', () => {
  it('draws nothing without an active city', () => {
    mockState.city = undefined;
    draw();
    expect(screen.queryByText(/Welcome to/)).toBeNull();
  });

  it.each([
    ['on', true, 'Book now', 0],
    ['off', false, null, 1],
  ])('the promotion bar with the switch %s', async (_case, on, label, spacers) => {
    mockState.features.home = { showPromoBanner: on };
    mockState.city = makeTestCity({
      promotionBar: { text: 'Save 20%', linkText: 'Book now', url: 'https://o.localhost/p' },
    });
    draw();
    await screen.findByText('Welcome to London');
    expect(screen.queryAllByRole('button', { name: 'Save 20% Book now' })).toHaveLength(label ? 1 : 0);
    expect(screen.queryAllByTestId('status-bar-spacer')).toHaveLength(spacers);
  });

  it.each([
    ['both', { text: 'Save 20%', linkText: 'Book now' }, 'Save 20% Book now'],
    ['no link text', { text: 'Save 20%', linkText: null }, 'Save 20%'],
    ['no text', { text: null, linkText: 'Book now' }, 'Book now'],
  ])('promotion bar label with %s', (_case, bar, label) => {
    expect(promotionBarLabel({ ...bar, url: 'u' })).toBe(label);
  });
});
