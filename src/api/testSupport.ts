import { createServer } from 'node:net';
import { OpenAPI as BookingsOpenAPI } from '@/api/bookings';
import { OpenAPI as CheckoutOpenAPI } from '@/api/checkout';
import { OpenAPI as ContentOpenAPI } from '@/api/content';
import { OpenAPI as DirectionsOpenAPI } from '@/api/directions';
import { OpenAPI as PreferencesOpenAPI } from '@/api/preferences';
import { OpenAPI as StoreOpenAPI } from '@/api/store';
import { captureLogs } from '@/core/logging/testing';
import { startLocalServices, type LocalServices } from '../../local-services/src';
import {
  configureBookingsApi,
  configureCheckoutApi,
  configureContentApi,
  configureDirectionsApi,
  configurePreferencesApi,
  configureStoreApi,
} from './configureClients';

let configured = false;

/**
 * For client tests: starts the stand-ins on free ports, runs the six start-up configurations once, and
 * points every client at the stand-ins (the build settings name the demo's fixed ports).
 */
export async function startClientsAgainstStandIns(): Promise<LocalServices> {
  const services = await startLocalServices();
  if (!configured) {
    const quiet = captureLogs();
    configureContentApi();
    configureStoreApi();
    configureCheckoutApi();
    configureBookingsApi();
    configurePreferencesApi();
    configureDirectionsApi();
    quiet.restore();
    configured = true;
  }
  pointClientsAt(services);
  return services;
}

export function pointClientsAt(services: LocalServices): void {
  BookingsOpenAPI.BASE = services.urls.apiGateway;
  CheckoutOpenAPI.BASE = services.urls.apiGateway;
  StoreOpenAPI.BASE = services.urls.apiGateway;
  ContentOpenAPI.BASE = services.urls.content;
  PreferencesOpenAPI.BASE = services.urls.preferences;
  DirectionsOpenAPI.BASE = `${services.urls.mapApi}/directions/v5/mapbox`;
}

/** An address on 127.0.0.1 where nothing listens (a closed port), for transport failures. */
export async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
