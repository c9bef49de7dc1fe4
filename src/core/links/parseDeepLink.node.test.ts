import type { DeepLink } from './DeepLink';
import { parseDeepLink, tryParseDeepLink } from './parseDeepLink';
import { MAX_LINK_LENGTH, parseUrl } from './parseUrl';
import { replaceUtmParameters } from './replaceUtmParameters';

// The build settings of the tests: web host www.orvano.localhost; embedding allowed on orvano.localhost,
// sister.localhost and webchat.localhost (and their subdomains).
const web = 'https://www.orvano.localhost';

const link = (type: DeepLink['type'], data?: unknown, fromLocalNotification = false) =>
  data === undefined ? { type, fromLocalNotification } : { type, data, fromLocalNotification };

describe('the custom scheme', () => {
  it.each<[string, object | undefined]>([
    ['com.ovt://attractions', link('attractions')],
    ['com.ovt://attraction/42', link('attraction', 42)],
    ['com.ovt://attraction/042', link('attraction', 42)],
    ['com.ovt://attraction/0x1A', link('attraction', 26)],
    ['com.ovt://attraction/-3', link('attraction', -3)],
    ['com.ovt://attraction/42abc', link('attraction', 42)],
    ['com.ovt://attraction/next', link('attractions')],
    ['com.ovt://attraction', link('attractions')],
    ['com.ovt://map', link('map')],
    ['com.ovt://routes', link('routes')],
    ['com.ovt://tickets', link('tickets')],
    [
      'com.ovt://tickets_modal?utm_source=mail&utm_campaign=spring&x=1&x=2',
      link('tickets_modal', { queryParams: { utm_source: 'mail', utm_campaign: 'spring', x: ['1', '2'] } }),
    ],
    ['com.ovt://inbox', link('inbox')],
    [
      'com.ovt://embedded_browser?url=https%3A%2F%2Fshop.orvano.localhost%2Fa%3Fb%3Dc',
      link('embedded_browser', { url: 'https://shop.orvano.localhost/a?b=c' }),
    ],
    ['com.ovt://embedded_browser', undefined],
    ['com.ovt://embedded_browser?url=', undefined],
    ['com.ovt://embedded_browser?url=https%3A%2F%2Fevil.example%2F', undefined],
    // only https pages are shown inside the app
    ['com.ovt://embedded_browser?url=http%3A%2F%2Forvano.localhost%2F', undefined],
    ['com.ovt://embedded_browser?url=javascript%3Aalert(1)', undefined],
    ['com.ovt://embedded_browser?url=not%20a%20url', undefined],
    // a host that merely ends with an allowed domain is foreign
    ['com.ovt://embedded_browser?url=https%3A%2F%2Fevilorvano.localhost%2F', undefined],
    ['com.ovt://product/1234', link('product', { productId: '1234' })],
    ['com.ovt://product/a/b', link('product', { productId: 'a/b' })],
    ['com.ovt://product', link('tickets')],
    [
      'com.ovt://retrieve_booking?reference=ABC123&verification=Smith',
      link('retrieve_booking', { reference: 'ABC123', verification: 'Smith' }),
    ],
    [
      'com.ovt://activate_booking?reference=ABC123',
      link('activate_booking', { reference: 'ABC123', verification: undefined }),
    ],
    [
      'com.ovt://retrieve_booking?reference=A&reference=B',
      link('retrieve_booking', { reference: 'A', verification: undefined }),
    ],
    ['com.ovt://bookings', link('bookings')],
    ['com.ovt://bookings?fromLocalNotification=true', link('bookings')],
    ['com.ovt://digital_ticket?bookingId=B1&ticketId=T1', link('digital_ticket', { bookingId: 'B1', ticketId: 'T1' })],
    [
      'com.ovt://digital_ticket?bookingId=B1&ticketId=T1&openExtension=true',
      link('extend_digital_ticket', { bookingId: 'B1', ticketId: 'T1' }),
    ],
    [
      'com.ovt://digital_ticket?bookingId=B1&openExtension=yes',
      link('digital_ticket', { bookingId: 'B1', ticketId: undefined }),
    ],
    // the scheme is never examined
    ['other://map', link('map')],
    ['https://map', link('map')],
    // hosts are compared whole and case-sensitively
    ['com.ovt://Map', undefined],
    ['com.ovt://maps', undefined],
    ['com.ovt://', undefined],
    ['com.ovt:map', undefined],
    ['https://example.com/retrieve-booking/ABC/Smith', undefined],
  ])('%s', (address, expected) => {
    expect(tryParseDeepLink(address)).toEqual(expected);
  });
});

describe('markers of local notifications', () => {
  it.each<[string, boolean]>([
    ['com.ovt://map?fromLocalNotification=true', true],
    ['com.ovt://map?fromLocalNotification=TRUE', false],
    ['com.ovt://map?fromLocalNotification=1', false],
    ['com.ovt://map?fromLocalNotification=true&fromLocalNotification=true', false],
    ['com.ovt://map', false],
    ['com.ovt://digital_ticket?bookingId=B&ticketId=T&fromLocalNotification=true', true],
    // the bookings link never counts as one
    ['com.ovt://bookings?fromLocalNotification=true', false],
    [`${web}/get-the-app?fromLocalNotification=true`, false],
  ])('%s gives %s', (address, expected) => {
    expect(tryParseDeepLink(address)?.fromLocalNotification).toBe(expected);
  });
});

describe('universal links on the web host', () => {
  it.each<[string, object | undefined]>([
    ['/retrieve-booking/ABC123/Smith', link('retrieve_booking', { reference: 'ABC123', verification: 'Smith' })],
    ['/retrieve-booking/ABC123', link('retrieve_booking', { reference: 'ABC123', verification: undefined })],
    ['/retrieve-booking/OS123/ABC123', link('activate_booking', { reference: 'ABC123' })],
    ['/retrieve-booking/ABC123/OS123', link('activate_booking', { reference: 'ABC123' })],
    ['/retrieve-booking/eiffel/X', link('get-the-app-hack-paris')],
    ['/retrieve-booking/opera/X', link('get-the-app-hack-paris')],
    ['/retrieve-booking/louvre/X', link('get-the-app-hack-paris')],
    ['/retrieve-booking/eiffel/Y', link('retrieve_booking', { reference: 'eiffel', verification: 'Y' })],
    ['/retrieve-booking/X/X', link('get-the-app-hack-london')],
    ['/retrieve-booking/X/ROGreenPark', link('get-the-app-hack-london')],
    ['/retrieve-booking/X/ROPaddington', link('get-the-app-hack-london')],
    ['/retrieve-booking/X/Smith', link('retrieve_booking', { reference: 'X', verification: 'Smith' })],
    ['/retrieve-booking/AB%20C/Sm%C3%ADth', link('retrieve_booking', { reference: 'AB C', verification: 'Smíth' })],
    ['/retrieve-booking/AB%E0%A4%A/Smith', undefined],
    ['/get-the-app', link('get-the-app')],
    ['/get-the-app/london', link('get-the-app')],
    ['/retrieve-booking', undefined],
    ['/tickets', undefined],
    ['/', undefined],
    ['', undefined],
  ])('%s', (path, expected) => {
    expect(tryParseDeepLink(`${web}${path}`)).toEqual(expected);
  });

  it('recognises the host whatever its letter case', () => {
    expect(tryParseDeepLink('https://WWW.Orvano.localhost/get-the-app')).toEqual(link('get-the-app'));
  });
});

describe('bad input', () => {
  it.each(['', 'not a url', '://', 'com.ovt//map', '%%%'])('%j gives no link', (address) => {
    expect(tryParseDeepLink(address)).toBeUndefined();
  });

  it('reads a parsed address with no host as no link', () => {
    expect(parseDeepLink({ queryParams: {} })).toBeUndefined();
  });
});

describe('parseUrl', () => {
  it('keeps path segments encoded and decodes query values, listing repeats', () => {
    expect(parseUrl('com.ovt://product/a%2Fb/c?x=1&y=a%20b&x=2')).toEqual({
      scheme: 'com.ovt',
      hostname: 'product',
      path: 'a%2Fb/c',
      queryParams: { x: ['1', '2'], y: 'a b' },
    });
  });

  it.each<[string, [string, string | string[]][]]>([
    ['?__proto__=x', [['__proto__', 'x']]],
    ['?__proto__=x&__proto__=y', [['__proto__', ['x', 'y']]]],
    ['?constructor=x', [['constructor', 'x']]],
    [
      '?toString=1&toString=2&hasOwnProperty=3',
      [
        ['toString', ['1', '2']],
        ['hasOwnProperty', '3'],
      ],
    ],
    ['?valueOf=a&valueOf=b&valueOf=c', [['valueOf', ['a', 'b', 'c']]]],
  ])('reads %s as plain text values of the record itself', (query, expected) => {
    const { queryParams } = parseUrl(`com.ovt://tickets_modal${query}`)!;
    expect(Object.getPrototypeOf(queryParams)).toBeNull();
    expect(Object.entries(queryParams)).toEqual(expected);
  });

  it('gives no inherited value for a name the link does not hold', () => {
    const { queryParams } = parseUrl('com.ovt://tickets_modal?utm_source=a')!;
    expect(queryParams.constructor).toBeUndefined();
    expect(queryParams.toString).toBeUndefined();
    expect(tryParseDeepLink('com.ovt://retrieve_booking?constructor=1')).toEqual(
      link('retrieve_booking', { reference: undefined, verification: undefined }),
    );
  });

  it('collects every repeat of a name, in order, for a long link', () => {
    const values = Array.from({ length: 900 }, (_, i) => String(i % 10));
    const { queryParams } = parseUrl(`com.ovt://tickets_modal?${values.map((v) => `x=${v}`).join('&')}`)!;
    expect(queryParams.x).toEqual(values);
  });

  it.each([
    ['just within the limit', MAX_LINK_LENGTH, true],
    ['one character over it', MAX_LINK_LENGTH + 1, false],
    ['far over it', 1_000_000, false],
  ])('a link %s (%d characters) parses: %p', (_, length, parsed) => {
    const head = 'com.ovt://tickets_modal?x=';
    const address = head + 'a'.repeat(length - head.length);
    expect(address).toHaveLength(length);
    expect(parseUrl(address) !== undefined).toBe(parsed);
    expect(tryParseDeepLink(address) !== undefined).toBe(parsed);
  });
});

describe('replaceUtmParameters', () => {
  const shop = 'https://shop.orvano.localhost/london?utm_source=site&lang=en';

  it('swaps the address campaign parameters for the link ones, in the link order', () => {
    const result = replaceUtmParameters(shop, {
      utm_campaign: 'spring sale',
      other: 'kept out',
      utm_source: 'mail',
    });
    const url = new URL(result);
    expect([...url.searchParams.entries()]).toEqual([
      ['lang', 'en'],
      ['utm_campaign', 'spring sale'],
      ['utm_source', 'mail'],
    ]);
    expect(url.origin + url.pathname).toBe('https://shop.orvano.localhost/london');
  });

  it('appends one parameter per element of a list value', () => {
    const url = new URL(replaceUtmParameters(shop, { utm_term: ['a', 'b&c'] }));
    expect(url.searchParams.getAll('utm_term')).toEqual(['a', 'b&c']);
    expect(url.searchParams.has('utm_source')).toBe(false);
  });

  it('removes every copy of a repeated campaign parameter of the address', () => {
    const url = new URL(replaceUtmParameters('https://shop.orvano.localhost/?utm_a=1&keep=1&utm_a=2', { utm_b: 'x' }));
    expect([...url.searchParams.entries()]).toEqual([
      ['keep', '1'],
      ['utm_b', 'x'],
    ]);
  });

  it.each([
    [{}, shop],
    [{ source: 'mail', lang: 'fr' }, shop],
  ])('leaves the address exactly as configured without campaign parameters (%j)', (params, expected) => {
    expect(replaceUtmParameters(shop, params)).toBe(expected);
  });

  it.each([
    [
      'the other parameters exactly as written',
      'https://shop.orvano.localhost/london?q=b%20c&utm_source=site&x=a+b&y=%7E~&flag&lang=en#top',
      { utm_campaign: 'spring sale' },
      'https://shop.orvano.localhost/london?q=b%20c&x=a+b&y=%7E~&flag&lang=en&utm_campaign=spring%20sale#top',
    ],
    [
      'each campaign value encoded once',
      'https://shop.orvano.localhost/?lang=en',
      { utm_term: ['a&b=c', '50%', 'ü', 'a+b'], utm_content: 'x#y' },
      'https://shop.orvano.localhost/?lang=en&utm_term=a%26b%3Dc&utm_term=50%25&utm_term=%C3%BC&utm_term=a%2Bb&utm_content=x%23y',
    ],
    [
      'an encoded campaign name of the address is still a campaign name',
      'https://shop.orvano.localhost/?utm%5Fsource=site&lang=en',
      { utm_source: 'mail' },
      'https://shop.orvano.localhost/?lang=en&utm_source=mail',
    ],
    [
      'an address without a query gains one',
      'https://shop.orvano.localhost/london#top',
      { utm_source: 'mail' },
      'https://shop.orvano.localhost/london?utm_source=mail#top',
    ],
    [
      'a question mark inside the fragment is not the query',
      'https://shop.orvano.localhost/london#a?utm_source=site',
      { utm_source: 'mail' },
      'https://shop.orvano.localhost/london?utm_source=mail#a?utm_source=site',
    ],
  ])('keeps %s', (_, address, params, expected) => {
    expect(replaceUtmParameters(address, params)).toBe(expected);
  });

  it('hands the shop each campaign value intact after one decoding', () => {
    const url = new URL(replaceUtmParameters(shop, { utm_campaign: 'spring sale & more', utm_term: '100%' }));
    expect(url.searchParams.get('utm_campaign')).toBe('spring sale & more');
    expect(url.searchParams.get('utm_term')).toBe('100%');
    expect(url.search).not.toContain('+');
  });

  it('gives back an address that does not parse unchanged', () => {
    expect(replaceUtmParameters('not a url', { utm_source: 'x' })).toBe('not a url');
  });
});
