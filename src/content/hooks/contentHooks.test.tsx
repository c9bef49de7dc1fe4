import { useIsFetching } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { Attraction, Hub, Route } from '@/api/content';
import { newTestQueryClient, withQueryClient } from '@/content/activeCity/testing';
import { makeTestCity } from '@/content/models/testing';
import { useAttraction, useContentFetch, useHubs, useHubsWithClosestAttractions, useRoutes } from './contentHooks';

// a city without packaged files, so the packaged lists are empty and only the live ones count
const mockActive = {
  activeCity: makeTestCity({ id: 'testville', checkoutConfig: { provider: 'native' } }) as
    ReturnType<typeof makeTestCity> | undefined,
};
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActive }));

const routes = [
  {
    id: 1,
    reference: 'RED',
    identifier: 'Red',
    order: 1,
    colour_hex: '#f00',
    offset_coordinates: '',
    offset_directions: '',
  },
  {
    id: 3,
    reference: 'BLUE',
    identifier: 'Blue',
    order: 3,
    colour_hex: '#00f',
    offset_coordinates: '',
    offset_directions: '',
  },
] as unknown as Route[];
const stop = (route_id: number) => ({ reference: `S${route_id}`, number: 1, route_id, order: 1 });
const hub = (id: number, stops: unknown[]) =>
  ({
    id,
    reference: `H${id}`,
    name: `Hub ${id}`,
    address: '',
    change_for: '',
    latitude: 51.5,
    longitude: -0.1,
    closed: false,
    image_url: null,
    image_alt_text: '',
    stops,
    departure_points: [],
  }) as unknown as Hub;
const hubs = [hub(10, [stop(1)]), hub(11, [stop(99)]), hub(12, [stop(3)])];
const attraction = (id: number, proximate: number[]) =>
  ({
    id,
    name: `A${id}`,
    proximate_hubs: proximate,
    closest_hub_id: proximate[0] ?? null,
    tier: 'tier1',
    categories: [],
    facts: [],
    lookouts: [],
    price: [],
    tags: [],
    inclusion: false,
    pinned: false,
    buy_now: false,
    overview: '',
    opening_times: '',
    closure_dates: '',
    offer: '',
    notes: '',
    url: '',
    image_url: '',
    contact_details: {},
    tour_id: 1,
    latitude: 51.5,
    longitude: -0.1,
    promotional_message: null,
    product_id: null,
  }) as unknown as Attraction;

function seededClient() {
  const client = newTestQueryClient();
  client.setQueryData(['city-routes-testville'], routes);
  client.setQueryData(['city-hubs-testville'], hubs);
  client.setQueryData(['city-attractions-testville'], [attraction(100, [10, 12]), attraction(101, [11])]);
  return client;
}

/**
 * Renders the hooks and waits until every read they started has settled and reached them: the packaged lists
 * answer a moment after the first render.
 */
async function renderSettled<T>(hooks: () => T, client = seededClient()) {
  const view = renderHook(() => ({ value: hooks(), fetching: useIsFetching() }), { wrapper: withQueryClient(client) });
  await waitFor(() => {
    expect(client.isFetching()).toBe(0);
    expect(view.result.current.fetching).toBe(0);
  });
  return { ...view, current: () => view.result.current.value };
}

describe('the content hooks over the live lists', () => {
  it('order routes highest first and leave out a hub whose stops are all on unlisted routes', async () => {
    const { current } = await renderSettled(() => ({ routes: useRoutes(), hubs: useHubs() }));
    expect(current().routes.map((r) => r.id)).toEqual([3, 1]);
    expect(current().hubs.map((h) => h.id)).toEqual([10, 12]);
  });

  it('give each hub the attractions that name it, and find an attraction by its id as text', async () => {
    const { current } = await renderSettled(() => ({
      withAttractions: useHubsWithClosestAttractions(),
      found: useAttraction('100'),
      missing: useAttraction('7'),
    }));
    expect(current().withAttractions.map((h) => [h.id, h.closestAttractions.map((a) => a.id)])).toEqual([
      [10, [100]],
      [12, [100]],
    ]);
    expect(current().found?.name).toBe('A100');
    expect(current().missing).toBeUndefined();
  });

  it('keep the same list object while nothing changes', async () => {
    const { current, rerender } = await renderSettled(() => useHubs());
    const first = current();
    rerender({});
    expect(current()).toBe(first);
  });

  it('report the live content as loaded once every list has data, and an error once one fails', async () => {
    const client = seededClient();
    const wrapper = withQueryClient(client);
    const { result } = renderHook(() => useContentFetch(), { wrapper });
    expect(result.current).toEqual({ isLoading: false, isError: false });
    client.removeQueries({ queryKey: ['city-hubs-testville'] });
    const { result: again } = renderHook(() => useContentFetch(), { wrapper });
    // nothing answers at the content service's address under test, so the hubs fetch fails
    await waitFor(() => expect(again.current).toEqual({ isLoading: false, isError: true }));
  });

  it('without an active city every list is empty', async () => {
    mockActive.activeCity = undefined;
    const { current } = await renderSettled(() => ({
      routes: useRoutes(),
      hubs: useHubs(),
      all: useHubsWithClosestAttractions(),
    }));
    expect(current()).toEqual({ routes: [], hubs: [], all: [] });
  });
});
