import { Control } from './http/control';
import { Host } from './http/host';
import { addBookingsService, BookingsState } from './services/bookings';
import { addCheckoutService, CheckoutState } from './services/checkout';
import { addCloudDocumentsService, CloudDocumentsState } from './services/cloud-documents';
import { addContentService, ContentState } from './services/content';
import { addDirectionsService } from './services/directions';
import { addMapStyleService } from './services/mapStyle';
import { addPreferencesService, PreferencesState } from './services/preferences';
import { addStoreService } from './services/store';

export { Control } from './http/control';
export type { Behaviour, RecordedRequest } from './http/control';

/** The fixed ports of the demo (they match .env.example). */
export const FIXED_PORTS = {
  apiGateway: 8091,
  content: 8092,
  preferences: 8093,
  mapApi: 8094,
  cloudDocuments: 8096,
} as const;

export type LocalServiceUrls = {
  /** The operator's API gateway: bookings, checkout, store. */
  apiGateway: string;
  /** The content service's base address, ending in "/api/v3". */
  content: string;
  preferences: string;
  /** The map vendor's API host. */
  mapApi: string;
  /** The cloud document database (the city documents). */
  cloudDocuments: string;
};

/** The services' memory, for tests that arrange or inspect state directly. */
export type LocalServiceState = {
  bookings: BookingsState;
  checkout: CheckoutState;
  content: ContentState;
  preferences: PreferencesState;
  cloudDocuments: CloudDocumentsState;
};

export type LocalServices = {
  urls: LocalServiceUrls;
  control: Control;
  state: LocalServiceState;
  close(): Promise<void>;
};

/**
 * Starts the stand-ins of the operator's services, the content and preferences services and the map
 * vendor's directions API on 127.0.0.1: on free ports (tests), or on the demo's fixed ports.
 */
export async function startLocalServices(options: { fixedPorts?: boolean } = {}): Promise<LocalServices> {
  const control = new Control();
  const state: LocalServiceState = {
    bookings: new BookingsState(),
    checkout: new CheckoutState(),
    content: new ContentState(),
    preferences: new PreferencesState(),
    cloudDocuments: new CloudDocumentsState(),
  };
  control.onReset(() => {
    state.bookings.reset();
    state.checkout.reset();
    state.content.reset();
    state.preferences.reset();
    state.cloudDocuments.reset();
  });

  const gateway = new Host('api-gateway', control);
  addBookingsService(gateway, state.bookings);
  addCheckoutService(gateway, state.checkout, state.bookings);
  addStoreService(gateway);

  const content = new Host('content', control, '/api/v3');
  addContentService(content, state.content);

  const preferences = new Host('preferences', control);
  addPreferencesService(preferences, state.preferences);

  const mapApi = new Host('map-api', control);
  addDirectionsService(mapApi);
  addMapStyleService(mapApi);

  const cloudDocuments = new Host('cloud-documents', control);
  addCloudDocumentsService(cloudDocuments, state.cloudDocuments);

  const hosts = [gateway, content, preferences, mapApi, cloudDocuments];
  const port = (fixed: number) => (options.fixedPorts ? fixed : 0);
  try {
    await gateway.listen(port(FIXED_PORTS.apiGateway));
    await content.listen(port(FIXED_PORTS.content));
    await preferences.listen(port(FIXED_PORTS.preferences));
    await mapApi.listen(port(FIXED_PORTS.mapApi));
    await cloudDocuments.listen(port(FIXED_PORTS.cloudDocuments));
  } catch (e) {
    await Promise.all(hosts.filter((h) => h.address !== '').map((h) => h.close()));
    throw e;
  }

  return {
    urls: {
      apiGateway: gateway.address,
      content: `${content.address}/api/v3`,
      preferences: preferences.address,
      mapApi: mapApi.address,
      cloudDocuments: cloudDocuments.address,
    },
    control,
    state,
    close: async () => {
      state.cloudDocuments.releaseAll();
      await Promise.all(hosts.map((h) => h.close()));
    },
  };
}
