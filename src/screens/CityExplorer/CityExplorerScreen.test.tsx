import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { standInsOverHttpForThisFile } from '@/checkout/testing/nodeHttpAdapter';
import type { NearestCityValue } from '@/explorer/nearestCity/NearestCityProvider';
import { coordinatorMock } from '@/core/navigation/testing';
import { recordFeedback } from '@/core/ports/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { fixAt, resetLocation, simulatedDevice } from '@/platform/location/testing';
import { forgetMaps, latestMap } from '@/platform/map/testing';
import { CityExplorer } from './CityExplorerScreen';
import { testRoute } from '@/core/testing/expoRouter';

const route = (id: number, reference: string, order: number) => ({
  id,
  reference,
  identifier: reference.charAt(0) + reference.slice(1).toLowerCase(),
  order,
  colourHex: '#E3000F',
  offsetCoordinates: [
    { longitude: -0.1, latitude: 51.5 },
    { longitude: -0.09, latitude: 51.51 },
  ],
  offsetDirections: [],
  overview: null,
  hours: null,
  frequency: null,
  duration: null,
});
const stop = (routeReference: string) => ({
  reference: 's-' + routeReference,
  routeId: 1,
  routeIdentifier: routeReference,
  routeColour: '#E3000F',
  routeOrder: 1,
  routeReference,
  order: 1,
  number: 1,
});
const mockRoutes = [route(2, 'BLUE', 2), route(1, 'RED', 1)];
const mockHubs = [
  {
    id: 7,
    number: 1,
    name: 'Green Park',
    location: { latitude: 51.5, longitude: -0.14 },
    stops: [stop('RED')],
    departurePoints: [],
  },
];
const mockAttractions = [
  {
    id: 9,
    name: 'Big Ben',
    location: { latitude: 51.5, longitude: -0.12 },
    tier: 'tier1',
    categories: ['landmark'],
    buyNow: false,
    overview: 'The clock tower of Westminster.',
    facts: [],
  },
];

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/hooks', () => ({
  ...jest.requireActual('@/core/hooks'),
  useFocusEffectFixed: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({
    activeCity: { id: 'london', name: 'London', location: { latitude: 51.5, longitude: -0.12 } },
  }),
}));
jest.mock('@/content/hooks/contentHooks', () => ({
  useRoutes: () => mockRoutes,
  useHubs: () => mockHubs,
  useAttractions: () => mockAttractions,
  useHubsWithClosestAttractions: () => mockHubs.map((h) => ({ ...h, closestAttractions: [] })),
}));
const mockProducts = [
  {
    id: '31',
    name: 'Royal Parks Walk',
    categoryName: 'Walking Tours',
    brief: 'Three parks on foot',
    badge: null,
    coverImage: { placeholder: { blurhash: 'L' }, source: 'https://images.test/walk.jpg' },
    basePrice: null,
    duration: { text: '2 hours' },
    startingPoint: { location: { latitude: 51.503, longitude: -0.15 } },
  },
];
jest.mock('@/checkout/productHooks', () => ({ useProducts: () => mockProducts }));
jest.mock('@/explorer/location', () => ({
  useHasLocationPermission: () => true,
  useWithLocationPermission: () => (action: () => void) => action(),
}));
jest.mock('@/explorer/location/useUserLocationMark', () => ({ useUserLocationMark: () => null }));
// the traveller's accurate position for walking directions comes from the simulated phone
jest.mock('@/platform/location', () =>
  (
    jest.requireActual('@/platform/location/testing') as typeof import('@/platform/location/testing')
  ).simulatedLocationModule(),
);
let mockNearestCity: NearestCityValue = {};
jest.mock('@/explorer/nearestCity/NearestCityProvider', () => ({ useNearestCity: () => mockNearestCity }));
// the topology stays on its way: the basic drawing shows
jest.mock('@/explorer/topology/getTopologyInterlining', () => ({
  getTopologyInterlining: () => new Promise(() => {}),
}));

// A cache for each test, emptied after it: an unmounted screen's queries would otherwise each hold a
// five-minute garbage-collection timer that keeps the worker from exiting.
let client: QueryClient;

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

const selectedHubFilter = () => latestMap().layer('hubs-highdetail-selected-symbollayer')!.filter;
const hubPress = () =>
  latestMap().firePress([
    {
      sourceId: 'hubs-shapesource',
      layerId: 'hubs-lowdetail-symbollayer',
      properties: { id: 7 },
      geometry: { type: 'Point', coordinates: [-0.14, 51.5] },
    },
  ]);

// walking directions come from the directions stand-in over real HTTP
const services = standInsOverHttpForThisFile();

let feedback: ReturnType<typeof recordFeedback>;

beforeEach(async () => {
  feedback = recordFeedback();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  forgetMaps();
  resetAnalytics();
  resetLocation();
  services.control.reset();
  coordinatorMock.navigate.mockClear();
  testRoute.params = {};
  mockNearestCity = {};
  await AsyncStorage.clear();
});
afterEach(() => {
  feedback.restore();
  client.clear();
});

it('stacks route lines in the middle slot below hubs, attractions and the selected hub', async () => {
  render(<CityExplorer />, { wrapper: Wrapper });
  const order = latestMap().layerOrder;
  expect(order.slice(0, 6)).toEqual([
    'route-1-linelayer-outline',
    'route-1-directions-shapelayer',
    'route-1-linelayer',
    'route-2-linelayer-outline',
    'route-2-directions-shapelayer',
    'route-2-linelayer',
  ]);
  expect(order.slice(6)).toEqual([
    'live-bus-symbollayer',
    'hubs-lowdetail-symbollayer',
    'hubs-highdetail-symbollayer',
    'hub-walking-tour',
    'walking-tours',
    'hub-walking-tour-symbollayer',
    'walking-tour-symbollayer',
    'attraction-markers-tier-3',
    'attraction-markers-tier-2',
    'attraction-markers-tier-1',
    'attraction-markers-selected',
    'hub-walking-tour-selected-symbollayer',
    'walking-tour-selected-symbollayer',
    'hubs-highdetail-selected-symbollayer',
  ]);
  expect(latestMap().props.startingView.kind).toBe('bounds');
});

it('selects a pressed hub and flies there; a press on the map clears it', async () => {
  render(<CityExplorer />, { wrapper: Wrapper });
  act(() => hubPress());
  expect(selectedHubFilter()).toEqual(['==', ['get', 'id'], 7]);
  expect(latestMap().cameraCommands).toEqual([{ kind: 'flyTo', center: [-0.14, 51.5], durationMs: 500 }]);
  act(() => latestMap().firePress([]));
  expect(selectedHubFilter()).toEqual(['==', ['get', 'id'], -1]);
});

it('jumps to the hub named by the route parameter at zoom 15', () => {
  testRoute.params = { selectedHub: '7' };
  render(<CityExplorer />, { wrapper: Wrapper });
  expect(latestMap().cameraCommands).toEqual([{ kind: 'jumpTo', center: [-0.14, 51.5], zoom: 15 }]);
});

it('follows the traveller after the location button until the traveller moves the map', async () => {
  render(<CityExplorer />, { wrapper: Wrapper });
  fireEvent.press(screen.getByLabelText('Location Help Icon'));
  expect(latestMap().props.followUserZoom).toBe(16);
  act(() => latestMap().fireViewportIdle());
  expect(latestMap().props.followUserZoom).toBeNull();
});

it.each([
  ['opens the tutorial on the first loaded map', undefined, true],
  ['opens it while the stored flag is something else', 'shown', true],
  ['keeps it closed once finished', 'complete', false],
])('%s', async (_, stored, opens) => {
  if (stored) await AsyncStorage.setItem('map_tutorial_shown', stored);
  render(<CityExplorer />, { wrapper: Wrapper });
  await act(async () => latestMap().fireLoaded());
  await act(async () => {});
  expect(screen.queryByTestId('map-tutorial-open') !== null).toBe(opens);
  expect(await AsyncStorage.getItem('map_tutorial_shown')).toBe(stored ?? null);
});

it('finishing the tutorial stores "complete" and it stays closed when nothing is selected', async () => {
  render(<CityExplorer />, { wrapper: Wrapper });
  await act(async () => latestMap().fireLoaded());
  await act(async () => {});
  expect(screen.queryByTestId('map-tutorial-open')).not.toBeNull();
  fireEvent.press(screen.getByText('NEXT'));
  await act(async () => fireEvent.press(screen.getByText('DONE')));
  await act(async () => {});
  expect(await AsyncStorage.getItem('map_tutorial_shown')).toBe('complete');
  expect(screen.queryByTestId('map-tutorial-open')).toBeNull();
});

it('hides a route with its chip: the basic lines filter it out', () => {
  render(<CityExplorer />, { wrapper: Wrapper });
  fireEvent.press(screen.getByLabelText('Blue'));
  expect(latestMap().layer('route-2-linelayer')!.filter).toEqual(['in', ['get', 'routeRef'], ['literal', ['RED']]]);
});

it('a walking-tour press selects the tour and logs its view and item selection from the map list', async () => {
  render(<CityExplorer />, { wrapper: Wrapper });
  act(() =>
    latestMap().firePress([
      {
        sourceId: 'walking-tour-starting-points',
        layerId: 'walking-tour-symbollayer',
        properties: { id: '31', startingPointType: 'location' },
        geometry: { type: 'Point', coordinates: [-0.15, 51.503] },
      },
    ]),
  );
  await act(async () => undefined);
  expect(loggedEvents()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'view_product_on_map' }),
      {
        name: 'select_item',
        params: {
          item_list_id: 'city-explorer-map',
          item_list_name: 'City Explorer Map',
          content_type: 'product',
          items: [{ item_id: '31', item_name: 'Royal Parks Walk', item_category: 'Walking Tours' }],
        },
      },
    ]),
  );
});

const bigBenPress = () =>
  latestMap().firePress([
    {
      sourceId: 'attractions-shapesource',
      layerId: 'attraction-markers-tier-1',
      properties: { id: 9 },
      geometry: { type: 'Point', coordinates: [-0.12, 51.5] },
    },
  ]);
const walkingLine = () => latestMap().layerOrder.find((id) => /^directions-.*-linelayer$/.test(id));

describe('walking directions on the map', () => {
  it.each<[string, NearestCityValue]>([
    ['the nearest city is another one', { isWithinKmRange: true, isWithinKmRangeAndActiveCity: false }],
    ['the traveller is far from every city', { isWithinKmRange: false, isWithinKmRangeAndActiveCity: false }],
    ["the traveller's position is not known", {}],
  ])('when %s, "Directions" opens the "Oops!" prompt and draws nothing', async (_, nearest) => {
    mockNearestCity = nearest;
    render(<CityExplorer />, { wrapper: Wrapper });
    act(() => bigBenPress());
    await act(async () => fireEvent.press(screen.getByText('Directions')));
    expect(feedback.prompts).toEqual([
      { title: 'Oops!', message: "You're too far from this city", positivePrompt: 'OK', answer: expect.any(Function) },
    ]);
    expect(services.control.requests('getByProfileByCoordinates')).toHaveLength(0);
    expect(walkingLine()).toBeUndefined();
  });

  it('draws the walking line above every marker and frames it clear of the round buttons', async () => {
    mockNearestCity = { isWithinKmRange: true, isWithinKmRangeAndActiveCity: true };
    // south-east of Big Ben, so the traveller's end of the walk is the corner by the round buttons
    simulatedDevice.lastKnown = fixAt(51.498, -0.118, 5);
    render(<CityExplorer />, { wrapper: Wrapper });
    act(() => bigBenPress());
    await act(async () => fireEvent.press(screen.getByText('Directions')));
    await waitFor(() => expect(walkingLine()).toBeDefined(), { timeout: 10_000 });

    const order = latestMap().layerOrder;
    const markers = order.filter((id) => /^(hubs-|hub-walking-tour|walking-tour|attraction-markers-)/.test(id));
    expect(markers).toHaveLength(13);
    expect(order.at(-1)).toBe(walkingLine());
    expect(feedback.prompts).toEqual([]);
    expect(coordinatorMock.navigate).not.toHaveBeenCalled();

    // the route is reported once it is drawn, and the camera frames it then
    await waitFor(() =>
      expect(latestMap().cameraCommands.at(-1)).toEqual({
        kind: 'fitBounds',
        bounds: { ne: [-0.118, 51.5], sw: [-0.12, 51.498] },
        padding: expect.objectContaining({ right: 25 + 12 + 48, left: 25 }),
        durationMs: 500,
      }),
    );
  });
});
