// Every wire record of the content service as a zod schema: the types of ./models.ts are inferred from them, the
// client's lenient answer checks are drawn from them (./services.ts), and the stand-ins are held to them in tests.
// Records the service keeps closed are strict objects; the others admit further fields.
import * as z from 'zod/mini';

/** A whole number. */
export const Integer = z.int();

export const TicketFaqState = z.enum(['pending', 'inactive', 'offline', 'ticket_used', 'expired', 'active']);

export const TicketFaq = z.object({
  question: z.string(),
  answer: z.string(),
  order: z.number(),
  states: z.array(TicketFaqState),
});

export const BookingsContent = z.object({
  ticket_faqs: z.array(TicketFaq),
});

export const GlobalContent = z.object({
  bookings: BookingsContent,
});

export const CityCheckout = z.object({
  destination_id: z.string(),
});

export const CityPromotion = z.object({
  name: z.string(),
  overview: z.string(),
  buy_now: z.boolean(),
  promotional_message: z.nullable(z.string()),
  image_url: z.nullable(z.string()),
});

export const CityPromotionBar = z.object({
  text: z.nullable(z.string()),
  link_text: z.nullable(z.string()),
  url: z.string(),
});

export const ServiceInformation = z.object({
  message: z.string(),
  detail: z.nullable(z.string()),
  url: z.string(),
  palette: z.object({
    foreground: z.string(),
    background: z.string(),
  }),
});

export const City = z.object({
  id: z.string(),
  name: z.string(),
  hero_image_url: z.nullable(z.string()),
  longitude: z.number(),
  latitude: z.number(),
  buy_tickets_url: z.string(),
  faqs_url: z.string(),
  terms_url: z.string(),
  checkout: z.nullable(CityCheckout),
  promotion: z.nullable(CityPromotion),
  promotion_bar: z.nullable(CityPromotionBar),
  service_information: z.nullable(ServiceInformation),
});

export const Route = z.object({
  id: Integer,
  reference: z.string(),
  identifier: z.string(),
  order: Integer,
  colour_hex: z.string(),
  /** Points separated by one blank, each "longitude,latitude,0". */
  offset_coordinates: z.string(),
  /** Points separated by one blank, each "longitude,latitude,orientation". */
  offset_directions: z.string(),
  overview: z.nullable(z.string()),
  frequency: z.nullable(z.string()),
  duration: z.nullable(z.string()),
  hours: z.nullable(z.string()),
});

export const StopPoint = z.object({
  id: z.optional(Integer),
  latitude: z.optional(z.number()),
  longitude: z.optional(z.number()),
  index: z.optional(Integer),
  pixel_x: z.optional(z.number()),
  pixel_y: z.optional(z.number()),
});

export const Stop = z.object({
  id: Integer,
  reference: z.string(),
  number: z.optional(Integer),
  frequency: z.optional(z.string()),
  route_id: z.optional(Integer),
  order: z.optional(Integer),
  point: z.optional(StopPoint),
  first_bus_time: z.optional(z.string()),
  last_bus_time: z.optional(z.string()),
});

export const DeparturePoint = z.object({
  id: Integer,
  number: Integer,
  name: z.string(),
  type: z.literal('boat'),
});

export const Hub = z.object({
  id: Integer,
  reference: z.string(),
  name: z.string(),
  address: z.string(),
  change_for: z.string(),
  description: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  closed: z.boolean(),
  image_url: z.nullable(z.string()),
  image_alt_text: z.string(),
  stops: z.array(Stop),
  departure_points: z.array(DeparturePoint),
});

export const AttractionTier = z.enum(['tier1', 'tier2', 'tier3']);

export const Attraction = z.object({
  id: Integer,
  proximate_hubs: z.array(Integer),
  name: z.string(),
  tier: AttractionTier,
  categories: z.array(z.string()),
  inclusion: z.boolean(),
  overview: z.string(),
  facts: z.array(z.string()),
  lookouts: z.array(z.string()),
  contact_details: z.object({
    telephone: z.optional(z.string()),
    address: z.optional(z.string()),
    website: z.optional(z.string()),
  }),
  opening_times: z.string(),
  closure_dates: z.string(),
  price: z.array(z.string()),
  offer: z.string(),
  notes: z.string(),
  tour_id: Integer,
  latitude: z.number(),
  longitude: z.number(),
  tags: z.array(z.string()),
  url: z.optional(z.string()),
  image_url: z.optional(z.string()),
  pinned: z.boolean(),
  buy_now: z.optional(z.boolean()),
  closest_hub_id: z.nullable(z.number()),
  promotional_message: z.nullable(z.string()),
  product_id: z.nullable(z.string()),
});
