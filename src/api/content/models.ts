/** Wire records of the content service (snake_case, as the service names them). Further fields may appear. */

/** A whole number. */
export type Integer = number;

export type TicketFaqState = 'pending' | 'inactive' | 'offline' | 'ticket_used' | 'expired' | 'active';

export type TicketFaq = { question: string; answer: string; order: number; states: TicketFaqState[] };

export type BookingsContent = { ticket_faqs: TicketFaq[] };

export type GlobalContent = { bookings: BookingsContent };

export type CityCheckout = { destination_id: string };

export type CityPromotion = {
  name: string;
  overview: string;
  buy_now: boolean;
  promotional_message: string | null;
  image_url: string | null;
};

export type CityPromotionBar = { text: string | null; link_text: string | null; url: string };

export type ServiceInformation = {
  message: string;
  detail: string | null;
  url: string;
  palette: { foreground: string; background: string };
};

export type City = {
  id: string;
  name: string;
  hero_image_url: string | null;
  longitude: number;
  latitude: number;
  buy_tickets_url: string;
  faqs_url: string;
  terms_url: string;
  checkout: CityCheckout | null;
  promotion: CityPromotion | null;
  promotion_bar: CityPromotionBar | null;
  service_information: ServiceInformation | null;
};

export type Route = {
  id: Integer;
  reference: string;
  identifier: string;
  order: Integer;
  colour_hex: string;
  /** Points separated by one blank, each "longitude,latitude,0". */
  offset_coordinates: string;
  /** Points separated by one blank, each "longitude,latitude,orientation". */
  offset_directions: string;
  overview: string | null;
  frequency: string | null;
  duration: string | null;
  hours: string | null;
};

export type StopPoint = {
  id?: Integer;
  latitude?: number;
  longitude?: number;
  index?: Integer;
  pixel_x?: number;
  pixel_y?: number;
};

export type Stop = {
  id: Integer;
  reference: string;
  number?: Integer;
  frequency?: string;
  route_id?: Integer;
  order?: Integer;
  point?: StopPoint;
  first_bus_time?: string;
  last_bus_time?: string;
};

export type DeparturePoint = { id: Integer; number: Integer; name: string; type: 'boat' };

export type Hub = {
  id: Integer;
  reference: string;
  name: string;
  address: string;
  change_for: string;
  description: string;
  latitude: number;
  longitude: number;
  closed: boolean;
  image_url: string | null;
  image_alt_text: string;
  stops: Stop[];
  departure_points: DeparturePoint[];
};

export type AttractionTier = 'tier1' | 'tier2' | 'tier3';

export type Attraction = {
  id: Integer;
  proximate_hubs: Integer[];
  name: string;
  tier: AttractionTier;
  categories: string[];
  inclusion: boolean;
  overview: string;
  facts: string[];
  lookouts: string[];
  contact_details: { telephone?: string; address?: string; website?: string };
  opening_times: string;
  closure_dates: string;
  price: string[];
  offer: string;
  notes: string;
  tour_id: Integer;
  latitude: number;
  longitude: number;
  tags: string[];
  url?: string;
  image_url?: string;
  pinned: boolean;
  buy_now?: boolean;
  closest_hub_id: number | null;
  promotional_message: string | null;
  product_id: string | null;
};
