import type { ServiceConsentRecord } from '@/privacy/consent/serviceConsentKeys';

// The small protocol between the app and the hosted checkout page: its address, the page events relayed to the
// app, the message the app reads, the consent object handed back, and which senders and addresses are trusted.

export const WRAPPER_PATH = '/checkout/v1/wrapper';

/** The page events (each dispatched on the page's document as "ventrata-" followed by the name). */
export const VENTRATA_EVENTS = [
  'order-created',
  'order-updated',
  'order-confirmed',
  'order-expired',
  'booking-created',
  'booking-updated',
  'booking-removed',
  'bottom-bar-visibility',
  'open-external-cart',
] as const;

/** A query pair: the key and value each percent-encoded; an empty or missing value gives the bare key. */
function queryPair(key: string, value: string | undefined | null): string {
  const k = encodeURIComponent(key);
  return value === undefined || value === null || value === '' ? k : `${k}=${encodeURIComponent(value)}`;
}

/** The hosted page's address on the API gateway for a destination. */
export function embeddedCheckoutAddress(gatewayUrl: string, destinationId: string | undefined | null): string {
  const base = gatewayUrl.replace(/\/+$/, '');
  return `${base}${WRAPPER_PATH}?${queryPair('destinationId', destinationId)}`;
}

/** The script the view runs in each page before its content: it relays the page events to the app. */
export function injectedEventHandler(relayKey?: string): string {
  const key = relayKey === undefined ? '' : `, ovtKey: ${JSON.stringify(relayKey)}`;
  return `(function () {
  var names = ${JSON.stringify(VENTRATA_EVENTS)};
  names.forEach(function (name) {
    document.addEventListener('ventrata-' + name, function (event) {
      var message = { ventrataEvent: name${key} };
      if (event && event.detail !== undefined) message.detail = event.detail;
      console.log('App Interop: Captured event', name, event && event.detail);
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
    });
  });
})();
true;`;
}

export type EmbeddedConsents = {
  ad_storage: boolean;
  analytics_storage: boolean;
  personalization_storage: boolean;
  security_storage: boolean;
  functionality_storage: boolean;
};

/** The five consent flags the page takes; nothing counts as consented before consent is loaded. */
export function consentObject(serviceConsent: ServiceConsentRecord | undefined): EmbeddedConsents {
  const all = (...keys: (keyof ServiceConsentRecord)[]) => keys.every((k) => serviceConsent?.[k] === true);
  return {
    ad_storage: false,
    analytics_storage: all(
      'firebaseAnalytics',
      'firebaseAnalyticsStorage',
      'ventrataSegmentAnalytics',
      'ventrataPosthog',
    ),
    personalization_storage: all('ventrataPersonalisation'),
    security_storage: all('ventrataSecurity'),
    functionality_storage: all('ventrataFunctionality'),
  };
}

/** The script that hands the consent object to the page. Only the five booleans reach the text, as JSON. */
export function injectedConsent(consents: EmbeddedConsents): string {
  const clean: EmbeddedConsents = {
    ad_storage: consents.ad_storage === true,
    analytics_storage: consents.analytics_storage === true,
    personalization_storage: consents.personalization_storage === true,
    security_storage: consents.security_storage === true,
    functionality_storage: consents.functionality_storage === true,
  };
  const json = JSON.stringify(clean);
  return `(function () {
  var consents = ${json};
  console.log('App Interop: Updating consents', consents);
  window.Ventrata.updateConsents(consents);
})();
true;`;
}

/** What a page message asks of the app. */
export type EmbeddedMessage =
  | { kind: 'order-confirmed'; orderId: string }
  | { kind: 'ignored'; reason: 'unreadable' | 'other-event' | 'no-order-id' | 'bad-order-id'; event?: string };

/**
 * Reads one page message. Only "order-confirmed" with a detail object holding an id is acted on; the id is outside
 * input and is taken only when its text form is digits alone.
 */
export function parseEmbeddedMessage(data: unknown): EmbeddedMessage {
  if (typeof data !== 'string') return { kind: 'ignored', reason: 'unreadable' };
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { kind: 'ignored', reason: 'unreadable' };
  }
  if (typeof message !== 'object' || message === null || !Object.hasOwn(message, 'ventrataEvent')) {
    return { kind: 'ignored', reason: 'unreadable' };
  }
  const { ventrataEvent, detail } = message as { ventrataEvent: unknown; detail?: unknown };
  if (ventrataEvent !== 'order-confirmed') {
    return { kind: 'ignored', reason: 'other-event', event: String(ventrataEvent) };
  }
  if (typeof detail !== 'object' || detail === null || !Object.hasOwn(detail, 'id')) {
    return { kind: 'ignored', reason: 'no-order-id', event: ventrataEvent };
  }
  const id = (detail as { id: unknown }).id;
  const text =
    typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : typeof id === 'string' ? id : '';
  if (!/^[0-9]{1,32}$/.test(text)) return { kind: 'ignored', reason: 'bad-order-id', event: ventrataEvent };
  return { kind: 'order-confirmed', orderId: text };
}

function originOf(address: string | undefined | null): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** A message's sender: its address (or origin) and whether it is the view's own main frame. */
export type EmbeddedSender = { address: string | undefined; isMainFrame: boolean };

/** Messages count only from the view's own main frame on the API gateway's origin. */
export function isTrustedSender(sender: EmbeddedSender, gatewayUrl: string): boolean {
  const gateway = originOf(gatewayUrl);
  return sender.isMainFrame && gateway !== undefined && originOf(sender.address) === gateway;
}

/** Payment pages the hosted checkout may send the traveller to at the top level (card checks of the card issuer). */
export const PAYMENT_PAGE_ORIGINS: readonly string[] = [
  'https://checkoutshopper-live.adyen.com',
  'https://checkoutshopper-test.adyen.com',
];

/**
 * Where a navigation of the hosted page goes: the page itself and the payment pages stay in the view, frames
 * inside the page load, any other top-level address opens outside the app.
 */
export function decideEmbeddedNavigation(
  request: { url: string; isTopFrame: boolean },
  gatewayUrl: string,
): 'load' | 'open-in-system' {
  if (!request.isTopFrame) return 'load';
  if (request.url === 'about:blank') return 'load';
  const origin = originOf(request.url);
  if (origin !== undefined && (origin === originOf(gatewayUrl) || PAYMENT_PAGE_ORIGINS.includes(origin))) return 'load';
  return 'open-in-system';
}

/** Remembers confirmed orders so a page that repeats the event opens the add-order flow once per order. */
export function createOrderOnce(): (orderId: string) => boolean {
  const seen = new Set<string>();
  return (orderId) => {
    if (seen.has(orderId)) return false;
    seen.add(orderId);
    return true;
  };
}
