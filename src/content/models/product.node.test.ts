/*
 * Checks how store products, categories, badges and labels become app models. Small wire records
 * are combined with partial routes, hubs and attractions, which hold just the fields the lookups
 * read, and each result is compared with literal values or with the very fixtures it should link
 * to. The fixtures are shared by all tests and their ids, references and list orders are chosen to
 * fit together, so a change to one can alter what several tests prove. Tests that need a variant
 * build a new record by spreading.
 */
import type { Category, StoreContent } from '@/content/wire';
import type { OVTAttraction, OVTHub, OVTRoute } from './content';
import {
  isOVTExperienceProduct,
  isOVTTourProduct,
  isOVTWalkingTourProduct,
  reshapeBadge,
  reshapeLabel,
  reshapeProduct,
  reshapeProductCategory,
  type OVTExperienceProduct,
  type OVTTourProduct,
  type OVTWalkingTourProduct,
} from './product';
import { formatCurrency } from '@/content/shared/format';

type WireProduct = StoreContent['products'][number];

/**
 * Fields every product kind shares. The two currencies carry different amounts, 35 and 41, so a
 * price read under the wrong one shows up, and the Family unit has a null price map to cover units
 * without a price.
 */
const common = (id: string) => ({
  id,
  name: `Product ${id}`,
  brief: 'Brief',
  briefShort: 'Short',
  coverImage: { blurHash: '00AbCd', url: 'https://media.test/cover.jpg' },
  basePrice: { GBP: 35, EUR: 41 },
  baseUnitPrices: [
    {
      name: 'Adult',
      typeId: 'adult',
      price: { GBP: 35, EUR: 41 },
      description: '16+',
      quantityType: 'perPerson' as const,
    },
    { name: 'Family', typeId: 'family', price: null, description: '2+2', quantityType: 'group' as const },
  ],
  includedFeatures: [{ title: 'Audio guide', symbol: 'headphones' }],
  overview: [{ title: 'Overview', description: 'Text' }],
  faqs: [{ question: 'Q', answer: 'A' }],
  gallery: [{ blurHash: '00XyZw', url: 'https://media.test/1.jpg' }],
});

/**
 * Names blue before red, the reverse of the `routes` fixture, plus 'gone', which matches no route.
 * That lets one test cover both ordering and skipping.
 */
const tour: WireProduct = {
  $type: 'tour',
  ...common('tour'),
  upsells: { products: [{ productId: 'exp' }] },
  badge: { label: 'Best Seller', symbol: 'star', colourScheme: 'standard' },
  duration: { label: '24 hours', symbol: 'duration' },
  routes: [{ reference: 'blue' }, { reference: 'gone' }, { reference: 'red' }],
};
/**
 * The cast admits starting points outside the wire type, such as one of type 'address'.
 */
const walk = (startingPoint: unknown): WireProduct =>
  ({ $type: 'walkingTour', ...common('walk'), startingPoint, duration: { label: '2 hours' } }) as WireProduct;
/**
 * Without an argument the key is left out entirely, so the record differs from one with a null
 * hub.
 */
const experience = (associatedHub?: unknown): WireProduct =>
  ({ $type: 'experience', ...common('exp'), ...(associatedHub !== undefined ? { associatedHub } : {}) }) as WireProduct;

/**
 * Array position and the `order` field disagree on purpose: red, blue, green in the list, but
 * green, blue, red by `order`. A filter that keeps list order can thus be told from a sort.
 */
const routes = [
  { id: 2, reference: 'red', order: 2 },
  { id: 1, reference: 'blue', order: 1 },
  { id: 3, reference: 'green', order: 0 },
] as OVTRoute[];
const hubs = [
  { id: 100, reference: 'hub-1', stops: [] },
  { id: 101, reference: 'hub-2', stops: [] },
] as unknown as OVTHub[];
/**
 * Attraction 7 sells nothing and 8 sells 'exp', so a link must skip the null and compare ids.
 */
const attractions = [
  { id: 7, productId: null },
  { id: 8, productId: 'exp' },
] as OVTAttraction[];

const busTours: Category = { id: 'bus', name: 'Bus Tours', symbol: 'bus', productIds: ['tour', 'exp'] };
/**
 * Shares both products with the bus category but lists them the other way round, with an unknown
 * id between them.
 */
const combos: Category = {
  id: 'combo',
  name: 'Combo Deals',
  symbol: 'combined',
  productIds: ['exp', 'missing', 'tour'],
};

describe('reshapeProduct', () => {
  it('builds a tour priced in the chosen currency with the city routes it names, in route list order', () => {
    // Both categories contain 'tour', so the order of this argument decides: the first match,
    // 'bus', supplies the category fields.
    const model = reshapeProduct(tour, 'GBP', [busTours, combos], routes, hubs, attractions) as OVTTourProduct;
    expect(model).toEqual({
      id: 'tour',
      name: 'Product tour',
      brief: 'Brief',
      badge: { label: 'Best Seller', symbol: 'star', colourScheme: 'standard' },
      coverImage: { placeholder: { blurhash: '00AbCd' }, source: 'https://media.test/cover.jpg' },
      basePrice: { currencyId: 'GBP', price: 35 },
      baseUnitPrices: [
        {
          typeId: 'adult',
          name: 'Adult',
          price: { currencyId: 'GBP', price: 35 },
          description: '16+',
          quantityType: 'perPerson',
        },
        { typeId: 'family', name: 'Family', price: null, description: '2+2', quantityType: 'group' },
      ],
      includedFeatures: [{ title: 'Audio guide', symbol: 'headphones' }],
      overview: [{ title: 'Overview', description: 'Text' }],
      faqs: [{ question: 'Q', answer: 'A' }],
      categoryId: 'bus',
      categoryName: 'Bus Tours',
      gallery: [{ placeholder: { blurhash: '00XyZw' }, source: 'https://media.test/1.jpg' }],
      upsellProductIds: ['exp'],
      attractionId: null,
      duration: { label: '24 hours', symbol: 'duration' },
      routes: [routes[0], routes[1]],
    });
    // The guards look for keys, not for a kind field: `duration` with `routes` marks a tour, while
    // `duration` alone would not tell it from a walking tour.
    expect([isOVTTourProduct(model), isOVTWalkingTourProduct(model), isOVTExperienceProduct(model)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('re-prices every price when the currency changes', () => {
    const model = reshapeProduct(tour, 'EUR', [], routes, hubs, attractions);
    expect(model.basePrice).toEqual({ currencyId: 'EUR', price: 41 });
    expect(model.baseUnitPrices[0]?.price).toEqual({ currencyId: 'EUR', price: 41 });
  });

  // Differs from the null price map below: the map exists but has no USD entry, so the record
  // keeps its currency and formats to an empty text.
  it('gives a price record without amount for a currency the catalogue lacks, which shows no price', () => {
    const model = reshapeProduct(tour, 'USD', [], routes, hubs, attractions);
    expect(model.basePrice).toEqual({ currencyId: 'USD' });
    expect(formatCurrency(model.basePrice!, 'en-US')).toBe('');
  });

  it('gives no base price for a null price map', () => {
    expect(reshapeProduct({ ...tour, basePrice: null }, 'GBP', [], routes, hubs, attractions).basePrice).toBeNull();
  });

  it('without a category has empty category fields and no upsells without an upsell list', () => {
    // Rest destructuring makes a copy without `upsells`, leaving the shared tour untouched for the
    // other tests.
    const { upsells: _upsells, ...noUpsells } = tour as WireProduct & { upsells?: unknown };
    const model = reshapeProduct(noUpsells as WireProduct, 'GBP', [], routes, hubs, attractions);
    expect([model.categoryId, model.categoryName, model.upsellProductIds]).toEqual(['', '', []]);
  });

  // The 'address' row carries the reference of a real hub and still expects null, which shows that
  // `$type` is checked before any hub lookup.
  it.each([
    ['a hub point', { $type: 'hub', reference: 'hub-2' }, hubs[1]],
    ['a hub point naming no hub', { $type: 'hub', reference: 'nowhere' }, null],
    [
      'a location point',
      { $type: 'location', latitude: 51.48, longitude: -0.6 },
      { location: { latitude: 51.48, longitude: -0.6 } },
    ],
    ['no point', null, null],
    ['a point of another type', { $type: 'address', reference: 'hub-1' }, null],
  ])('starts a walking tour at %s', (_, point, expected) => {
    const model = reshapeProduct(walk(point), 'GBP', [], routes, hubs, attractions) as OVTWalkingTourProduct;
    expect(model.startingPoint).toEqual(expected);
    expect(model.duration).toEqual({ label: '2 hours', symbol: null });
    // Holds for the rows with a null starting point too, because the guard asks whether the key
    // exists, not whether it has a value.
    expect([isOVTTourProduct(model), isOVTWalkingTourProduct(model), isOVTExperienceProduct(model)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('tells a location starting point from a hub by its hub fields', () => {
    const model = reshapeProduct(
      walk({ $type: 'location', latitude: 1, longitude: 2 }),
      'GBP',
      [],
      routes,
      hubs,
      attractions,
    ) as OVTWalkingTourProduct;
    // Both members of the union have `location`, so code that needs a hub has to test for fields
    // such as these.
    expect(model.startingPoint).not.toHaveProperty('id');
    expect(model.startingPoint).not.toHaveProperty('stops');
  });

  it.each([
    ['its associated hub', { reference: 'hub-1' }, hubs[0]],
    ['none without an associated hub', undefined, null],
    ['none for an unknown hub', { reference: 'nowhere' }, null],
  ])('links an experience to %s and to the attraction that sells it', (_, associatedHub, expected) => {
    const model = reshapeProduct(
      experience(associatedHub),
      'GBP',
      [combos],
      routes,
      hubs,
      attractions,
    ) as OVTExperienceProduct;
    expect(model.hub).toEqual(expected);
    // Attraction 8 is the one whose productId is 'exp'; the link runs from attraction to product,
    // and the product record itself holds no attraction id.
    expect(model.attractionId).toBe(8);
    expect(model.categoryName).toBe('Combo Deals');
    // True even where `hub` is null, so the default branch must set the key in every case.
    expect(isOVTExperienceProduct(model)).toBe(true);
  });

  it.each([
    ['a text reference', { reference: 'hub-2' }, hubs[1]],
    ['a reference that is no text', { reference: 5 }, null],
    ['a hub that is no record', 'hub-2', null],
  ])('builds a product of an unknown kind as an experience, with %s', (_, associatedHub, expected) => {
    // `$type` comes after the spread so that it replaces 'experience'; placed before it, the test
    // would exercise an ordinary experience. The bare text 'hub-2' equals a real reference but is
    // refused, as only a record can name a hub.
    const odd = { ...experience(), $type: 'giftCard', associatedHub } as unknown as WireProduct;
    expect((reshapeProduct(odd, 'GBP', [], routes, hubs, attractions) as OVTExperienceProduct).hub).toEqual(expected);
  });
});

describe('reshapeProductCategory', () => {
  it('lists its products in its own order, skips unknown ids and names itself as their category', () => {
    // Products are passed tour first, while the category lists exp, missing, tour. The expected
    // exp, tour therefore proves the category's order wins.
    const category = reshapeProductCategory(combos, [tour, experience()], 'GBP', routes, hubs, attractions);
    expect(category).toMatchObject({ id: 'combo', name: 'Combo Deals', symbol: 'combined' });
    expect(category.products.map((p) => [p.id, p.categoryId, p.categoryName])).toEqual([
      ['exp', 'combo', 'Combo Deals'],
      ['tour', 'combo', 'Combo Deals'],
    ]);
  });
});

describe('badges and labels', () => {
  // An empty symbol and an absent one must both end as null, so consumers have a single case for
  // "no symbol".
  it.each([
    [
      { label: 'New', symbol: '', colourScheme: 'inverted' },
      { label: 'New', symbol: null, colourScheme: 'inverted' },
    ],
    [
      { label: 'New', colourScheme: 'standard' },
      { label: 'New', symbol: null, colourScheme: 'standard' },
    ],
    [
      { label: 'Top', symbol: 'rosette', colourScheme: 'standard' },
      { label: 'Top', symbol: 'rosette', colourScheme: 'standard' },
    ],
  ])('reshapeBadge(%p)', (badge, expected) => {
    expect(reshapeBadge(badge)).toEqual(expected);
  });

  it.each([
    [
      { label: '2 hours', symbol: null },
      { label: '2 hours', symbol: null },
    ],
    [
      { label: '2 hours', symbol: '' },
      { label: '2 hours', symbol: null },
    ],
    [
      { label: 'Night', symbol: 'night' },
      { label: 'Night', symbol: 'night' },
    ],
  ])('reshapeLabel(%p)', (label, expected) => {
    expect(reshapeLabel(label)).toEqual(expected);
  });
});
