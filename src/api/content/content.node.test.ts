import protobuf from 'protobufjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { captureLogsInEachTest } from '@/core/logging/testing';
import { malformedAnswer, standInsForThisFile } from '../testing';
import {
  ApiError,
  AttractionsService,
  CitiesService,
  DisruptionsService,
  GlobalContentService,
  HubsService,
  OpenAPI,
  RoutesService,
} from './index';

const services = standInsForThisFile({ resetEachTest: true });
// the log lines are kept off the console
captureLogsInEachTest();

const topologyType = protobuf
  .parse(readFileSync(join(__dirname, '../../../local-services/src/services/content/route-graph.proto'), 'utf8'))
  .root.lookupType('orvano.routegraph.RouteSetTopologyMessage');

describe('the content operations', () => {
  it('reads the cities and the global content without path or query', async () => {
    const cities = await CitiesService.getCities();
    expect(cities.map((c) => c.id)).toEqual(['london', 'paris', 'rome']);
    expect(cities.find((c) => c.id === 'rome')!.checkout).toBeNull();
    const global = await GlobalContentService.getGlobalContent();
    expect(global.bookings.ticket_faqs.length).toBeGreaterThan(0);
    expect(services.control.lastRequest('getCities')!.query).toEqual({});
    expect(services.control.lastRequest('getGlobalContent')!.path).toBe('/global_content');
  });

  it('asks for hubs with the fixed query of the template and gets the stopless hubs too', async () => {
    const hubs = await HubsService.getCityHubs({ cityId: 'london' });
    const sent = services.control.lastRequest('getCityHubs')!;
    expect(sent.path).toBe('/london/hubs');
    expect(sent.query).toEqual({ compat_show_stopless_hubs: 'true' });
    expect(hubs.some((h) => h.stops.length === 0)).toBe(true);
  });

  it.each(['london', 'paris', 'rome'])('reads the routes and attractions of %s', async (cityId) => {
    const [routes, attractions] = await Promise.all([
      RoutesService.getCityRoutes({ cityId }),
      AttractionsService.getCityAttractions({ cityId }),
    ]);
    expect(routes.length).toBeGreaterThan(0);
    expect(attractions.length).toBeGreaterThan(0);
    expect(routes[0]!.offset_coordinates).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?,0( |$)/);
  });

  it('keeps a city id with a slash inside one path segment', async () => {
    const failure = (await RoutesService.getCityRoutes({ cityId: 'london/../rome' }).catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(404);
    expect(failure.url).toBe(`${OpenAPI.BASE}/london%2F..%2Frome/routes`);
    // the service sees one segment: a city id it does not know, not another city's routes
    expect(services.control.lastRequest('getCityRoutes')!.path).toBe('/london%2F..%2Frome/routes');
  });

  it('offers the disruptions operation', async () => {
    await expect(DisruptionsService.getCityDisruptions({ cityId: 'paris' })).resolves.toEqual([]);
  });
});

describe('the route topology', () => {
  it('arrives as the raw bytes of the message', async () => {
    const bytes = await RoutesService.getCityRoutesTopology({ cityId: 'london' });
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    const message = topologyType.toObject(topologyType.decode(new Uint8Array(bytes)), { longs: Number }) as {
      routes: { id: number }[];
      arcs: unknown[];
    };
    const routes = await RoutesService.getCityRoutes({ cityId: 'london' });
    expect(message.routes.map((r) => r.id)).toEqual(routes.map((r) => r.id));
    expect(message.arcs.length).toBeGreaterThan(0);
    expect(services.control.lastRequest('getCityRoutesTopology')!.headers.accept).toBe('application/json');
  });

  it('stays raw bytes even when the service labels it JSON', async () => {
    services.control.answer('getCityRoutesTopology', 200, '{"routes":[]}', { contentType: 'application/json' });
    const bytes = await RoutesService.getCityRoutesTopology({ cityId: 'paris' });
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(bytes)).toBe('{"routes":[]}');
  });

  it('a failure status is still the content client’s ApiError with the standard text', async () => {
    services.control.fail('getCityRoutesTopology', 404);
    await expect(RoutesService.getCityRoutesTopology({ cityId: 'rome' })).rejects.toMatchObject({
      name: 'ApiError',
      status: 404,
      message: 'Not Found',
    });
  });
});

describe('content failures', () => {
  it.each([
    [503, 'Service Unavailable'],
    [422, 'Unprocessable Content'],
    [500, 'Internal Server Error'],
    [419, 'Generic Error: status: 419; status text: unknown; body: {\n  "title": "x"\n}'],
  ])('a %p answer to the cities gives %p', async (status, message) => {
    services.control.fail('getCities', status, { body: { title: 'x' } });
    const failure = await CitiesService.getCities().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(message);
  });

  it('a city the service does not know is Not Found', async () => {
    await expect(HubsService.getCityHubs({ cityId: 'atlantis' })).rejects.toMatchObject({
      status: 404,
      message: 'Not Found',
    });
  });
});

describe('the answer checks demand only what the app cannot do without', () => {
  const calls: Record<string, () => Promise<unknown>> = {
    getCities: () => CitiesService.getCities(),
    getGlobalContent: () => GlobalContentService.getGlobalContent(),
    getCityAttractions: () => AttractionsService.getCityAttractions({ cityId: 'london' }),
    getCityHubs: () => HubsService.getCityHubs({ cityId: 'london' }),
    getCityRoutes: () => RoutesService.getCityRoutes({ cityId: 'london' }),
  };

  it.each<[string, string, unknown]>([
    ['a city with its id and name only', 'getCities', [{ id: 'oslo', name: 'Oslo' }]],
    ['global content whose bookings part is empty', 'getGlobalContent', { bookings: {}, brand_new: [] }],
    ['an attraction of a tier the app does not know', 'getCityAttractions', [{ id: 1, name: 'A', tier: 'tier9' }]],
    ['a hub with its id only', 'getCityHubs', [{ id: 7 }]],
    ['a route with a field the app does not know', 'getCityRoutes', [{ id: 2, reference: 'R', brand_new: true }]],
  ])('passes %s', async (_, operation, body) => {
    services.control.answer(operation, 200, body);
    await expect(calls[operation]!()).resolves.toEqual(body);
  });

  it.each<[string, string, unknown]>([
    ['a city without its name', 'getCities', [{ id: 'oslo' }]],
    ['global content whose bookings part is a list', 'getGlobalContent', { bookings: [] }],
    ['an attraction whose id is a text', 'getCityAttractions', [{ id: '1', name: 'A' }]],
    ['one hub where a list is due', 'getCityHubs', { id: 7 }],
    ['a route without its reference', 'getCityRoutes', [{ id: 2 }]],
  ])('refuses %s as malformed', async (_, operation, body) => {
    services.control.answer(operation, 200, body);
    await expect(calls[operation]!()).rejects.toMatchObject(malformedAnswer);
  });
});
