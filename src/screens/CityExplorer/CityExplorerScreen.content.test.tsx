import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CitiesService, type City, type Hub, type Route } from '@/api/content';
import { standInsOverHttpForThisFile } from '@/checkout/testing/nodeHttpAdapter';
import { reshapeCity } from '@/content/models/city';
import type { OVTCity } from '@/content/models/city';
import { REPO_ROOT, mockPackagedAssetFiles } from '@/content/packaged/testing';
import { forgetMaps, latestMap } from '@/platform/map/testing';

// The explorer over the real content hooks and queries, fed by the content stand-in over HTTP: the map draws
// what the service sends. Only the active city, the traveller's position and the screen's surroundings are given.
let mockCity: OVTCity | undefined;

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/hooks', () => ({
  ...jest.requireActual('@/core/hooks'),
  useFocusEffectFixed: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => ({ activeCity: mockCity }) }));
jest.mock('@/explorer/nearestCity/NearestCityProvider', () => ({ useNearestCity: () => ({}) }));
jest.mock('@/explorer/location', () => ({
  useHasLocationPermission: () => false,
  useWithLocationPermission: () => (action: () => void) => action(),
}));
jest.mock('@/explorer/location/useUserLocationMark', () => ({ useUserLocationMark: () => null }));
jest.mock('@/platform/location', () =>
  (
    jest.requireActual('@/platform/location/testing') as typeof import('@/platform/location/testing')
  ).simulatedLocationModule(),
);
// the packaged content is read from the repository's files, as a release build reads its own
jest.mock('@/content/packaged/assetSource', () => ({
  resolveAssetUri: (reference: unknown) => String(reference),
  readPackagedResource: async (resource: string, reference: unknown) =>
    (
      jest.requireActual('@/content/packaged/testing') as typeof import('@/content/packaged/testing')
    ).readResourceFromDisk(resource, reference),
}));
mockPackagedAssetFiles();
const { CityExplorer } = require('./CityExplorerScreen') as typeof import('./CityExplorerScreen');
// the topology stays on its way: the basic drawing shows
jest.mock('@/explorer/topology/getTopologyInterlining', () => ({
  getTopologyInterlining: () => new Promise(() => {}),
}));

const services = standInsOverHttpForThisFile();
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

const packagedRouteIds = () =>
  (JSON.parse(readFileSync(join(REPO_ROOT, 'src/assets/content/cms/london/routes.jsonasset'), 'utf8')) as Route[]).map(
    (r) => r.id,
  );
const london = () => services.state.content.cities.get('london')!;
const routeLineLayers = () => latestMap().layerOrder.filter((id) => /^route-\d+-linelayer$/.test(id));
const hubIds = () =>
  (latestMap().sourceData('hubs-shapesource')?.features ?? []).map((f) => (f.properties as { id: number }).id);

beforeEach(async () => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  forgetMaps();
  services.control.reset();
  await AsyncStorage.clear();
  const city = (await CitiesService.getCities()).find((c: City) => c.id === 'london')!;
  mockCity = reshapeCity(city, null, { checkout: { preferredProvider: 'native' } });
});
afterEach(() => client.clear());

it("draws the service's routes in their order and its hubs that have stops, not the packaged copy", async () => {
  const routes = london().routes as Route[];
  // the service's records and the packaged copy are told apart by their ids
  expect(routes.filter((r) => packagedRouteIds().includes(r.id))).toEqual([]);
  const withStops = (london().hubs as Hub[]).filter((h) => h.stops.length > 0);
  render(<CityExplorer />, { wrapper: Wrapper });

  const byOrder = [...routes].sort((a, b) => a.order - b.order);
  await waitFor(() => expect(routeLineLayers()).toEqual(byOrder.map((r) => `route-${r.id}-linelayer`)));
  await waitFor(() => expect(hubIds().sort()).toEqual(withStops.map((h) => h.id).sort()));
  for (const route of routes) expect(screen.getByLabelText(route.identifier)).toBeTruthy();
});

it('a hub the service renamed shows under its new name once selected', async () => {
  const hub = (london().hubs as Hub[]).find((h) => h.stops.length > 0)!;
  hub.name = 'Renamed Corner';
  render(<CityExplorer />, { wrapper: Wrapper });
  await waitFor(() => expect(hubIds()).toContain(hub.id));

  act(() =>
    latestMap().firePress([
      {
        sourceId: 'hubs-shapesource',
        layerId: 'hubs-lowdetail-symbollayer',
        properties: { id: hub.id },
        geometry: { type: 'Point', coordinates: [hub.longitude, hub.latitude] },
      },
    ]),
  );
  expect(latestMap().layer('hubs-highdetail-selected-symbollayer')!.filter).toEqual(['==', ['get', 'id'], hub.id]);
  expect(await screen.findByText('Renamed Corner')).toBeTruthy();
});

it('keeps drawing routes from the packaged content when the routes request fails', async () => {
  services.control.fail('getCityRoutes', 500, { always: true });
  render(<CityExplorer />, { wrapper: Wrapper });
  await waitFor(() => expect(services.control.requests('getCityRoutes').length).toBeGreaterThan(0));
  const packaged = [...packagedRouteIds()].sort((a, b) => a - b);
  await waitFor(() =>
    expect(
      routeLineLayers()
        .map((id) => Number(id.split('-')[1]))
        .sort((a, b) => a - b),
    ).toEqual(packaged),
  );
});
