import { buildSettings } from '@/core/config/buildSettings';
import type { Geolocation } from '@/content/geo';
import { nullify } from '@/content/shared/nullify';
import type {
  City,
  CityCheckout,
  CityPromotion,
  CityPromotionBar,
  ServiceInformation as WireServiceInformation,
} from '@/content/wire';

/** An image: remote at an address, or a file packaged with the app (its path in the source tree). */
export type ImageReference = { type: 'remote'; uri: string } | { type: 'packaged'; path: string };

export type Promotion = {
  name: string;
  overview: string;
  buyNow: boolean;
  promotional_message: string | null;
  image?: { source: string };
};

export type PromotionBar = {
  text: string | null;
  linkText: string | null;
  /** A deep link of the app's own scheme or a web address. */
  url: string;
};

export type ServiceInformation = {
  message: string;
  detail: string | null;
  palette: { foreground: string; background: string };
  url: string;
};

export type CheckoutConfig =
  | { provider: 'website'; buyTicketsUrl: string }
  | { provider: 'native' }
  | { provider: 'embedded'; destinationId: string };

export type ChatConfig = { chatProvider: 'freshdesk' } | { chatProvider: 'satisfi'; satisfiUrl: string };

/** The active city as the app uses it. */
export type OVTCity = {
  id: string;
  name: string;
  heroImage: ImageReference;
  faqsUrl: string;
  termsUrl: string;
  location: Geolocation;
  promotion?: Promotion;
  promotionBar?: PromotionBar;
  chatConfig?: ChatConfig;
  liveTourEnabled: boolean;
  serviceInformation?: ServiceInformation;
  busLocationEnabled: boolean;
  checkoutConfig: CheckoutConfig;
};

/** The short city record of the city lists and the nearest-city search. */
export type CityInfo = { id: string; name: string; location: Geolocation };

/** The per-city switches of a city's cloud document; a missing or null switch reads as false. */
export type CityDocumentSwitches = {
  fresh_chat_enabled?: boolean | null;
  satisfi_chat_enabled?: boolean | null;
  live_tour_enabled?: boolean | null;
  bus_location_enabled?: boolean | null;
};

/** What the city reshape reads of the feature switches (an `AppFeatureConfig` with the city's overrides). */
export type CityFeatures = { checkout: { preferredProvider: string } };

const HEROS = 'src/assets/images/city-assets/heros/';
export const APP_ICON: ImageReference = { type: 'packaged', path: 'src/assets/images/icon.png' };

const hero = (file: string): ImageReference => ({ type: 'packaged', path: `${HEROS}${file}` });
const ownHero = (id: string) => hero(`${id}_hero.jpg`);
const WASHINGTON_HERO = ownHero('washington');

/** Packaged hero images by city id; seven cities share the washington picture. */
export const HeroImages: Readonly<Record<string, ImageReference>> = Object.freeze({
  abudhabi: ownHero('abudhabi'),
  berlin: ownHero('berlin'),
  boston: ownHero('boston'),
  budapest: ownHero('budapest'),
  chicago: ownHero('chicago'),
  dubai: ownHero('dubai'),
  dublin: ownHero('dublin'),
  hongkong: ownHero('hongkong'),
  istanbul: ownHero('istanbul'),
  lasvegas: ownHero('lasvegas'),
  london: ownHero('london'),
  miami: ownHero('miami'),
  munich: ownHero('munich'),
  muscat: ownHero('muscat'),
  madrid: ownHero('madrid'),
  newyork: ownHero('newyork'),
  paris: ownHero('paris'),
  rome: ownHero('rome'),
  sanfrancisco: ownHero('sanfrancisco'),
  singapore: ownHero('singapore'),
  sydney: ownHero('sydney'),
  vienna: ownHero('vienna'),
  washington: WASHINGTON_HERO,
  thessaloniki: ownHero('thessaloniki'),
  la: hero('losangeles_hero.jpg'),
  athens: WASHINGTON_HERO,
  barcelona: WASHINGTON_HERO,
  brisbane: WASHINGTON_HERO,
  darwin: WASHINGTON_HERO,
  philadelphia: WASHINGTON_HERO,
  prague: WASHINGTON_HERO,
  shanghai: WASHINGTON_HERO,
});

/** The web chat page number of each city that has one, in table order. */
export const CHAT_PAGE_IDS: Readonly<Record<string, number>> = Object.freeze({
  abudhabi: 24374,
  berlin: 24363,
  boston: 24985,
  budapest: 24359,
  chicago: 24366,
  darwin: 24378,
  dubai: 24373,
  dublin: 24362,
  hongkong: 24377,
  lasvegas: 24368,
  london: 24357,
  la: 24372,
  madrid: 24365,
  miami: 24369,
  munich: 24364,
  muscat: 24375,
  newyork: 24367,
  paris: 24358,
  philadelphia: 24370,
  prague: 25689,
  rome: 24361,
  sanfrancisco: 24371,
  singapore: 24379,
  sydney: 24376,
  vancouver: 29331,
  vienna: 24360,
  washington: 23687,
  edinburgh: 29380,
  athens: 29379,
});

/**
 * The address of a city's page on the web chat: HTTPS on the vendor's host, path "/", `pageID`. A local build's
 * stand-in of the vendor (a loopback origin listed as allowed) is plain http.
 */
export function chatPageUrl(
  cityId: string,
  host: string = buildSettings.webChatHost,
  localOrigins: readonly string[] = buildSettings.embedLocalOrigins,
): string | undefined {
  if (!Object.hasOwn(CHAT_PAGE_IDS, cityId)) return undefined;
  const scheme = (localOrigins ?? []).includes(`http://${host}`) ? 'http' : 'https';
  return `${scheme}://${host}/?pageID=${CHAT_PAGE_IDS[cityId]}`;
}

function heroImageOf(city: Pick<City, 'id' | 'hero_image_url'>): ImageReference {
  if (typeof city.hero_image_url === 'string') return { type: 'remote', uri: city.hero_image_url };
  if (Object.hasOwn(HeroImages, city.id)) return HeroImages[city.id]!;
  return APP_ICON;
}

/**
 * The origin and the first two path segments of the buy-tickets address, then `suffix`. An address that does not
 * parse is returned unchanged, so the link still leads to the city's shop.
 */
function fromBuyTicketsPath(buyTicketsUrl: string, suffix: string): string {
  let url: URL;
  try {
    url = new URL(buyTicketsUrl);
  } catch {
    return buyTicketsUrl;
  }
  const path = url.pathname.split('/').slice(0, 3).join('/');
  return `${url.origin}${path}${suffix}`;
}

export function fallbackFaqsUrl(buyTicketsUrl: string): string {
  return fromBuyTicketsPath(buyTicketsUrl, '/help/');
}

export function fallbackServiceInformationUrl(buyTicketsUrl: string): string {
  return fromBuyTicketsPath(buyTicketsUrl, '/service-information/');
}

export function createCheckoutConfig(
  checkout: CityCheckout | null | undefined,
  buyTicketsUrl: string,
  features: CityFeatures,
): CheckoutConfig {
  const preferred = features.checkout.preferredProvider;
  if (checkout && preferred === 'embedded') return { provider: 'embedded', destinationId: checkout.destination_id };
  if (!checkout || preferred !== 'native') return { provider: 'website', buyTicketsUrl };
  return { provider: 'native' };
}

export function createChatConfig(
  cityId: string,
  freshChatEnabled: boolean | null | undefined,
  satisfiChatEnabled: boolean | null | undefined,
): ChatConfig | undefined {
  if (freshChatEnabled === true) return { chatProvider: 'freshdesk' };
  if (satisfiChatEnabled !== true) return undefined;
  const satisfiUrl = chatPageUrl(cityId);
  return satisfiUrl === undefined ? undefined : { chatProvider: 'satisfi', satisfiUrl };
}

function reshapePromotion(promotion: CityPromotion): Promotion {
  const imageUrl = nullify(promotion.image_url);
  return {
    name: promotion.name,
    overview: promotion.overview,
    buyNow: promotion.buy_now,
    promotional_message: nullify(promotion.promotional_message),
    ...(imageUrl !== null ? { image: { source: imageUrl } } : {}),
  };
}

function reshapePromotionBar(bar: CityPromotionBar): PromotionBar {
  return { text: nullify(bar.text), linkText: nullify(bar.link_text), url: bar.url };
}

function reshapeServiceInformation(info: WireServiceInformation, buyTicketsUrl: string): ServiceInformation {
  const url = (info as { url?: string | null }).url;
  return {
    message: info.message,
    detail: info.detail,
    palette: { foreground: info.palette.foreground, background: info.palette.background },
    url: url ?? fallbackServiceInformationUrl(buyTicketsUrl),
  };
}

/** The active city from its service record, its cloud document (or none) and its feature switches. */
export function reshapeCity(
  city: City,
  document: CityDocumentSwitches | null | undefined,
  features: CityFeatures,
): OVTCity {
  const faqsUrl = (city as { faqs_url?: string | null }).faqs_url;
  const chatConfig = createChatConfig(city.id, document?.fresh_chat_enabled, document?.satisfi_chat_enabled);
  return {
    id: city.id,
    name: city.name,
    heroImage: heroImageOf(city),
    faqsUrl: faqsUrl ?? fallbackFaqsUrl(city.buy_tickets_url),
    termsUrl: city.terms_url,
    location: { latitude: city.latitude, longitude: city.longitude },
    ...(city.promotion ? { promotion: reshapePromotion(city.promotion) } : {}),
    ...(city.promotion_bar ? { promotionBar: reshapePromotionBar(city.promotion_bar) } : {}),
    ...(chatConfig ? { chatConfig } : {}),
    liveTourEnabled: document?.live_tour_enabled === true,
    ...(city.service_information
      ? { serviceInformation: reshapeServiceInformation(city.service_information, city.buy_tickets_url) }
      : {}),
    busLocationEnabled: document?.bus_location_enabled === true,
    checkoutConfig: createCheckoutConfig(city.checkout, city.buy_tickets_url, features),
  };
}

export function reshapeCityInfo(city: Pick<City, 'id' | 'name' | 'latitude' | 'longitude'>): CityInfo {
  return { id: city.id, name: city.name, location: { latitude: city.latitude, longitude: city.longitude } };
}
