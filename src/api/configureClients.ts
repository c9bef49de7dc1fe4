import { OpenAPI as BookingsOpenAPI } from '@/api/bookings';
import { OpenAPI as CheckoutOpenAPI } from '@/api/checkout';
import { OpenAPI as ContentOpenAPI } from '@/api/content';
import type { TransportRequest } from '@/api/core';
import { OpenAPI as DirectionsOpenAPI } from '@/api/directions';
import { OpenAPI as PreferencesOpenAPI } from '@/api/preferences';
import { OpenAPI as StoreOpenAPI } from '@/api/store';
import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { configureApi, logRequest, logResponse } from './configureApi';

/**
 * Start-up configuration of the six HTTP clients, in the order the entry calls them. None touches the
 * network or waits; each runs once per process, before its client's first call.
 */

const TOPOLOGY_SUFFIX = '/routes/topology';

/** Route topology answers are Protocol Buffers bytes: ask for them raw, never parsed as JSON. */
export const requestTopologyAsBytes = (request: TransportRequest): TransportRequest => {
  if (!request.url.endsWith(TOPOLOGY_SUFFIX)) return request;
  return {
    ...request,
    responseType: 'arraybuffer',
    transitional: { ...request.transitional, silentJSONParsing: false, forcedJSONParsing: false },
  };
};

export function configureContentApi(): void {
  const log = LogBase.extend('ContentAPIClient');
  const baseUrl = buildSettings.contentApiUrl;
  ContentOpenAPI.BASE = baseUrl;
  const logRequests = logRequest(log);
  ContentOpenAPI.interceptors.request.use((request) => requestTopologyAsBytes(logRequests(request)));
  ContentOpenAPI.interceptors.response.use(logResponse(log));
  log.info('ApiClient initialised with baseURL ', baseUrl);
}

export function configureStoreApi(): void {
  configureApi(StoreOpenAPI, buildSettings.apiGatewayUrl, LogBase.extend('StoreAPIClient'));
}

export function configureCheckoutApi(): void {
  configureApi(CheckoutOpenAPI, buildSettings.apiGatewayUrl, LogBase.extend('CheckoutAPIClient'));
}

export function configureBookingsApi(): void {
  const log = LogBase.extend('BookingsAPIClient');
  const baseUrl = buildSettings.apiGatewayUrl;
  BookingsOpenAPI.BASE = baseUrl;
  BookingsOpenAPI.interceptors.request.use(logRequest(log));
  BookingsOpenAPI.interceptors.response.use(logResponse(log));
  log.info('ApiClient initialised with baseURL ', baseUrl);
}

/** The preferences service's addresses carry the cross-device customer id, which stays out of the logs. */
export const hideCustomerId = (url: string): string => url.replace(/(\/preferences\/v1\/)[^/]+/, '$1{customerId}');

export function configurePreferencesApi(): void {
  configureApi(
    PreferencesOpenAPI,
    buildSettings.preferencesApiUrl,
    LogBase.extend('PreferencesAPIClient'),
    hideCustomerId,
  );
}

/** Adds the map vendor's public access token as a query parameter, keeping the parameters already there. */
export const addMapAccessToken =
  (token: string) =>
  (request: TransportRequest): TransportRequest => ({
    ...request,
    params: { ...(request.params as Record<string, unknown> | undefined), access_token: token },
  });

export function configureDirectionsApi(): void {
  const baseUrl = `${buildSettings.mapApiUrl}/directions/v5/mapbox`;
  configureApi(DirectionsOpenAPI, baseUrl, LogBase.extend('DirectionsAPIClient'));
  DirectionsOpenAPI.BASE = baseUrl;
  // After the logging interceptor, and as a separate parameter: the token never shows in a logged address.
  DirectionsOpenAPI.interceptors.request.use(addMapAccessToken(buildSettings.mapAccessToken));
}
