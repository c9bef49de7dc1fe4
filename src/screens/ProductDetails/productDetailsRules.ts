import type { HubWithClosestAttractions } from '@/content/hooks/contentHooks';
import type { OVTAttraction, OVTRoute } from '@/content/models/content';
import { isOVTExperienceProduct, isOVTTourProduct, type OVTProduct } from '@/content/models/product';

// The rules of the details screen that are not drawing: id parsing, the purchase product, the header geometry,
// the order of the sections, the upgrade options and recommendations, and the featured attractions of a route.

/** An attraction id as a number (blanks ignored); missing, empty, non-numeric or zero gives -1. */
export function parseAttractionId(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined) return -1;
  const trimmed = text.trim();
  if (trimmed === '') return -1;
  const n = Number(trimmed);
  return Number.isFinite(n) && n !== 0 ? n : -1;
}

/** What Buy Now sells: the selected upgrade (when the store still lists it), else the page's product. */
export function purchaseProductOf(
  selectedUpsell: string | undefined,
  products: readonly OVTProduct[],
  product: OVTProduct | undefined,
): OVTProduct | undefined {
  if (selectedUpsell === undefined) return product;
  return products.find((p) => p.id === selectedUpsell);
}

export const HERO_BASE_HEIGHT = 230;
export const HEADER_ROW_HEIGHT = 44;
export const PARALLAX_FACTOR = 0.75;

/** The floating header's transition, 0 (transparent) to 1 (white), from the scroll offset. */
export function headerTransition(offset: number, parallaxHeight: number): number {
  'worklet';
  const start = parallaxHeight - 120;
  const t = (offset - start) / 60;
  return Math.min(1, Math.max(0, t));
}

/** How far the hero image moves down: three quarters of the scroll, never for a pull past the top. */
export function heroImageOffset(offset: number, heroHeight: number): number {
  'worklet';
  const clamped = Math.min(Math.max(offset, 0), heroHeight);
  return clamped * PARALLAX_FACTOR;
}

/** The status bar has dark content once the header is more than half white. */
export function statusBarIsDark(transition: number): boolean {
  'worklet';
  return transition > 0.5;
}

export type SectionName =
  | 'title'
  | 'whatsIncluded'
  | 'lookOutFor'
  | 'price'
  | 'upgrades'
  | 'gallery'
  | 'highlights'
  | 'planYourVisit'
  | 'whereItGoes'
  | 'closestStop'
  | 'faqs'
  | 'recommendations'
  | 'endSpace';

export type HighlightsList = { heading: string; items: (string | { title: string; description: string })[] };

/** The highlights list: the first case that applies, or none. */
export function highlightsOf(
  product: OVTProduct | undefined,
  attraction: OVTAttraction | undefined,
): HighlightsList | undefined {
  const facts = attraction?.facts ?? [];
  const overview = product?.overview ?? [];
  if (overview.length > 0 && facts.length > 0) return { heading: 'Highlights', items: [...overview, ...facts] };
  if (product && facts.length > 0) return { heading: 'Highlights', items: facts };
  if (facts.length > 0) return { heading: 'Interesting Facts', items: facts };
  if (overview.length > 0) return { heading: 'What You\u2019ll Do', items: overview };
  return undefined;
}

/** The sections of the page, in their order, each under its condition. */
export function sectionOrder(input: {
  product?: OVTProduct;
  attraction?: OVTAttraction;
  showUpgrades: boolean;
  recommended: readonly OVTProduct[];
}): SectionName[] {
  const { product, attraction, showUpgrades, recommended } = input;
  const included = (product?.includedFeatures.length ?? 0) > 0;
  const highlights = highlightsOf(product, attraction) !== undefined;
  const out: SectionName[] = ['title'];
  if (included) out.push('whatsIncluded');
  else if (highlights) out.push('highlights');
  if ((attraction?.lookouts.length ?? 0) > 0) out.push('lookOutFor');
  if (product) out.push('price');
  if (product && showUpgrades) out.push('upgrades');
  if ((product?.gallery.length ?? 0) > 0) out.push('gallery');
  if (included && highlights) out.push('highlights');
  if (attraction) out.push('planYourVisit');
  if (product && isOVTTourProduct(product) && product.routes.length > 0) out.push('whereItGoes');
  if (attraction?.nearestHub) out.push('closestStop');
  if ((product?.faqs.length ?? 0) > 0) out.push('faqs');
  out.push(product && recommended.length > 0 ? 'recommendations' : 'endSpace');
  return out;
}

/** The products of the store's list that the product names as its upsells, in the list's order. */
export function upsellOptions(product: OVTProduct, products: readonly OVTProduct[]): OVTProduct[] {
  const ids = new Set(product.upsellProductIds);
  return products.filter((p) => ids.has(p.id));
}

/** The line above the upgrade options, or none. */
export function upsellLine(product: OVTProduct, options: readonly OVTProduct[]): string | undefined {
  const allTours = options.length > 0 && options.every(isOVTTourProduct);
  if (!allTours) return undefined;
  if (isOVTTourProduct(product)) return 'Upgrade your tour with additional extras.';
  if (isOVTExperienceProduct(product) && !('duration' in product)) {
    return 'Upgrade your ticket to include a hop-on hop-off bus tour and more.';
  }
  return undefined;
}

export const RECOMMENDED_LIST = { id: 'recommended-products', name: 'You might also be interested in' } as const;

/** Up to five other experiences of the store that have an attraction, in store order. */
export function recommendedProducts(product: OVTProduct, products: readonly OVTProduct[]): OVTProduct[] {
  return products
    .filter((p) => p.id !== product.id && isOVTExperienceProduct(p) && p.attractionId !== null)
    .slice(0, 5);
}

export type FeaturedPair = { hub: HubWithClosestAttractions; attraction: OVTAttraction };

/**
 * The tier-1 attractions near the hubs of a route: each once (with the first of its hubs met), by name in the
 * device's locale (equal names keep their order), the first five.
 */
export function featuredAttractions(
  route: Pick<OVTRoute, 'id'>,
  hubs: readonly HubWithClosestAttractions[],
  locale?: string,
): FeaturedPair[] {
  const seen = new Set<number>();
  const pairs: FeaturedPair[] = [];
  for (const hub of hubs) {
    if (!hub.stops.some((stop) => stop.routeId === route.id)) continue;
    for (const attraction of hub.closestAttractions) {
      if (attraction.tier !== 'tier1' || seen.has(attraction.id)) continue;
      seen.add(attraction.id);
      pairs.push({ hub, attraction });
    }
  }
  const collator = new Intl.Collator(locale);
  return pairs
    .map((pair, i) => ({ pair, i }))
    .sort((a, b) => collator.compare(a.pair.attraction.name, b.pair.attraction.name) || a.i - b.i)
    .map(({ pair }) => pair)
    .slice(0, 5);
}

/** A website as stored when it starts with "http://" or "https://" (lower case only), else with "https://". */
export function websiteUrl(website: string): string {
  return website.startsWith('http://') || website.startsWith('https://') ? website : `https://${website}`;
}
