import type { OVTAttraction, OVTHub, OVTRoute } from '@/content/models/content';
import type {
  Category,
  ExperienceProduct,
  Badge as StoreBadge,
  Label as StoreLabel,
  Image as StoreImage,
  StoreContent,
  TourProduct,
  UnitPricing,
  WalkingTourProduct,
} from '@/content/wire';

/** A product's badge; the store draws the symbols it knows and nothing for others. */
export type Badge = { label: string; symbol: string | null; colourScheme: string };

/** A short label with an optional symbol, such as a duration. */
export type Label = { label: string; symbol: string | null };

/** A price in the chosen currency; `price` is absent when the catalogue has no amount in that currency. */
export type ProductPrice = { currencyId: string; price?: number };

export type ProductImage = { placeholder: { blurhash: string }; source: string };

export type ProductUnitPrice = {
  typeId: string;
  name: string;
  price: ProductPrice | null;
  description: string;
  quantityType: UnitPricing['quantityType'];
};

export type OVTProductBase = {
  id: string;
  name: string;
  brief: string;
  badge: Badge | null;
  coverImage: ProductImage;
  basePrice: ProductPrice | null;
  baseUnitPrices: ProductUnitPrice[];
  includedFeatures: { title: string; symbol: string }[];
  overview: { title: string; description: string }[];
  faqs: { question: string; answer: string }[];
  categoryId: string;
  categoryName: string;
  gallery: ProductImage[];
  upsellProductIds: string[];
  attractionId: number | null;
};

export type OVTTourProduct = OVTProductBase & { duration: Label; routes: OVTRoute[] };

/** Where a walking tour starts: a hub of the city, or a plain location. */
export type WalkingTourStartingPoint = OVTHub | { location: { latitude: number; longitude: number } };

export type OVTWalkingTourProduct = OVTProductBase & {
  duration: Label;
  startingPoint: WalkingTourStartingPoint | null;
};

export type OVTExperienceProduct = OVTProductBase & { hub: OVTHub | null };

export type OVTProduct = OVTTourProduct | OVTWalkingTourProduct | OVTExperienceProduct;

export type OVTProductCategory = { id: string; name: string; symbol: string; products: OVTProduct[] };

type WireProduct = StoreContent['products'][number];

export function isOVTTourProduct(product: OVTProduct): product is OVTTourProduct {
  return 'duration' in product && 'routes' in product;
}

export function isOVTWalkingTourProduct(product: OVTProduct): product is OVTWalkingTourProduct {
  return 'duration' in product && 'startingPoint' in product;
}

export function isOVTExperienceProduct(product: OVTProduct): product is OVTExperienceProduct {
  return 'hub' in product;
}

const symbolOf = (symbol: string | null | undefined): string | null =>
  typeof symbol === 'string' && symbol.length > 0 ? symbol : null;

export function reshapeBadge(badge: StoreBadge): Badge {
  return { label: badge.label, symbol: symbolOf(badge.symbol), colourScheme: badge.colourScheme };
}

export function reshapeLabel(label: StoreLabel): Label {
  return { label: label.label, symbol: symbolOf(label.symbol) };
}

/** The amount under the chosen currency; a map without it gives a price record with no amount. */
function priceIn(prices: Record<string, number> | null | undefined, currencyId: string): ProductPrice | null {
  if (prices === null || prices === undefined) return null;
  const amount = Object.hasOwn(prices, currencyId) ? prices[currencyId] : undefined;
  return typeof amount === 'number' && Number.isFinite(amount) ? { currencyId, price: amount } : { currencyId };
}

const imageOf = (image: StoreImage): ProductImage => ({ placeholder: { blurhash: image.blurHash }, source: image.url });

/** A hub named by a store record's `reference`, when the record is one with a text reference. */
function hubNamedBy(record: unknown, hubs: readonly OVTHub[]): OVTHub | null {
  if (typeof record !== 'object' || record === null) return null;
  const reference = (record as { reference?: unknown }).reference;
  if (typeof reference !== 'string') return null;
  return hubs.find((hub) => hub.reference === reference) ?? null;
}

function startingPointOf(product: WalkingTourProduct, hubs: readonly OVTHub[]): WalkingTourStartingPoint | null {
  const point = product.startingPoint;
  if (!point) return null;
  if (point.$type === 'hub') return hubNamedBy(point, hubs);
  if (point.$type === 'location') return { location: { latitude: point.latitude, longitude: point.longitude } };
  return null;
}

/** A store product as the app uses it, priced in one currency and linked to the city's content. */
export function reshapeProduct(
  product: WireProduct,
  currencyId: string,
  categories: readonly Category[],
  routes: readonly OVTRoute[],
  hubs: readonly OVTHub[],
  attractions: readonly OVTAttraction[],
): OVTProduct {
  const category = categories.find((c) => c.productIds.includes(product.id));
  const base: OVTProductBase = {
    id: product.id,
    name: product.name,
    brief: product.brief,
    badge: product.badge ? reshapeBadge(product.badge) : null,
    coverImage: imageOf(product.coverImage),
    basePrice: priceIn(product.basePrice, currencyId),
    baseUnitPrices: (product.baseUnitPrices ?? []).map((unit) => ({
      typeId: unit.typeId,
      name: unit.name,
      price: priceIn(unit.price, currencyId),
      description: unit.description,
      quantityType: unit.quantityType,
    })),
    includedFeatures: product.includedFeatures,
    overview: product.overview,
    faqs: product.faqs.map((faq) => ({ question: faq.question, answer: faq.answer })),
    categoryId: category?.id ?? '',
    categoryName: category?.name ?? '',
    gallery: product.gallery.map(imageOf),
    upsellProductIds: product.upsells?.products?.map((upsell) => upsell.productId) ?? [],
    attractionId: attractions.find((a) => a.productId !== null && a.productId === product.id)?.id ?? null,
  };

  switch (product.$type) {
    case 'tour': {
      const tour = product as TourProduct;
      const references = new Set(tour.routes.map((r) => r.reference));
      return {
        ...base,
        duration: reshapeLabel(tour.duration),
        routes: routes.filter((r) => references.has(r.reference)),
      };
    }
    case 'walkingTour': {
      const walk = product as WalkingTourProduct;
      return { ...base, duration: reshapeLabel(walk.duration), startingPoint: startingPointOf(walk, hubs) };
    }
    default:
      // An experience, and any kind the app does not know, is shown as an experience.
      return { ...base, hub: hubNamedBy((product as ExperienceProduct).associatedHub, hubs) };
  }
}

/** A category with its products in the order of its `productIds`; ids naming no product are skipped. */
export function reshapeProductCategory(
  category: Category,
  products: readonly WireProduct[],
  currencyId: string,
  routes: readonly OVTRoute[],
  hubs: readonly OVTHub[],
  attractions: readonly OVTAttraction[],
): OVTProductCategory {
  const reshaped = category.productIds.flatMap((productId) => {
    const product = products.find((p) => p.id === productId);
    return product ? [reshapeProduct(product, currencyId, [category], routes, hubs, attractions)] : [];
  });
  return { id: category.id, name: category.name, symbol: category.symbol, products: reshaped };
}
