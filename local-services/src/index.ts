import { Control } from './http/control';
import { Host } from './http/host';
import { bookingImages } from './fixtures/bookings';
import { webSite as webSiteFixture } from './fixtures/cities';
import { addBookingsService, BookingsState } from './services/bookings';
import { addCheckoutService, CheckoutState } from './services/checkout';
import { addCloudDocumentsService, CloudDocumentsState } from './services/cloud-documents';
import { addConsentService, ConsentState } from './services/consent';
import { addContentService, ContentState } from './services/content';
import { addCrmService, CrmState } from './services/crm';
import { addDirectionsService } from './services/directions';
import { LiveBusHost } from './services/live-bus';
import { addMapStyleService } from './services/mapStyle';
import { addPaymentsService, PaymentsState } from './services/payments';
import { addPreferencesService, PreferencesState } from './services/preferences';
import { addStoreService } from './services/store';
import { addOtherOriginPages, addWebChatPages, addWebSitePages } from './services/web-pages';

export { Control } from './http/control';
export type { Behaviour, RecordedRequest } from './http/control';

/** The fixed ports of the demo (they match .env.example). */
export const FIXED_PORTS = {
  apiGateway: 8091,
  content: 8092,
  preferences: 8093,
  mapApi: 8094,
  cloudDocuments: 8096,
  /** The operator's web pages the app shows in its web view (an origin the local build allows). */
  webSite: 8097,
  /** A page of another site, an origin the app does not allow. */
  otherOrigin: 8098,
  /** The web chat vendor's pages (an origin the local build allows). */
  webChat: 8099,
  consent: 8100,
  crm: 8101,
  /** The live-bus feed (WebSocket per city). */
  liveBus: 8102,
  /** The payment provider: payment sessions, the payment page and the provider's redirect site. */
  payments: 8103,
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
  /** The operator's web pages. */
  webSite: string;
  /** A page of another, not allowed, origin. */
  otherOrigin: string;
  /** The web chat vendor's pages. */
  webChat: string;
  /** The consent-management service (settings, status, decisions). */
  consent: string;
  /** The CRM service (profiles, content cards, inbox, pushes). */
  crm: string;
  /** The live-bus feed's ws:// address; its control is on the same port over HTTP. */
  liveBus: string;
  /** The payment provider (payment sessions, the payment page). */
  payments: string;
};

/** The services' memory, for tests that arrange or inspect state directly. */
export type LocalServiceState = {
  bookings: BookingsState;
  checkout: CheckoutState;
  content: ContentState;
  preferences: PreferencesState;
  cloudDocuments: CloudDocumentsState;
  consent: ConsentState;
  crm: CrmState;
  payments: PaymentsState;
};

export type LocalServices = {
  urls: LocalServiceUrls;
  control: Control;
  liveBus: LiveBusHost;
  state: LocalServiceState;
  close(): Promise<void>;
};

export type StartOptions = {
  /** On the demo's fixed ports (else on free ones). */
  fixedPorts?: boolean;
  /**
   * Added to each fixed port: a second set of stand-ins, for a web build made for its ports, runs beside the first.
   */
  portOffset?: number;
};

/**
 * Starts the stand-ins of the operator's services, the content and preferences services and the map
 * vendor's directions API on 127.0.0.1: on free ports (tests), or on the demo's fixed ports.
 */
export async function startLocalServices(options: StartOptions = {}): Promise<LocalServices> {
  const control = new Control();
  const liveBus = new LiveBusHost();
  const state: LocalServiceState = {
    bookings: new BookingsState(),
    checkout: new CheckoutState(),
    content: new ContentState(),
    preferences: new PreferencesState(),
    cloudDocuments: new CloudDocumentsState(),
    consent: new ConsentState(),
    crm: new CrmState(),
    payments: new PaymentsState(),
  };
  const resetState = () => {
    state.bookings.reset();
    state.checkout.reset();
    state.content.reset();
    state.preferences.reset();
    state.cloudDocuments.reset();
    state.consent.reset();
    state.crm.reset();
    state.payments.reset();
    liveBus.reset();
  };
  control.onReset(resetState);

  const gateway = new Host('api-gateway', control);
  addBookingsService(gateway, state.bookings);
  addCheckoutService(gateway, state.checkout, state.bookings, state.payments);
  addStoreService(gateway, state.bookings);

  const content = new Host('content', control, '/api/v3');
  addContentService(content, state.content);

  const preferences = new Host('preferences', control);
  addPreferencesService(preferences, state.preferences);

  const mapApi = new Host('map-api', control);
  addDirectionsService(mapApi);
  addMapStyleService(mapApi);

  const cloudDocuments = new Host('cloud-documents', control);
  addCloudDocumentsService(cloudDocuments, state.cloudDocuments);

  const otherOrigin = new Host('other-origin', control);
  addOtherOriginPages(otherOrigin);

  const webSite = new Host('web-site', control);
  addWebSitePages(webSite, () => otherOrigin.address);

  const webChat = new Host('web-chat', control);
  addWebChatPages(webChat);

  const consent = new Host('consent', control);
  addConsentService(consent, state.consent);

  const crm = new Host('crm', control);
  addCrmService(crm, state.crm);

  const payments = new Host('payments', control);
  addPaymentsService(payments, state.payments);

  const hosts = [
    gateway,
    content,
    preferences,
    mapApi,
    cloudDocuments,
    otherOrigin,
    webSite,
    webChat,
    consent,
    crm,
    payments,
  ];
  const port = (fixed: number) => (options.fixedPorts ? fixed + (options.portOffset ?? 0) : 0);
  try {
    await gateway.listen(port(FIXED_PORTS.apiGateway));
    await content.listen(port(FIXED_PORTS.content));
    await preferences.listen(port(FIXED_PORTS.preferences));
    await mapApi.listen(port(FIXED_PORTS.mapApi));
    await cloudDocuments.listen(port(FIXED_PORTS.cloudDocuments));
    await otherOrigin.listen(port(FIXED_PORTS.otherOrigin));
    await webSite.listen(port(FIXED_PORTS.webSite));
    await webChat.listen(port(FIXED_PORTS.webChat));
    await consent.listen(port(FIXED_PORTS.consent));
    await crm.listen(port(FIXED_PORTS.crm));
    await payments.listen(port(FIXED_PORTS.payments));
    await liveBus.listen(port(FIXED_PORTS.liveBus));
    // the booking pictures are served by the gateway itself and the pages by the web-site host, at whichever ports
    // they got: the records that name them are made again
    bookingImages.origin = gateway.address;
    webSiteFixture.origin = webSite.address;
    resetState();
  } catch (e) {
    await Promise.all(hosts.filter((h) => h.address !== '').map((h) => h.close()));
    if (liveBus.address !== '') await liveBus.close();
    throw e;
  }

  return {
    urls: {
      apiGateway: gateway.address,
      content: `${content.address}/api/v3`,
      preferences: preferences.address,
      mapApi: mapApi.address,
      cloudDocuments: cloudDocuments.address,
      webSite: webSite.address,
      otherOrigin: otherOrigin.address,
      webChat: webChat.address,
      consent: consent.address,
      crm: crm.address,
      liveBus: liveBus.socketAddress,
      payments: payments.address,
    },
    control,
    liveBus,
    state,
    close: async () => {
      state.cloudDocuments.releaseAll();
      await Promise.all([...hosts.map((h) => h.close()), liveBus.close()]);
    },
  };
}
