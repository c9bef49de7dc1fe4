import { buildSettings } from '@/core/config/buildSettings';
import { domainAllowedForEmbedding } from '@/core/links/domainAllowedForEmbedding';
import { processFormValidationError } from './formErrors';
import { nullify, waitFor } from './nullify';
import {
  isAppleWallet,
  isAttraction,
  isAttractionDistance,
  isBarcode,
  isExternalLink,
  isPromotion,
  type ThingsToDoItem,
} from './typeGuards';

describe('nullify', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [[], null],
    [0, 0],
    [false, false],
    ['text', 'text'],
    [[1], [1]],
  ])('%p gives %p', (value, expected) => {
    expect(nullify(value)).toEqual(expected);
  });
});

describe('waitFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves when its timer fires, not before', async () => {
    let done = false;
    const waiting = waitFor(1000).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });
});

describe('domainAllowedForEmbedding', () => {
  const allowed = ['orvano.example', 'sister.example', 'webchat.example'];

  it.each([
    ['the domain itself', 'https://orvano.example/en/london/', true],
    ['a subdomain', 'https://www.orvano.example/help', true],
    ['a deeper subdomain of another allowed domain', 'https://a.b.sister.example', true],
    ['the chat host', 'https://webchat.example/?pageID=24357', true],
    ['a host that only ends with the letters', 'https://evilorvano.example/', false],
    ['a host with the domain inside it', 'https://orvano.example.attacker.test/', false],
    ['another site', 'https://example.org/', false],
    ['text without a scheme', 'orvano.example/path', false],
    ['text that is no address', 'not a url', false],
  ])('%s', (_, target, expected) => {
    expect(domainAllowedForEmbedding(target, allowed)).toBe(expected);
  });

  it.each([
    [{ hostname: 'www.orvano.example' }, true],
    [{ hostname: 'elsewhere.test' }, false],
    [{}, false],
    [{ hostname: null }, false],
  ])('reads a location record %p', (location, expected) => {
    expect(domainAllowedForEmbedding(location, allowed)).toBe(expected);
  });

  it('uses the allowed domains of the build settings by default', () => {
    const [first] = buildSettings.embedAllowedDomains;
    expect(first).toBeDefined();
    expect(domainAllowedForEmbedding(`https://www.${first}/page`)).toBe(true);
    expect(domainAllowedForEmbedding('https://www.example.org/page')).toBe(false);
  });
});

describe('processFormValidationError', () => {
  it.each([
    [
      'field errors in body order, the empty key as "General"',
      {
        message: 'Bad Request',
        body: { title: 'Invalid', errors: { '': ['Booking not found'], Reference: ['Too short'] } },
      },
      [
        { field: 'General', messages: ['Booking not found'] },
        { field: 'Reference', messages: ['Too short'] },
      ],
    ],
    [
      'a body without errors',
      { message: 'Bad Request', body: { title: 'Invalid' } },
      [{ field: 'General', messages: ['Bad Request'] }],
    ],
    ['no body', { message: 'User validation' }, [{ field: 'General', messages: ['User validation'] }]],
    [
      'an errors value that is not a map',
      { message: 'Bad Request', body: { errors: ['x'] } },
      [{ field: 'General', messages: ['Bad Request'] }],
    ],
  ])('%s', (_, error, errors) => {
    expect(processFormValidationError(error)).toEqual({ errorCode: 'validation_error', errors });
  });
});

describe('type guards', () => {
  const promotion = { name: 'P', overview: 'O', buyNow: true, promotional_message: null };
  const attraction = { id: 1, name: 'A' };
  const withDistance = { id: 2, name: 'B', distance: 120 };

  it.each([
    ['a promotion', promotion, { isPromotion: true, isAttraction: false, isAttractionDistance: false }],
    ['an attraction', attraction, { isPromotion: false, isAttraction: true, isAttractionDistance: false }],
    [
      'an attraction with distance',
      withDistance,
      { isPromotion: false, isAttraction: true, isAttractionDistance: true },
    ],
    [
      'an attraction whose id is null',
      { id: null },
      { isPromotion: false, isAttraction: true, isAttractionDistance: false },
    ],
  ])('tell %s apart', (_, item, expected) => {
    const thing = item as unknown as ThingsToDoItem;
    expect({
      isPromotion: isPromotion(thing),
      isAttraction: isAttraction(thing),
      isAttractionDistance: isAttractionDistance(thing),
    }).toEqual(expected);
  });

  it.each([
    ['a QR code option, even with null data', { barcodeData: null }, [true, false, false]],
    ['a wallet pass option', { pkPassUrl: 'https://x/pass.pkpass' }, [false, true, false]],
    ['an external link option', { label: 'Open', link: 'https://x' }, [false, false, true]],
  ])('tell %s apart', (_, option, [barcode, wallet, link]) => {
    expect([isBarcode(option), isAppleWallet(option), isExternalLink(option)]).toEqual([barcode, wallet, link]);
  });
});
