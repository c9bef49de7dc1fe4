/*
 * Turns served content records into the shapes the app works with. The functions keep no state,
 * but their inputs set an order: routes are reshaped first, because stops copy fields from them,
 * then hubs, which drop stops of unknown routes, then attractions, which look up their nearest hub
 * among the finished hubs. Live buses and ticket FAQs depend on none of these. A record that
 * cannot be used comes back as null, so callers of the stop, hub and bus functions must handle
 * that result.
 */
import { Temporal } from 'temporal-polyfill';
import type { Geolocation } from '@/content/geo';
import { parseTimeOnly } from '@/core/time';
import { nullify } from '@/content/shared/nullify';
import type { CheckoutConfig } from '@/content/models/city';
import type { Attraction, DeparturePoint, GlobalContent, Hub, Route, Stop, TicketFaq } from '@/content/wire';

export type RoutePoint = { longitude: number; latitude: number };
export type RouteDirection = RoutePoint & { orientation: number };

export type OVTRoute = {
  id: number;
  identifier: string;
  reference: string;
  order: number;
  colourHex: string;
  /**
   * Parsed from one text of points; an absent or empty text gives an empty list, not null.
   */
  offsetCoordinates: RoutePoint[];
  offsetDirections: RouteDirection[];
  overview: string | null;
  hours: string | null;
  frequency: string | null;
  duration: string | null;
};

/**
 * A stop with its route's id, identifier, colour, reference and order copied in, so it can be
 * shown and sorted without a route lookup. The copies do not follow later changes to the route.
 */
export type OVTStop = {
  reference: string;
  number: number;
  frequency?: string;
  order: number;
  firstBusTime?: Temporal.PlainTime;
  lastBusTime?: Temporal.PlainTime;
  routeId: number;
  routeIdentifier: string;
  routeColour: string;
  routeReference: string;
  routeOrder: number;
};

export type OVTHub = {
  id: number;
  reference: string;
  /**
   * Comes from the first kept stop, or else the first boat departure point; the served hub record
   * is not its source.
   */
  number: number;
  name: string;
  address: string;
  location: Geolocation;
  closed: boolean;
  imageUrl: string | null;
  changeFor: string;
  stops: OVTStop[];
  departurePoints: DeparturePoint[];
  imageDescription: string | null;
};

export type AttractionContactDetails = { telephone?: string; address?: string; website?: string };

export type OVTAttraction = {
  id: number;
  name: string;
  nearestHub: OVTHub | null;
  /**
   * Passed on as served, without a check against the reshaped hubs, so an id here may name a hub
   * that was dropped.
   */
  closestHubIds: number[];
  inclusion: boolean;
  overview: string | null;
  categories: string[];
  facts: string[];
  lookouts: string[];
  contactDetails: AttractionContactDetails | null;
  openingTimes: string | null;
  closureDates: string | null;
  price: string[];
  offer: string;
  notes: string;
  tourId: number;
  location: Geolocation;
  tags: string[];
  url?: string;
  imageSrc: { source: string } | null;
  pinned: boolean;
  promotionalMessage: string | null;
  /**
   * True only when the served flag is true and there is something to open: a product id kept for
   * native checkout, or a non-empty url.
   */
  buyNow: boolean;
  productId: string | null;
  tier: string;
};

/** One bus of the live-bus feed as it arrives. */
export type RawBus = {
  busId: string;
  routeReference?: string | null;
  extra?: { driver_name?: string | null; registration?: string | null; liveguide?: boolean; electric?: boolean } | null;
  position: Geolocation;
  /**
   * Neither this nor `at` is checked on the way through, so whoever reads them must narrow the
   * type first.
   */
  heading: unknown;
  at: unknown;
};

export type OVTBus = {
  busId: string;
  routeReference: string;
  driverName: string | null;
  registration: string | null;
  isLiveguide: boolean;
  isElectric: boolean;
  position: Geolocation;
  heading: unknown;
  at: unknown;
};

export type TicketFaqList = { ticketFaqs: TicketFaq[] };

/** Points "longitude,latitude,third" separated by blanks; a piece that is not a number is read as 0. */
function parsePoints(text: string | null | undefined): number[][] {
  if (!text) return [];
  return text
    .split(' ')
    .filter((point) => point.length > 0)
    .map((point) =>
      point.split(',').map((piece) => {
        // Number('abc') is NaN and becomes 0, which keeps the later pieces in position:
        // "x,51.5,90" gives [0, 51.5, 90], so latitude is still read from index 1.
        const value = Number(piece);
        return Number.isFinite(value) ? value : 0;
      }),
    );
}

export function reshapeRoute(route: Route): OVTRoute {
  // The defaults in the destructuring fill in for points with too few pieces: "-0.1,51.5" as a
  // direction gets orientation 0. For coordinates a third piece is simply ignored.
  return {
    id: route.id,
    identifier: route.identifier,
    reference: route.reference,
    order: route.order,
    colourHex: route.colour_hex,
    offsetCoordinates: parsePoints(route.offset_coordinates).map(([longitude = 0, latitude = 0]) => ({
      longitude,
      latitude,
    })),
    offsetDirections: parsePoints(route.offset_directions).map(([longitude = 0, latitude = 0, orientation = 0]) => ({
      longitude,
      latitude,
      orientation,
    })),
    overview: nullify(route.overview),
    hours: nullify(route.hours),
    frequency: nullify(route.frequency),
    duration: nullify(route.duration),
  };
}

/** An ISO 8601 time of day; none when absent, empty or not a valid time (the field is then left out). */
function plainTimeOf(text: string | undefined): Temporal.PlainTime | undefined {
  if (!text) return undefined;
  // A parse failure costs the stop this one field; without the catch, one bad time would make the
  // whole hub's reshaping throw.
  try {
    return parseTimeOnly(text);
  } catch {
    return undefined;
  }
}

export function reshapeStop(stop: Stop, routes: readonly OVTRoute[]): OVTStop | null {
  // The match is against the routes passed in, so a stop of a route outside that list gives null
  // and reshapeHub leaves it out.
  const route = routes.find((r) => r.id === stop.route_id);
  if (!route) return null;
  const firstBusTime = plainTimeOf(stop.first_bus_time);
  const lastBusTime = plainTimeOf(stop.last_bus_time);
  // Optional fields are spread in so that an absent value leaves no key at all. Testing the times
  // for truthiness is enough, since a PlainTime is an object and midnight therefore still counts
  // as present.
  return {
    reference: stop.reference,
    number: stop.number ?? 0,
    ...(stop.frequency !== undefined ? { frequency: stop.frequency } : {}),
    order: stop.order ?? 0,
    ...(firstBusTime ? { firstBusTime } : {}),
    ...(lastBusTime ? { lastBusTime } : {}),
    routeId: route.id,
    routeIdentifier: route.identifier,
    routeColour: route.colourHex,
    routeReference: route.reference,
    routeOrder: route.order,
  };
}

/** A hub with the stops of the city's routes and its boat departure points; null when it has neither. */
export function reshapeHub(hub: Hub, routes: readonly OVTRoute[]): OVTHub | null {
  // The null of an unmatched stop turns into an empty list, which flatMap removes: three stops
  // with one unknown route give two entries, in served order.
  const stops = (hub.stops ?? []).flatMap((stop) => reshapeStop(stop, routes) ?? []);
  const departurePoints = (hub.departure_points ?? []).filter((point) => point.type === 'boat');
  // Stops take precedence over departure points here, so the order of `stops` decides the hub's
  // number.
  const first = stops[0] ?? departurePoints[0];
  if (!first) return null;
  return {
    id: hub.id,
    reference: hub.reference,
    number: first.number,
    name: hub.name,
    address: hub.address,
    location: { latitude: hub.latitude, longitude: hub.longitude },
    closed: hub.closed,
    imageUrl: nullify(hub.image_url),
    changeFor: hub.change_for,
    stops,
    departurePoints,
    imageDescription: nullify(hub.image_alt_text),
  };
}

function contactDetailsOf(details: Attraction['contact_details'] | null | undefined): AttractionContactDetails | null {
  if (!details) return null;
  const { telephone, address, website } = details;
  // One non-empty text is enough to keep the record, and the other fields then stay as served: an
  // empty telephone beside a filled website remains an empty string.
  const any = [telephone, address, website].some((v) => typeof v === 'string' && v.length > 0);
  return any ? { telephone, address, website } : null;
}

export function reshapeAttraction(
  attraction: Attraction,
  hubs: readonly OVTHub[],
  checkoutConfig: CheckoutConfig,
): OVTAttraction {
  // Under any other provider the product id is dropped, which also means reshapeProduct finds no
  // attraction to link to its product.
  const productId = checkoutConfig.provider === 'native' ? nullify(attraction.product_id) : null;
  const url = attraction.url;
  const imageUrl = nullify(attraction.image_url);
  // An unmatched closest hub gives null, as happens when reshapeHub dropped that hub. An empty url
  // is still copied but cannot make `buyNow` true, and a missing tier becomes 'tier2'.
  return {
    id: attraction.id,
    name: attraction.name,
    nearestHub: hubs.find((hub) => hub.id === attraction.closest_hub_id) ?? null,
    closestHubIds: attraction.proximate_hubs ?? [],
    inclusion: attraction.inclusion,
    overview: nullify(attraction.overview),
    categories: attraction.categories,
    facts: attraction.facts,
    lookouts: attraction.lookouts,
    contactDetails: contactDetailsOf(attraction.contact_details),
    openingTimes: nullify(attraction.opening_times),
    closureDates: nullify(attraction.closure_dates),
    price: attraction.price,
    offer: attraction.offer,
    notes: attraction.notes,
    tourId: attraction.tour_id,
    location: { latitude: attraction.latitude, longitude: attraction.longitude },
    tags: attraction.tags,
    ...(url !== undefined ? { url } : {}),
    imageSrc: imageUrl !== null ? { source: imageUrl } : null,
    pinned: attraction.pinned,
    promotionalMessage: nullify(attraction.promotional_message),
    buyNow: attraction.buy_now === true && (productId !== null || (typeof url === 'string' && url.length > 0)),
    productId,
    tier: nullify(attraction.tier) ?? 'tier2',
  };
}

/** A live bus; null without a route reference. */
export function reshapeBus(bus: RawBus): OVTBus | null {
  const routeReference = nullify(bus.routeReference);
  if (routeReference === null) return null;
  // Comparing with true makes a missing `extra`, or a missing flag inside it, read as false.
  return {
    busId: bus.busId,
    routeReference,
    driverName: nullify(bus.extra?.driver_name),
    registration: nullify(bus.extra?.registration),
    isLiveguide: bus.extra?.liveguide === true,
    isElectric: bus.extra?.electric === true,
    position: bus.position,
    heading: bus.heading,
    at: bus.at,
  };
}

export function reshapeTicketFaqs(content: GlobalContent): TicketFaqList {
  // Hands on the served array itself, not a copy, so changing the result would change the content
  // too.
  return { ticketFaqs: content.bookings.ticket_faqs };
}
