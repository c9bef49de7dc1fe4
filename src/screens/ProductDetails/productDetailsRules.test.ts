/*
 * Exercises the pure rules behind the details screen: section order, the purchase and upgrade
 * choices, recommendations, featured attractions, scroll geometry, and the reading of ids and
 * websites. Small builders create partial products, attractions and hubs, and casts hide the
 * fields left out, so a rule that starts to read another field needs the builders extended as
 * well. Most cases are table rows that state the input and the expected names, ids or numbers side
 * by side.
 */
import type { HubWithClosestAttractions } from '@/content/hooks/contentHooks';
import type { OVTAttraction } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import {
  featuredAttractions,
  headerTransition,
  heroImageOffset,
  parseAttractionId,
  purchaseProductOf,
  recommendedProducts,
  sectionOrder,
  statusBarIsDark,
  upsellLine,
  upsellOptions,
  websiteUrl,
} from './productDetailsRules';

/**
 * With these empty lists a product adds no optional section by itself, and the null attractionId
 * keeps it out of the recommendations until a case overrides it.
 */
const base = {
  includedFeatures: [],
  overview: [],
  gallery: [],
  faqs: [],
  upsellProductIds: [],
  attractionId: null,
} as const;
/**
 * The builders set no kind tag, so the product guards can tell these objects apart only by the
 * fields present: duration and routes here, hub or startingPoint in the two below.
 */
const tour = (id: string, over: Partial<OVTProduct> & Record<string, unknown> = {}) =>
  ({ ...base, id, name: id, duration: { label: '1h', symbol: null }, routes: [], ...over }) as unknown as OVTProduct;
const experience = (id: string, over: Partial<OVTProduct> & Record<string, unknown> = {}) =>
  ({ ...base, id, name: id, hub: null, ...over }) as unknown as OVTProduct;
/**
 * The duration keeps this product out of upsellLine's experience wording, and it has no routes as
 * a tour does.
 */
const walk = (id: string) =>
  ({ ...base, id, name: id, duration: { label: '1h', symbol: null }, startingPoint: null }) as unknown as OVTProduct;
/**
 * By default an attraction adds only planYourVisit to the page; tier1 makes it eligible for
 * featuredAttractions.
 */
const attraction = (over: Partial<OVTAttraction> = {}) =>
  ({ id: 1, name: 'A', facts: [], lookouts: [], nearestHub: null, tier: 'tier1', ...over }) as OVTAttraction;

describe('the sections of the details page', () => {
  const feature = { title: 'Audio', symbol: 'headphones' };
  const entry = { title: 'See', description: 'Things' };
  const hub = { id: 5 } as never;
  // Each row also pins the closing entry: endSpace, unless a product comes with recommendations.
  it.each([
    [
      'attraction only, with facts and a nearest hub',
      { attraction: attraction({ facts: ['Old'], nearestHub: hub }) },
      ['title', 'highlights', 'planYourVisit', 'closestStop', 'endSpace'],
    ],
    [
      'product only with overview entries: "What You’ll Do" takes place 2',
      { product: experience('p', { overview: [entry] }) },
      ['title', 'highlights', 'price', 'upgrades', 'endSpace'],
    ],
    [
      'product only with included features: the highlights move after the gallery',
      { product: experience('p', { overview: [entry], includedFeatures: [feature], gallery: [{}] as never }) },
      ['title', 'whatsIncluded', 'price', 'upgrades', 'gallery', 'highlights', 'endSpace'],
    ],
    [
      'combined page with everything',
      {
        product: tour('t', {
          includedFeatures: [feature],
          overview: [entry],
          gallery: [{}] as never,
          routes: [{ id: 1 }] as never,
          faqs: [{ question: 'q', answer: 'a' }],
        }),
        attraction: attraction({ facts: ['Old'], lookouts: ['Roof'], nearestHub: hub }),
        recommended: [experience('r')],
      },
      [
        'title',
        'whatsIncluded',
        'lookOutFor',
        'price',
        'upgrades',
        'gallery',
        'highlights',
        'planYourVisit',
        'whereItGoes',
        'closestStop',
        'faqs',
        'recommendations',
      ],
    ],
    ['upgrades switched off', { product: experience('p'), showUpgrades: false }, ['title', 'price', 'endSpace']],
    [
      'a tour without routes has no "Where It Goes"',
      { product: tour('t') },
      ['title', 'price', 'upgrades', 'endSpace'],
    ],
  ])('%s', (_case, input, names) => {
    // The row is spread last, so it can switch showUpgrades off or supply recommendations. An
    // attraction alone still gets no upgrades, because that section needs a product too.
    expect(sectionOrder({ showUpgrades: true, recommended: [], ...input })).toEqual(names);
  });
});

describe('pairing and purchase', () => {
  // The page product is not in this list, so the first row shows that it comes from the argument
  // and not from a lookup.
  const products = [experience('a'), tour('b'), experience('a')];
  it.each([
    ['no upgrade: the page product', undefined, 'page'],
    ['an upgrade the store lists', 'b', 'b'],
    ['an upgrade the store no longer lists', 'gone', undefined],
  ])('%s', (_case, selected, id) => {
    // A selected upgrade that has left the list yields undefined, not the page product: falling
    // back would sell something the user did not select.
    expect(purchaseProductOf(selected, products, experience('page'))?.id).toBe(id);
  });

  it('offers upgrades in store order, not in the order the product names them', () => {
    const product = experience('x', { upsellProductIds: ['t2', 't1'] });
    expect(upsellOptions(product, [tour('t1'), experience('e'), tour('t2')]).map((p) => p.id)).toEqual(['t1', 't2']);
  });

  // The options are judged before the product: one non-tour among them removes the line, even with
  // a tour beside it.
  it.each([
    [
      'an experience with tour options',
      experience('x'),
      [tour('t')],
      'Upgrade your ticket to include a hop-on hop-off bus tour and more.',
    ],
    ['an experience with one non-tour option', experience('x'), [tour('t'), experience('e')], undefined],
    ['a tour with tour options', tour('x'), [tour('t')], 'Upgrade your tour with additional extras.'],
    ['a walking tour', walk('w'), [tour('t')], undefined],
  ])('the upgrade line for %s', (_case, product, options, line) => {
    expect(upsellLine(product, options)).toBe(line);
  });

  it('recommends up to five other experiences that have an attraction, in store order', () => {
    const withAttraction = (id: string) => experience(id, { attractionId: 1 });
    // One entry for each reason to be left out: the page's own id, a tour, and a null
    // attractionId. Seven candidates remain, and the limit drops '6' and '7'.
    const list = [
      withAttraction('page'),
      tour('tour', { attractionId: 1 }),
      experience('no-attraction'),
      ...['1', '2', '3', '4', '5', '6', '7'].map(withAttraction),
    ];
    expect(recommendedProducts(withAttraction('page'), list).map((p) => p.id)).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('the featured attractions of a route', () => {
  const a = (id: number, name: string, tier = 'tier1') => attraction({ id, name, tier });
  // Each route id becomes a stop, which is how featuredAttractions decides whether a hub belongs
  // to the route.
  const hub = (id: number, routeIds: number[], closest: OVTAttraction[]) =>
    ({
      id,
      number: id,
      stops: routeIds.map((routeId) => ({ routeId })),
      closestAttractions: closest,
    }) as unknown as HubWithClosestAttractions;

  it('keeps tier-1 attractions near the route, once each with their first hub, by name, five at most', () => {
    // Hotel to Abbey get ids 1 to 4 on hub 1, Fort to Dome ids 10 to 13 on hub 3. They arrive
    // unsorted, so cutting to five before sorting would give the wrong names.
    const names = ['Hotel', 'Bridge', 'Garden', 'Abbey', 'Fort', 'Castle', 'Eye', 'Dome'];
    // Aardvark Zoo would sort first but sits on route 8, and Alley would follow Abbey but is
    // tier2. Bridge, id 2, appears at hubs 1 and 3 and must keep hub 1.
    const hubs = [
      hub(
        1,
        [7],
        names.slice(0, 4).map((n, i) => a(i + 1, n)),
      ),
      hub(2, [8], [a(50, 'Aardvark Zoo')]),
      hub(3, [7], [a(2, 'Bridge'), a(60, 'Alley', 'tier2'), ...names.slice(4).map((n, i) => a(i + 10, n))]),
    ];
    // A fixed locale keeps the name order independent of the machine. Eight attractions qualify;
    // Fort, Garden and Hotel fall past the fifth place.
    const featured = featuredAttractions({ id: 7 }, hubs, 'en');
    expect(featured.map((p) => [p.attraction.name, p.hub.id])).toEqual([
      ['Abbey', 1],
      ['Bridge', 1],
      ['Castle', 3],
      ['Dome', 3],
      ['Eye', 3],
    ]);
  });
});

describe('the details screen geometry and links', () => {
  // H is 277, so the header transition starts at 277 - 120 = 157 and is complete 60 later, at 217.
  const H = 47 + 230;
  // Offset 187 gives (187 - 157) / 60 = 0.5, which is not yet dark because the comparison is
  // strict; 202 gives 0.75 and is. Offsets outside 157 to 217 are clamped to 0 or 1.
  it.each([
    [H - 120, 0, false],
    [H - 90, 0.5, false],
    [H - 75, 0.75, true],
    [H - 60, 1, true],
    [H + 400, 1, true],
    [-50, 0, false],
  ])('at offset %s the header transition is %s (dark status bar: %s)', (offset, transition, dark) => {
    expect(headerTransition(offset, H)).toBeCloseTo(transition);
    expect(statusBarIsDark(headerTransition(offset, H))).toBe(dark);
  });

  // The offset is clamped to 0..277 before the factor applies, so the image stops moving at
  // 207.75.
  it.each([
    [-40, 0],
    [100, 75],
    [H, 0.75 * H],
    [H + 100, 0.75 * H],
  ])('the hero image moves %s → %s', (offset, moved) => {
    expect(heroImageOffset(offset, H)).toBeCloseTo(moved);
  });

  // Zero counts as no id, and 'abc' turns into NaN; both end as -1, so callers have one value to
  // test for.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', -1],
    ['abc', -1],
    ['', -1],
    [undefined, -1],
  ])('attraction id %p reads as %p', (text, id) => {
    expect(parseAttractionId(text)).toBe(id);
  });

  it.each([
    ['orvano.localhost', 'https://orvano.localhost'],
    ['http://orvano.localhost', 'http://orvano.localhost'],
    ['https://orvano.localhost/x', 'https://orvano.localhost/x'],
    ['HTTPS://orvano.localhost', 'https://HTTPS://orvano.localhost'],
  ])('website %s opens as %s', (stored, url) => {
    expect(websiteUrl(stored)).toBe(url);
  });
});
