import { buildSettings } from '@/core/config/buildSettings';
import type { DeepLink, ParsedUrl } from './DeepLink';
import { isEmbeddableAddress } from './embeddableAddress';
import { firstValue, parseUrl } from './parseUrl';

/** In a retrieve-booking web path, turns the link into the activation of an on-street booking. */
export const ON_STREET_MARKER = 'OS123';
/** Campaign links that only open the app. */
export const PARIS_CAMPAIGN_REFERENCES: readonly string[] = ['eiffel', 'opera', 'louvre'];
export const PARIS_CAMPAIGN_VERIFICATION = 'X';
export const LONDON_CAMPAIGN_REFERENCE = 'X';
export const LONDON_CAMPAIGN_VERIFICATIONS: readonly string[] = ['ROGreenPark', 'ROPaddington', 'X'];

const GET_THE_APP = 'get-the-app';
const RETRIEVE_BOOKING = 'retrieve-booking/';

/** The leading integer of a text: optional sign, then decimal digits or "0x" and hexadecimal digits. */
function leadingInteger(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const match = /^[+-]?(0[xX][0-9a-fA-F]+|\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number.parseInt(match[0], match[1]?.toLowerCase().startsWith('0x') ? 16 : 10);
  return Number.isFinite(value) ? value : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text ? text : undefined;
}

function isUniversalLinkHost(host: string): boolean {
  const lower = host.toLowerCase();
  return buildSettings.universalLinkHosts.some((h) => h.toLowerCase() === lower);
}

function parseUniversalLink(path: string | undefined): DeepLink | undefined {
  const fromLocalNotification = false;
  if (!path) return undefined;
  if (path.startsWith(GET_THE_APP)) return { type: 'get-the-app', fromLocalNotification };
  if (!path.startsWith(RETRIEVE_BOOKING)) return undefined;

  let segments: string[];
  try {
    segments = path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  const reference = nonEmpty(segments[1]);
  const verification = nonEmpty(segments[2]);

  if (
    reference !== undefined &&
    PARIS_CAMPAIGN_REFERENCES.includes(reference) &&
    verification === PARIS_CAMPAIGN_VERIFICATION
  ) {
    return { type: 'get-the-app-hack-paris', fromLocalNotification };
  }
  if (
    reference === LONDON_CAMPAIGN_REFERENCE &&
    verification !== undefined &&
    LONDON_CAMPAIGN_VERIFICATIONS.includes(verification)
  ) {
    return { type: 'get-the-app-hack-london', fromLocalNotification };
  }
  if (reference === ON_STREET_MARKER) {
    return { type: 'activate_booking', data: { reference: verification }, fromLocalNotification };
  }
  if (verification === ON_STREET_MARKER) {
    return { type: 'activate_booking', data: { reference }, fromLocalNotification };
  }
  return { type: 'retrieve_booking', data: { reference, verification }, fromLocalNotification };
}

/**
 * Turns a parsed address into a typed link, or undefined when it is outside the grammar. The host selects the
 * link type whatever the scheme; the operator's web hosts carry the universal links.
 */
export function parseDeepLink(url: ParsedUrl): DeepLink | undefined {
  const { hostname, path, queryParams } = url;
  const fromLocalNotification = queryParams.fromLocalNotification === 'true';
  const query = (name: string) => firstValue(queryParams[name]);

  switch (hostname) {
    case 'attractions':
      return { type: 'attractions', fromLocalNotification };
    case 'attraction': {
      const id = leadingInteger(path);
      return id === undefined
        ? { type: 'attractions', fromLocalNotification }
        : { type: 'attraction', data: id, fromLocalNotification };
    }
    case 'map':
      return { type: 'map', fromLocalNotification };
    case 'routes':
      return { type: 'routes', fromLocalNotification };
    case 'tickets':
      return { type: 'tickets', fromLocalNotification };
    case 'tickets_modal':
      return { type: 'tickets_modal', data: { queryParams }, fromLocalNotification };
    case 'inbox':
      return { type: 'inbox', fromLocalNotification };
    case 'embedded_browser': {
      const address = query('url');
      if (!address || !isEmbeddableAddress(address)) return undefined;
      return { type: 'embedded_browser', data: { url: address }, fromLocalNotification };
    }
    case 'product':
      return path
        ? { type: 'product', data: { productId: path }, fromLocalNotification }
        : { type: 'tickets', fromLocalNotification };
    case 'retrieve_booking':
    case 'activate_booking':
      return {
        type: hostname,
        data: { reference: query('reference'), verification: query('verification') },
        fromLocalNotification,
      };
    case 'bookings':
      return { type: 'bookings', fromLocalNotification: false };
    case 'digital_ticket':
      return {
        type: query('openExtension') === 'true' ? 'extend_digital_ticket' : 'digital_ticket',
        data: { bookingId: query('bookingId'), ticketId: query('ticketId') },
        fromLocalNotification,
      };
    default:
      return hostname && isUniversalLinkHost(hostname) ? parseUniversalLink(path) : undefined;
  }
}

/** Parses an address as text into a typed link; undefined when it is no URL or outside the grammar. */
export function tryParseDeepLink(address: string): DeepLink | undefined {
  try {
    const url = parseUrl(address);
    return url ? parseDeepLink(url) : undefined;
  } catch {
    return undefined;
  }
}
