/**
 * Wire records of the content and store services that city content reshapes: the services' own shapes (content
 * in snake_case, store in the store's own names), field by field in their schema order.
 */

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
  id: number;
  reference: string;
  identifier: string;
  order: number;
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
  id?: number;
  latitude?: number;
  longitude?: number;
  index?: number;
  pixel_x?: number;
  pixel_y?: number;
};

export type Stop = {
  id: number;
  reference: string;
  number?: number;
  frequency?: string;
  route_id?: number;
  order?: number;
  point?: StopPoint;
  first_bus_time?: string;
  last_bus_time?: string;
};

export type DeparturePoint = { id: number; number: number; name: string; type: 'boat' };

export type Hub = {
  id: number;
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
  id: number;
  proximate_hubs: number[];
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
  tour_id: number;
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

// Store service

export type StoreContent = {
  currencies: Currency[];
  defaultCurrencyCode: string;
  /** Told apart by `$type`. */
  products: (ExperienceProduct | TourProduct | WalkingTourProduct)[];
  categories: Category[];
};

export type Currency = { code: string; name: string };

export type Category = { id: string; name: string; symbol: string; productIds: string[] };

export type Product = {
  $type: string;
  id: string;
  name: string;
  brief: string;
  briefShort: string;
  coverImage: Image;
  /** The "from" price by currency code, or null. */
  basePrice: Record<string, number> | null;
  baseUnitPrices: UnitPricing[];
  includedFeatures: IncludedFeature[];
  overview: Overview[];
  faqs: Faq[];
  gallery: Image[];
  upsells?: Upsells;
  badge?: Badge;
};

export type ExperienceProduct = Product & { $type: 'experience'; associatedHub?: AssociatedHub };

export type TourProduct = Product & { $type: 'tour'; duration: Label; routes: Routes[] };

export type WalkingTourProduct = Product & {
  $type: 'walkingTour';
  startingPoint: LocationStartingPoint | HubStartingPoint | null;
  duration: Label;
};

export type StartingPoint = { $type: string };

export type LocationStartingPoint = StartingPoint & { $type: 'location'; latitude: number; longitude: number };

export type HubStartingPoint = StartingPoint & { $type: 'hub'; reference: string };

export type AssociatedHub = { reference: string };

export type Routes = { reference: string };

export type UnitPricing = {
  name: string;
  typeId: string;
  price?: Record<string, number> | null;
  description: string;
  quantityType: 'perPerson' | 'group';
};

export type IncludedFeature = { title: string; symbol: string };

export type Overview = { title: string; description: string };

export type Faq = { question: string; answer: string };

export type Image = { blurHash: string; url: string };

export type Upsells = { products: Upsell[] };

export type Upsell = { productId: string };

export type Badge = { label: string; symbol?: string | null; colourScheme: string };

export type Label = { label: string; symbol?: string | null };
