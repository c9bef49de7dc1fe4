import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CHAT_PAGE_IDS, HeroImages, fallbackFaqsUrl, reshapeCity } from '@/content/models/city';
import { reshapeAttraction, reshapeHub, reshapeRoute } from '@/content/models/content';
import { reshapeProduct } from '@/content/models/product';
import type { Attraction, Hub, Route, StoreContent, TicketFaqState } from '@/content/wire';
import { packagedCities } from './packagedCities';
import { packagedGlobalContent } from './packagedGlobalContent';
import { REPO_ROOT, mockPackagedAssetFiles } from './testing';

jest.mock('./assetSource', () => ({
  resolveAssetUri: (reference: unknown) => String(reference),
  readPackagedResource: async (resource: string, reference: unknown) =>
    (jest.requireActual('./testing') as typeof import('./testing')).readResourceFromDisk(resource, reference),
}));
mockPackagedAssetFiles();

const { packagedContentMap } = require('./packagedContentMap') as typeof import('./packagedContentMap');
const { packagedStoreContentMap } = require('./packagedStoreContentMap') as typeof import('./packagedStoreContentMap');
const { readBundledContent, readBundledStoreContent } =
  require('./readBundledContent') as typeof import('./readBundledContent');

/** [id, name, promotion, promotion bar, service information] in the packaged order. */
const CITY_TABLE: [string, string, boolean, boolean, boolean][] = [
  ['abudhabi', 'Abu Dhabi', true, false, true],
  ['hongkong', 'Hong Kong', true, true, true],
  ['paris', 'Paris', true, true, true],
  ['sanfrancisco', 'San Francisco', true, true, true],
  ['budapest', 'Budapest', false, true, true],
  ['dubai', 'Dubai', true, true, true],
  ['miami', 'Miami', true, true, true],
  ['chicago', 'Chicago', true, true, true],
  ['vancouver', 'Vancouver', true, true, true],
  ['edinburgh', 'Edinburgh', true, true, true],
  ['munich', 'Munich', true, true, true],
  ['muscat', 'Muscat', true, false, true],
  ['prague', 'Prague', true, true, true],
  ['athens', 'Athens', true, true, true],
  ['berlin', 'Berlin', true, true, true],
  ['vienna', 'Vienna', true, true, true],
  ['thessaloniki', 'Thessaloniki', false, true, false],
  ['dublin', 'Dublin', true, true, true],
  ['london', 'London', true, true, true],
  ['rome', 'Rome', true, true, true],
  ['singapore', 'Singapore', true, true, true],
  ['sydney', 'Sydney', true, true, true],
  ['windsor', 'Windsor', false, false, false],
  ['washington', 'Washington D.C.', true, true, true],
  ['lasvegas', 'Las Vegas', true, true, true],
  ['la', 'Los Angeles', true, true, true],
  ['madrid', 'Madrid', true, true, true],
  ['newyork', 'New York', true, false, true],
];
const IDS = CITY_TABLE.map(([id]) => id);
const STORE_IDS =
  'abudhabi athens berlin budapest chicago dubai dublin edinburgh hongkong la lasvegas london madrid miami munich muscat newyork paris prague rome sanfrancisco singapore sydney thessaloniki vancouver vienna washington windsor'.split(
    ' ',
  );
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('packaged city list', () => {
  it('holds the 28 cities in the packaged order', () => {
    expect(packagedCities.map((c) => [c.id, c.name])).toEqual(CITY_TABLE.map(([id, name]) => [id, name]));
  });

  it('writes every record with the same fields in the same order', () => {
    for (const city of packagedCities) {
      expect(Object.keys(city)).toEqual([
        'id',
        'name',
        'hero_image_url',
        'promotion',
        'promotion_bar',
        'latitude',
        'longitude',
        'buy_tickets_url',
        'faqs_url',
        'terms_url',
        'time_zone',
        'checkout',
        'service_information',
      ]);
    }
  });

  it.each(CITY_TABLE)('%s (%s) has promotion %p, bar %p, service information %p', (id, _, promotion, bar, info) => {
    const city = packagedCities.find((c) => c.id === id)!;
    expect([city.promotion !== null, city.promotion_bar !== null, city.service_information !== null]).toEqual([
      promotion,
      bar,
      info,
    ]);
  });

  it('gives every city a UUID destination, a remote hero, campaign parameters and a fallback-shaped FAQ address', () => {
    for (const city of packagedCities) {
      expect(city.checkout?.destination_id).toMatch(UUID);
      expect(city.hero_image_url).toMatch(/^https:\/\//);
      const query = new URL(city.buy_tickets_url).searchParams;
      expect(['utm_source', 'utm_medium', 'utm_campaign'].every((p) => query.get(p))).toBe(true);
      expect(city.faqs_url).toBe(fallbackFaqsUrl(city.buy_tickets_url));
      expect(() => Intl.DateTimeFormat('en-GB', { timeZone: city.time_zone })).not.toThrow();
      expect(Math.abs(city.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(city.longitude)).toBeLessThanOrEqual(180);
    }
    expect(new Set(packagedCities.map((c) => c.checkout?.destination_id)).size).toBe(28);
  });

  it('has one terms page for 27 cities and its own for windsor', () => {
    const shared = packagedCities.filter((c) => c.id !== 'windsor').map((c) => c.terms_url);
    const windsor = packagedCities.find((c) => c.id === 'windsor')!.terms_url;
    expect(new Set(shared).size).toBe(1);
    expect(shared[0]).not.toBe(windsor);
  });

  it('has 25 promotions with an image and buy now, three with a message', () => {
    const promotions = packagedCities.flatMap((c) => (c.promotion ? [c.promotion] : []));
    expect(promotions).toHaveLength(25);
    expect(promotions.every((p) => p.name && p.overview && p.buy_now && p.image_url)).toBe(true);
    expect(promotions.filter((p) => p.promotional_message !== '')).toHaveLength(3);
  });

  it("has 24 promotion bars: 23 to the tickets link and munich's to a web page", () => {
    const bars = packagedCities.flatMap((c) => (c.promotion_bar ? [[c.id, c.promotion_bar] as const] : []));
    expect(bars).toHaveLength(24);
    expect(bars.every(([, b]) => b.text && b.link_text)).toBe(true);
    expect(bars.filter(([, b]) => b.url === 'com.ovt://tickets')).toHaveLength(23);
    expect(bars.find(([id]) => id === 'munich')?.[1].url).toMatch(/^https:\/\//);
  });

  it('has 26 service banners in white on blue, 25 of them "Latest Service Updates"', () => {
    const infos = packagedCities.flatMap((c) => (c.service_information ? [c.service_information] : []));
    expect(infos).toHaveLength(26);
    expect(
      infos.every(
        (i) => i.detail === null && i.url && i.palette.foreground === '#ffffff' && i.palette.background === '#337AB7',
      ),
    ).toBe(true);
    expect(infos.filter((i) => i.message === 'Latest Service Updates')).toHaveLength(25);
  });

  it('reshapes every city; edinburgh, vancouver and windsor have no packaged hero and keep their remote one', () => {
    for (const city of packagedCities) {
      const model = reshapeCity(city, { satisfi_chat_enabled: true }, { checkout: { preferredProvider: 'native' } });
      expect(model.heroImage).toEqual({ type: 'remote', uri: city.hero_image_url });
      expect(model.chatConfig?.chatProvider === 'satisfi').toBe(!['thessaloniki', 'windsor'].includes(city.id));
    }
    expect(IDS.filter((id) => !Object.hasOwn(HeroImages, id))).toEqual(['vancouver', 'edinburgh', 'windsor']);
    expect(IDS.filter((id) => !Object.hasOwn(CHAT_PAGE_IDS, id))).toEqual(['thessaloniki', 'windsor']);
  });
});

describe('packaged ticket FAQs', () => {
  const faqs = packagedGlobalContent.bookings.ticket_faqs;
  const GROUPS: [TicketFaqState, number, number][] = [
    ['pending', 0, 6],
    ['inactive', 7, 12],
    ['active', 13, 18],
    ['expired', 19, 24],
    ['ticket_used', 25, 30],
    ['offline', 31, 37],
  ];

  it('holds 38 FAQs with orders 0 to 37 rising, one state each, plain short texts', () => {
    expect(faqs).toHaveLength(38);
    expect(faqs.map((f) => f.order)).toEqual(Array.from({ length: 38 }, (_, i) => i));
    for (const faq of faqs) {
      expect(faq.states).toHaveLength(1);
      expect(faq.question.length).toBeLessThanOrEqual(85);
      expect(faq.answer.length).toBeLessThanOrEqual(268);
      expect(faq.answer).not.toMatch(/[<>\n\r]/);
    }
  });

  it.each(GROUPS)('groups the %s FAQs at orders %d to %d', (state, first, last) => {
    const group = faqs.filter((f) => f.states.includes(state));
    expect(group.map((f) => f.order)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('gives a pending ticket the seven pending FAQs in order 0 to 6', () => {
    const shown = faqs.filter((f) => f.states.includes('pending')).sort((a, b) => a.order - b.order);
    expect(shown).toHaveLength(7);
    expect(shown[0]?.order).toBe(0);
    expect(shown[6]?.order).toBe(6);
  });
});

describe('packaged content map', () => {
  it('has every packaged city with all three kinds, named by the raw resource scheme, on files that exist', () => {
    expect(Object.keys(packagedContentMap)).toEqual(IDS);
    for (const id of IDS) {
      const kinds = packagedContentMap[id]!;
      expect(Object.keys(kinds)).toEqual(['attractions', 'hubs', 'routes']);
      for (const [kind, entry] of Object.entries(kinds)) {
        const path = `src/assets/content/cms/${id}/${kind}.jsonasset`;
        expect(entry.resource).toBe(path.replace(/\.jsonasset$/, '').replace(/\//g, '_'));
        expect(existsSync(join(REPO_ROOT, path))).toBe(true);
        expect(entry.require).toBe(`packaged-test:${path}`);
      }
    }
    expect(packagedContentMap.london?.hubs.resource).toBe('src_assets_content_cms_london_hubs');
  });

  it('has a store catalogue for the 28 store cities', () => {
    expect(Object.keys(packagedStoreContentMap).sort()).toEqual(STORE_IDS);
    expect(packagedStoreContentMap.london?.content.resource).toBe('src_assets_content_store_london_content');
  });

  it.each(['barcelona', 'boston', 'brisbane', 'darwin', 'istanbul', 'philadelphia', 'shanghai'])(
    'gives %s, known but not packaged, empty lists',
    async (id) => {
      await expect(readBundledContent(id, 'attractions', [])).resolves.toEqual([]);
      await expect(readBundledStoreContent(id, 'content', undefined)).resolves.toBeUndefined();
    },
  );
});

describe.each(IDS)('packaged content of %s', (id) => {
  const city = packagedCities.find((c) => c.id === id)!;
  const checkout = { provider: 'native' as const };

  it('reshapes into routes, hubs that all have stops or boats, and attractions near their hubs', async () => {
    const wireRoutes = await readBundledContent<Route[]>(id, 'routes', []);
    const wireHubs = await readBundledContent<Hub[]>(id, 'hubs', []);
    const wireAttractions = await readBundledContent<Attraction[]>(id, 'attractions', []);
    expect(wireRoutes.length).toBeGreaterThanOrEqual(1);
    expect(wireHubs.length).toBeGreaterThanOrEqual(3);
    expect(wireAttractions.length).toBeGreaterThanOrEqual(3);

    const routes = wireRoutes.map(reshapeRoute);
    for (const route of routes) {
      expect(route.offsetCoordinates.length).toBeGreaterThan(2);
      expect(route.colourHex).toMatch(/^#[0-9A-F]{6}$/i);
    }
    const hubs = wireHubs.map((hub) => reshapeHub(hub, routes));
    expect(hubs.every((hub) => hub !== null)).toBe(true);
    const kept = hubs.filter((h) => h !== null);
    const attractions = wireAttractions.map((a) => reshapeAttraction(a, kept, checkout));
    expect(attractions.every((a) => a.nearestHub !== null)).toBe(true);

    // Everything lies near the city (within 60 km of its centre).
    const near = (p: { latitude: number; longitude: number }) =>
      Math.abs(p.latitude - city.latitude) < 0.6 && Math.abs(p.longitude - city.longitude) < 0.6;
    expect([...wireHubs, ...wireAttractions].every(near)).toBe(true);
  });

  it('has a store catalogue whose products name routes, hubs and currencies the city has', async () => {
    const store = await readBundledStoreContent<StoreContent | undefined>(id, 'content', undefined);
    expect(store).toBeDefined();
    const routes = (await readBundledContent<Route[]>(id, 'routes', [])).map(reshapeRoute);
    const hubs = (await readBundledContent<Hub[]>(id, 'hubs', [])).flatMap((h) => reshapeHub(h, routes) ?? []);
    const codes = store!.currencies.map((c) => c.code);
    expect(codes).toContain(store!.defaultCurrencyCode);
    const ids = new Set(store!.products.map((p) => p.id));
    expect(store!.categories.every((c) => c.productIds.every((pid) => ids.has(pid)))).toBe(true);
    for (const product of store!.products) {
      const model = reshapeProduct(product, store!.defaultCurrencyCode, store!.categories, routes, hubs, []);
      expect(model.basePrice?.price).toEqual(expect.any(Number));
      if ('routes' in model) expect(model.routes.length).toBeGreaterThan(0);
      if ('startingPoint' in model) expect(model.startingPoint).not.toBeNull();
      if ('hub' in model) expect(model.hub).not.toBeNull();
    }
  });
});
