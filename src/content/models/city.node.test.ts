import type { City } from '@/content/wire';
import {
  APP_ICON,
  HeroImages,
  createChatConfig,
  createCheckoutConfig,
  fallbackFaqsUrl,
  fallbackServiceInformationUrl,
  reshapeCity,
  reshapeCityInfo,
} from './city';

jest.mock('@/core/config/buildSettings', () => ({
  buildSettings: { webChatHost: 'chat.vendor.test', embedAllowedDomains: [] },
}));

const NATIVE = { checkout: { preferredProvider: 'native' } };

const city = (overrides: Partial<City> = {}): City => ({
  id: 'rome',
  name: 'Rome',
  hero_image_url: 'https://media.test/rome.jpg',
  longitude: 12.4964,
  latitude: 41.9028,
  buy_tickets_url: 'https://www.operator.test/en/rome/rome-tour-tickets?utm_source=app#top',
  faqs_url: 'https://www.operator.test/en/rome/faq/',
  terms_url: 'https://www.operator.test/en/terms/',
  checkout: { destination_id: 'd8a4c3e2-6f0b-4c61-9a3e-0b1f2c3d4e5f' },
  promotion: null,
  promotion_bar: null,
  service_information: null,
  ...overrides,
});

describe('reshapeCity', () => {
  it('builds the city model in its field order', () => {
    const model = reshapeCity(
      city({
        promotion: {
          name: 'Explore',
          overview: 'Rome by bus',
          buy_now: true,
          promotional_message: 'Save 20%',
          image_url: 'https://media.test/promo.jpg',
        },
        promotion_bar: { text: 'Book now', link_text: '', url: 'com.ovt://tickets' },
        service_information: {
          message: 'Latest Service Updates',
          detail: null,
          url: 'https://www.operator.test/en/rome/news/',
          palette: { foreground: '#ffffff', background: '#337AB7' },
        },
      }),
      { fresh_chat_enabled: true, live_tour_enabled: true, bus_location_enabled: false },
      NATIVE,
    );
    expect(Object.keys(model)).toEqual([
      'id',
      'name',
      'heroImage',
      'faqsUrl',
      'termsUrl',
      'location',
      'promotion',
      'promotionBar',
      'chatConfig',
      'liveTourEnabled',
      'serviceInformation',
      'busLocationEnabled',
      'checkoutConfig',
    ]);
    expect(model).toEqual({
      id: 'rome',
      name: 'Rome',
      heroImage: { type: 'remote', uri: 'https://media.test/rome.jpg' },
      faqsUrl: 'https://www.operator.test/en/rome/faq/',
      termsUrl: 'https://www.operator.test/en/terms/',
      location: { latitude: 41.9028, longitude: 12.4964 },
      promotion: {
        name: 'Explore',
        overview: 'Rome by bus',
        buyNow: true,
        promotional_message: 'Save 20%',
        image: { source: 'https://media.test/promo.jpg' },
      },
      promotionBar: { text: 'Book now', linkText: null, url: 'com.ovt://tickets' },
      chatConfig: { chatProvider: 'freshdesk' },
      liveTourEnabled: true,
      serviceInformation: {
        message: 'Latest Service Updates',
        detail: null,
        palette: { foreground: '#ffffff', background: '#337AB7' },
        url: 'https://www.operator.test/en/rome/news/',
      },
      busLocationEnabled: false,
      checkoutConfig: { provider: 'native' },
    });
  });

  it('leaves out what the city lacks, and reads a missing document as all switches off', () => {
    const model = reshapeCity(city(), undefined, NATIVE);
    expect(model).not.toHaveProperty('promotion');
    expect(model).not.toHaveProperty('promotionBar');
    expect(model).not.toHaveProperty('chatConfig');
    expect(model).not.toHaveProperty('serviceInformation');
    expect(model.liveTourEnabled).toBe(false);
    expect(model.busLocationEnabled).toBe(false);
  });

  it('reads null switches as off', () => {
    const model = reshapeCity(city(), { live_tour_enabled: null, bus_location_enabled: null }, NATIVE);
    expect([model.liveTourEnabled, model.busLocationEnabled]).toEqual([false, false]);
  });

  it('gives a promotion with an empty message and no image neither', () => {
    const model = reshapeCity(
      city({ promotion: { name: 'N', overview: 'O', buy_now: false, promotional_message: '', image_url: null } }),
      null,
      NATIVE,
    );
    expect(model.promotion).toEqual({ name: 'N', overview: 'O', buyNow: false, promotional_message: null });
    expect(model.promotion).not.toHaveProperty('image');
  });

  it.each([
    ['an absent FAQs address falls back', null, 'https://www.operator.test/en/rome/help/'],
    ['a present FAQs address is kept, even empty', '', ''],
  ])('%s', (_, faqs, expected) => {
    const model = reshapeCity(city({ faqs_url: faqs as string }), null, NATIVE);
    expect(model.faqsUrl).toBe(expected);
  });

  it.each([
    [
      'an absent service-information address falls back',
      undefined,
      'https://www.operator.test/en/rome/service-information/',
    ],
    ['a present one is kept, even empty', '', ''],
  ])('%s', (_, url, expected) => {
    const info = { message: 'M', detail: null, palette: { foreground: '#fff', background: '#000' } };
    const model = reshapeCity(
      city({ service_information: { ...info, ...(url !== undefined ? { url } : {}) } as City['service_information'] }),
      null,
      NATIVE,
    );
    expect(model.serviceInformation?.url).toBe(expected);
  });

  it.each([
    ['a remote address', 'london', 'https://media.test/l.jpg', { type: 'remote', uri: 'https://media.test/l.jpg' }],
    ['the packaged hero of the city', 'london', null, HeroImages.london],
    ['the washington hero for brisbane', 'brisbane', null, HeroImages.washington],
    [
      'the los angeles file for la',
      'la',
      null,
      { type: 'packaged', path: 'src/assets/images/city-assets/heros/losangeles_hero.jpg' },
    ],
    ['the app icon for edinburgh', 'edinburgh', null, APP_ICON],
    ['the app icon for a city the app does not know', 'atlantis', null, APP_ICON],
  ])('takes the hero image from %s', (_, id, heroUrl, expected) => {
    expect(reshapeCity(city({ id, hero_image_url: heroUrl }), null, NATIVE).heroImage).toEqual(expected);
  });
});

describe('HeroImages', () => {
  it('holds 32 cities over 25 files', () => {
    const paths = new Set(Object.values(HeroImages).map((image) => (image.type === 'packaged' ? image.path : '')));
    expect(Object.keys(HeroImages)).toHaveLength(32);
    expect(paths.size).toBe(25);
    expect([...paths].every((p) => /^src\/assets\/images\/city-assets\/heros\/[a-z]+_hero\.jpg$/.test(p))).toBe(true);
  });
});

describe('fallback addresses', () => {
  it.each([
    [
      'https://www.operator.test/en/rome/rome-tour-tickets?utm_source=app',
      'https://www.operator.test/en/rome/help/',
      'https://www.operator.test/en/rome/service-information/',
    ],
    [
      'https://www.operator.test/tickets',
      'https://www.operator.test/tickets/help/',
      'https://www.operator.test/tickets/service-information/',
    ],
    [
      'http://127.0.0.1:8091/en/paris/a/b/c#x',
      'http://127.0.0.1:8091/en/paris/help/',
      'http://127.0.0.1:8091/en/paris/service-information/',
    ],
    ['not an address', 'not an address', 'not an address'],
  ])('%s', (buy, faqs, info) => {
    expect(fallbackFaqsUrl(buy)).toBe(faqs);
    expect(fallbackServiceInformationUrl(buy)).toBe(info);
  });
});

describe('createChatConfig', () => {
  it.each([
    ['fresh wins over satisfi', 'london', true, true, { chatProvider: 'freshdesk' }],
    ['fresh alone', 'windsor', true, false, { chatProvider: 'freshdesk' }],
    [
      'satisfi for a city in the table',
      'london',
      false,
      true,
      { chatProvider: 'satisfi', satisfiUrl: 'https://chat.vendor.test/?pageID=24357' },
    ],
    [
      'satisfi for washington',
      'washington',
      null,
      true,
      { chatProvider: 'satisfi', satisfiUrl: 'https://chat.vendor.test/?pageID=23687' },
    ],
    ['no satisfi for a city outside the table', 'thessaloniki', false, true, undefined],
    ['no satisfi for windsor', 'windsor', undefined, true, undefined],
    ['none with both off', 'london', false, false, undefined],
    ['none with both missing', 'london', undefined, undefined, undefined],
  ])('%s', (_, id, fresh, satisfi, expected) => {
    expect(createChatConfig(id, fresh, satisfi)).toEqual(expected);
  });
});

describe('createCheckoutConfig', () => {
  const record = { destination_id: 'dest-1' };
  const buy = 'https://www.operator.test/en/rome/tickets';
  it.each([
    ['record, embedded', record, 'embedded', { provider: 'embedded', destinationId: 'dest-1' }],
    ['record, native', record, 'native', { provider: 'native' }],
    ['record, website', record, 'website', { provider: 'website', buyTicketsUrl: buy }],
    ['record, another value', record, 'unknown', { provider: 'website', buyTicketsUrl: buy }],
    ['no record, embedded', null, 'embedded', { provider: 'website', buyTicketsUrl: buy }],
    ['no record, native', null, 'native', { provider: 'website', buyTicketsUrl: buy }],
  ])('%s', (_, checkout, preferred, expected) => {
    expect(createCheckoutConfig(checkout, buy, { checkout: { preferredProvider: preferred } })).toEqual(expected);
  });
});

describe('reshapeCityInfo', () => {
  it('keeps id, name and location', () => {
    expect(reshapeCityInfo(city())).toEqual({
      id: 'rome',
      name: 'Rome',
      location: { latitude: 41.9028, longitude: 12.4964 },
    });
  });
});
