import { AxiosError } from 'axios';
import { OpenAPI as BookingsOpenAPI } from '@/api/bookings';
import { OpenAPI as CheckoutOpenAPI } from '@/api/checkout';
import { OpenAPI as ContentOpenAPI } from '@/api/content';
import { createOpenAPI, type TransportRequest } from '@/api/core';
import { ApiError as DirectionsApiError, DirectionsService, OpenAPI as DirectionsOpenAPI } from '@/api/directions';
import { ApiError as PreferencesApiError, OpenAPI as PreferencesOpenAPI, PreferencesService } from '@/api/preferences';
import { ApiError as StoreApiError, OpenAPI as StoreOpenAPI, StoreService } from '@/api/store';
import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import type { LocalServices } from '../../local-services/src';
import { configureApi } from './configureApi';
import { addMapAccessToken, requestTopologyAsBytes } from './configureClients';
import { closedAddress, startClientsAgainstStandIns, startUpConfiguration } from './testing';

const transport = (url: string): TransportRequest => ({ url, method: 'GET', headers: { Accept: 'application/json' } });

describe('the start-up configuration', () => {
  it.each([
    ['https://c.example/api/v3/london/routes/topology', true],
    ['https://c.example/api/v3/new%20york/routes/topology', true],
    ['https://c.example/api/v3/london/routes/topology?x=1', false],
    ['https://c.example/api/v3/london/routes/topology/extra', false],
    ['https://c.example/api/v3/london/routes', false],
    ['https://c.example/api/v3/london/hubs?compat_show_stopless_hubs=true', false],
  ])('%s asks for raw bytes: %p', (url, raw) => {
    const request = requestTopologyAsBytes(transport(url));
    if (raw) {
      expect(request).toMatchObject({
        responseType: 'arraybuffer',
        transitional: { silentJSONParsing: false, forcedJSONParsing: false },
      });
    } else {
      expect(request).toEqual(transport(url));
    }
  });

  it('adds the access token beside the parameters already there', () => {
    const request = addMapAccessToken('pk.test')({
      ...transport('https://m.example/x?geometries=geojson'),
      params: { a: 1 },
    });
    expect(request.params).toEqual({ a: 1, access_token: 'pk.test' });
    expect(request.url).toBe('https://m.example/x?geometries=geojson');
  });

  it('the settings records start with their versions, and only the content client has a base address at load', () => {
    expect([BookingsOpenAPI, CheckoutOpenAPI, StoreOpenAPI, ContentOpenAPI].map((s) => s.VERSION)).toEqual([
      '3.0',
      '2',
      '1',
      '3.1.0',
    ]);
    expect(ContentOpenAPI.BASE).toBe(buildSettings.contentApiUrl);
    expect(
      [BookingsOpenAPI, CheckoutOpenAPI, StoreOpenAPI, PreferencesOpenAPI, DirectionsOpenAPI].map((s) => s.BASE),
    ).toEqual(['', '', '', '', '']);
    expect(ContentOpenAPI.WITH_CREDENTIALS).toBe(false);
    expect(ContentOpenAPI.CREDENTIALS).toBe('include');
  });

  it('configureApi sets the base address and logs each call through the given logger', () => {
    const settings = createOpenAPI({ VERSION: '1' });
    configureApi(settings, 'https://gateway.example', LogBase.extend('TestClient'));
    expect(settings.BASE).toBe('https://gateway.example');
    expect(settings.interceptors.request._fns).toHaveLength(1);
    expect(settings.interceptors.response._fns).toHaveLength(1);
  });
});

describe('after the six configurations ran', () => {
  let services: LocalServices;
  let logs: CapturedLogs;

  beforeAll(async () => {
    const start = captureLogs();
    services = await startClientsAgainstStandIns();
    start.restore();
  });
  afterAll(() => services.close());
  beforeEach(() => {
    services.control.reset();
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('gave each client the address of its build setting and logged the two initialisations', () => {
    expect(startUpConfiguration.baseUrls).toEqual({
      content: buildSettings.contentApiUrl,
      store: buildSettings.apiGatewayUrl,
      checkout: buildSettings.apiGatewayUrl,
      bookings: buildSettings.apiGatewayUrl,
      preferences: buildSettings.preferencesApiUrl,
      directions: `${buildSettings.mapApiUrl}/directions/v5/mapbox`,
    });
    expect(startUpConfiguration.logLines).toEqual([
      `ContentAPIClient info ApiClient initialised with baseURL  ${buildSettings.contentApiUrl}`,
      `BookingsAPIClient info ApiClient initialised with baseURL  ${buildSettings.apiGatewayUrl}`,
    ]);
    expect(DirectionsOpenAPI.interceptors.request._fns).toHaveLength(2);
  });

  describe('the store client', () => {
    it.each([
      [true, '?includePrices=true', 'object'],
      [false, '?includePrices=false', 'null'],
      [undefined, '', 'null'],
    ])('includePrices %p is sent as %p', async (includePrices, query, basePrice) => {
      const content = await StoreService.getStoreV1ByCityIdContent({ cityId: 'london', includePrices });
      const sent = services.control.lastRequest('getStoreV1ByCityIdContent')!;
      expect(sent.path).toBe('/store/v1/london/content');
      expect(new URLSearchParams(sent.query as Record<string, string>).toString()).toBe(query.slice(1));
      const product = content.products[0]!;
      expect(product.basePrice === null ? 'null' : typeof product.basePrice).toBe(basePrice);
    });

    it('reads each kind of product by its $type', async () => {
      const content = await StoreService.getStoreV1ByCityIdContent({ cityId: 'paris', includePrices: true });
      const kinds = Object.fromEntries(content.products.map((p) => [p.$type, p]));
      expect(Object.keys(kinds).sort()).toEqual(['experience', 'tour', 'walkingTour']);
      expect(kinds.tour).toMatchObject({ duration: { label: expect.any(String) }, routes: [{ reference: 'CLASSIC' }] });
      expect(kinds.walkingTour).toMatchObject({ startingPoint: { $type: 'location' } });
      expect(content.categories.flatMap((c) => c.productIds)).toEqual(content.products.map((p) => p.id));
    });

    it('a city the store does not know rejects with the store client’s Not Found', async () => {
      const failure = await StoreService.getStoreV1ByCityIdContent({ cityId: 'atlantis' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(StoreApiError);
      expect(failure).toMatchObject({ status: 404, message: 'Not Found' });
    });
  });

  describe('the preferences client', () => {
    it('reads and partly updates one customer’s opt-ins', async () => {
      const customerId = 'crossdevice/uid 1';
      await expect(PreferencesService.getPreferencesV1ByCustomerIdPreferences({ customerId })).resolves.toEqual({
        emailMarketingOptIn: false,
        pushNotificationMarketingOptIn: false,
        pushNotificationServiceInfoOptIn: false,
      });
      const after = await PreferencesService.patchPreferencesV1ByCustomerIdPreferences({
        customerId,
        requestBody: { pushNotificationServiceInfoOptIn: true, emailMarketingOptIn: null },
      });
      expect(after).toEqual({
        emailMarketingOptIn: false,
        pushNotificationMarketingOptIn: false,
        pushNotificationServiceInfoOptIn: true,
      });
      const sent = services.control.lastRequest('patchPreferencesV1ByCustomerIdPreferences')!;
      expect(sent.method).toBe('PATCH');
      expect(sent.path).toBe('/preferences/v1/crossdevice%2Fuid%201/preferences');
      expect(sent.body).toEqual({ pushNotificationServiceInfoOptIn: true, emailMarketingOptIn: null });
    });

    it('a failure rejects with the preferences client’s error', async () => {
      services.control.fail('getPreferencesV1ByCustomerIdPreferences', 500);
      const failure = await PreferencesService.getPreferencesV1ByCustomerIdPreferences({ customerId: 'c' }).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(PreferencesApiError);
      expect(failure).toMatchObject({ status: 500, message: 'Internal Server Error' });
    });

    it('an answer without the opt-ins is malformed', async () => {
      services.control.answer('getPreferencesV1ByCustomerIdPreferences', 200, { emailMarketingOptIn: true });
      await expect(
        PreferencesService.getPreferencesV1ByCustomerIdPreferences({ customerId: 'c' }),
      ).rejects.toMatchObject({
        message: 'Malformed response',
      });
    });
  });

  describe('the walking-directions client', () => {
    const walk = () =>
      DirectionsService.getByProfileByCoordinates({
        profile: 'walking',
        coordinates: '-0.1276,51.5072;-0.0754,51.5055',
        geometries: 'geojson',
      });

    it('asks for a walk with the access token and gets a GeoJSON line of longitude, latitude pairs', async () => {
      const answer = await walk();
      expect(answer.uuid).toEqual(expect.any(String));
      const geometry = answer.routes[0]!.geometry;
      expect(typeof geometry === 'object' && geometry.type).toBe('LineString');
      expect(typeof geometry === 'object' && geometry.coordinates[0]).toEqual([-0.1276, 51.5072]);
      const sent = services.control.lastRequest('getByProfileByCoordinates')!;
      expect(sent.path).toBe('/directions/v5/mapbox/walking/-0.1276,51.5072;-0.0754,51.5055');
      expect(sent.query).toEqual({ geometries: 'geojson', access_token: buildSettings.mapAccessToken });
    });

    it.each<[string, unknown, boolean]>([
      ['routes of a shape the app does not know pass', { uuid: 'u', routes: [{ legs: [] }], weight_name: 'x' }, true],
      ['an answer without routes is malformed', { uuid: 'u', code: 'Ok' }, false],
      ['routes that are a record are malformed', { uuid: 'u', routes: {} }, false],
    ])('%s', async (_, body, passes) => {
      services.control.answer('getByProfileByCoordinates', 200, body);
      if (passes) await expect(walk()).resolves.toEqual(body);
      else await expect(walk()).rejects.toMatchObject({ status: 200, message: 'Malformed response' });
    });

    it('never logs the token, even when the call fails', async () => {
      services.control.fail('getByProfileByCoordinates', 422, { body: { code: 'InvalidInput' } });
      const failure = await walk().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DirectionsApiError);
      expect(logs.texts().filter((t) => t.startsWith('DirectionsAPIClient')).length).toBeGreaterThanOrEqual(2);
      expect(logs.texts().join('\n')).not.toContain(buildSettings.mapAccessToken);
      expect((failure as DirectionsApiError).url).not.toContain(buildSettings.mapAccessToken);
      expect(JSON.stringify(failure)).not.toContain(buildSettings.mapAccessToken);
    });

    it('an unreachable map host rejects with the HTTP client’s own error, which is not logged with the token', async () => {
      const base = DirectionsOpenAPI.BASE;
      DirectionsOpenAPI.BASE = `${await closedAddress()}/directions/v5/mapbox`;
      try {
        const failure = await walk().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(AxiosError);
        expect(failure).not.toBeInstanceOf(DirectionsApiError);
        expect((failure as AxiosError).code).toBe('ERR_NETWORK');
        expect(logs.texts().join('\n')).not.toContain(buildSettings.mapAccessToken);
      } finally {
        DirectionsOpenAPI.BASE = base;
      }
    });
  });
});
