/**
 * @jest-environment ./test/time-zone-environment.js
 */
import { Temporal } from 'temporal-polyfill';
import { getDigitalTickets, reshapeBooking } from './reshapeBooking';
import type { StoredBooking } from './storedShapes';
import { setDeviceTimeZone } from '@/core/time/testing';
import { option, v2Booking, v2Include, v2Ticket, v3Booking, v3Include, v3Ticket, voucher } from './testing';

const date = (text: string) => Temporal.PlainDate.from(text);
const time = (text: string) => Temporal.PlainTime.from(text);

describe('reshapeBooking: the booking', () => {
  it('reshapes a current booking field by field', () => {
    const booking = reshapeBooking(
      v3Booking({
        image: { blurHash: 'LKO2?U%2Tw=w', url: 'https://img.localhost/b3.png' },
        upcomingUntil: '2025-06-02T10:00:00+01:00',
        actions: [{ type: 'generic', label: 'Manage', url: 'https://orvano.localhost/a', required: false }],
      }),
      [],
    );

    expect(booking).toMatchObject({
      id: 'B3',
      analyticsReference: 'REF-3',
      name: 'London Explorer',
      reference: 'REF-3',
      quantity: { adult: 2, child: 1 },
      availability: { validFrom: date('2025-06-01') },
      includeGroups: [],
      image: { source: 'https://img.localhost/b3.png', placeholder: { blurhash: 'LKO2?U%2Tw=w' } },
      bookingActions: [{ type: 'generic', label: 'Manage', url: 'https://orvano.localhost/a', required: false }],
      manageUrl: 'https://orvano.localhost/manage/B3',
      status: 'confirmed',
      displayUntil: null,
      upcomingUntil: new Date('2025-06-02T09:00:00Z'),
      extended: false,
      offers: null,
    });
    expect(booking.digitalTickets.map((t) => t.id)).toEqual(['DT1']);
    expect(booking.includes.map((i) => i.id)).toEqual(['I1']);
  });

  it.each<[string, StoredBooking, object]>([
    ['a current booking with travelDate null', v3Booking({ travelDate: null }), {}],
    ['a current booking without travelDate', v3Booking({ travelDate: undefined }), {}],
    ['a current booking with an empty travelDate', v3Booking({ travelDate: '' }), {}],
    [
      'an older booking with its availability',
      v2Booking(),
      { validFrom: date('2025-06-01'), opens: time('09:00'), closes: time('17:30') },
    ],
    ['an older booking without availability', v2Booking({ availability: undefined }), {}],
    [
      'an older booking with an empty opening time',
      v2Booking({ availability: { validFrom: '2025-06-01', opens: '', closes: null } }),
      { validFrom: date('2025-06-01') },
    ],
  ])('availability of %s', (_case, record, availability) => {
    expect(reshapeBooking(record, []).availability).toEqual(availability);
  });

  it.each<[string, StoredBooking, { extended: boolean; offers: unknown; displayUntil: unknown }]>([
    [
      'without offers and extended',
      v2Booking({ displayUntil: '' }),
      { extended: false, offers: null, displayUntil: null },
    ],
    [
      'with offers and extended',
      v2Booking({ extended: true, offers: { count: 3, url: 'https://orvano.localhost/offers' } }),
      {
        extended: true,
        offers: { count: 3, url: 'https://orvano.localhost/offers' },
        displayUntil: new Date('2025-07-01T00:00:00Z'),
      },
    ],
  ])('an older booking %s', (_case, record, expected) => {
    expect(reshapeBooking(record, [])).toMatchObject(expected);
  });

  it('gives an older booking no include groups', () => {
    expect(reshapeBooking(v2Booking(), []).includeGroups).toEqual([]);
  });

  it.each<[string, StoredBooking]>([
    [
      'a ticket whose activationWindowFrom is not a date-time',
      v3Booking({ digitalTickets: [v3Ticket({ activationWindowFrom: 'soon' })] }),
    ],
    [
      'a ticket whose activation window has no offset',
      v3Booking({ digitalTickets: [v3Ticket({ activationWindowUntil: '2025-06-30' })] }),
    ],
    [
      'a ticket without travelDate',
      v3Booking({ digitalTickets: [v3Ticket({ travelDate: undefined as unknown as string })] }),
    ],
    [
      'a ticket with an unreadable opening time',
      v3Booking({ digitalTickets: [v3Ticket({ openingHours: { from: '9am', to: '17:00' } })] }),
    ],
    ['an unreadable travel date', v3Booking({ travelDate: '01/06/2025' })],
    ['an unreadable displayUntil', v3Booking({ displayUntil: 'tomorrow' })],
    ['a current include without vouchers', v3Booking({ includes: [v3Include({ vouchers: undefined as never })] })],
    ['an older include without tickets', v2Booking({ includes: [v2Include({ tickets: null })] })],
    ['an older booking with an unreadable closing time', v2Booking({ availability: { closes: '25:00' } })],
  ])('fails the whole booking for %s', (_case, record) => {
    expect(() => reshapeBooking(record, [])).toThrow();
  });
});

describe('reshapeBooking: includes and groups', () => {
  it('splits an older include into the booking digital tickets and its vouchers, keeping an include of only digital tickets', () => {
    const record = v2Booking({
      includes: [v2Include(), v2Include({ id: 'I3', tickets: [v2Ticket({ id: 'DT3' })] })],
    });

    const booking = reshapeBooking(record, []);

    expect(booking.digitalTickets.map((t) => t.id)).toEqual(['DT2', 'DT3']);
    expect(booking.includes.map((i) => [i.id, i.tickets.map((t) => t.id)])).toEqual([
      ['I2', ['V2a', 'V2b']],
      ['I3', []],
    ]);
    expect(booking.includes[0]).toMatchObject({
      productName: 'Bus Tour',
      bookingAnalyticsReference: 'REF-2',
      image: { source: 'https://img.localhost/bus.png' },
    });
    expect(booking.includes[0]!.image).not.toHaveProperty('placeholder');
    expect(booking.includes[0]).not.toHaveProperty('travelDate');
  });

  it('leaves out a current include that holds only older digital tickets', () => {
    const legacy = { ...v3Include({ id: 'I-legacy' }), tickets: [v2Ticket()] };
    const booking = reshapeBooking(v3Booking({ includes: [legacy as never, v3Include()] }), []);
    expect(booking.includes.map((i) => i.id)).toEqual(['I1']);
  });

  it('reshapes a current include with its vouchers, travel date and time', () => {
    const include = v3Include({
      image: { blurHash: 'abc', url: 'https://img.localhost/i1.png' },
      travel: { date: '2025-06-03', time: '14:15' },
      vouchers: [voucher(), voucher({ id: 'V9', entryTime: '2025-06-01T10:30' })],
    });

    const [reshaped] = reshapeBooking(v3Booking({ includes: [include] }), []).includes;

    expect(reshaped).toMatchObject({
      id: 'I1',
      productName: 'Tower Entry',
      optionName: 'Standard',
      image: { source: 'https://img.localhost/i1.png', placeholder: { blurhash: 'abc' } },
      travelDate: date('2025-06-03'),
      travelTime: time('14:15'),
      faq: [{ question: 'Q', answer: 'A' }],
    });
    expect(reshaped!.tickets).toEqual([
      {
        id: 'V1',
        bookingId: 'B3',
        includeId: 'I1',
        productName: 'Tower Entry',
        optionName: null,
        reference: 'VR1',
        quantity: { adult: 1 },
        deliveryOptions: [{ barcodeData: 'QR-V1' }],
        ticketUsage: { type: 'scanToEnter', label: 'Scan to enter' },
        instructions: null,
        entryTime: null,
      },
      expect.objectContaining({ id: 'V9', entryTime: Temporal.PlainDateTime.from('2025-06-01T10:30') }),
    ]);
  });

  it.each([
    ['without travel', {}, {}],
    ['with a travel date and no time', { travel: { date: '2025-06-03' } }, { travelDate: date('2025-06-03') }],
    ['with a travel time null', { travel: { date: '2025-06-03', time: null } }, { travelDate: date('2025-06-03') }],
  ])('a current include %s', (_case, over, expected) => {
    const [reshaped] = reshapeBooking(v3Booking({ includes: [v3Include(over)] }), []).includes;
    expect({ travelDate: reshaped!.travelDate, travelTime: reshaped!.travelTime }).toEqual({
      travelDate: undefined,
      travelTime: undefined,
      ...expected,
    });
  });

  it.each([
    ['an entryTime null', null],
    ['an empty entryTime', ''],
    ['no entryTime', undefined],
  ])('a voucher with %s has no entry time', (_case, entryTime) => {
    const include = v3Include({ vouchers: [voucher(entryTime === undefined ? {} : { entryTime })] });
    expect(reshapeBooking(v3Booking({ includes: [include] }), []).includes[0]!.tickets[0]!.entryTime).toBeNull();
  });

  it('gives an include without a theme the default theme', () => {
    const booking = reshapeBooking(v2Booking({ includes: [v2Include({ theme: undefined })] }), []);
    expect(booking.includes[0]!.theme).toEqual({
      baseColourScheme: 'light',
      cardEffect: 'none',
      backgroundImage: null,
    });
  });

  it('sorts group entries into selected includes (with vouchers, even none) and options, each in order', () => {
    const group = {
      id: 'G1',
      title: 'Choose an attraction',
      requiredSelectionCount: 2,
      selectedCount: 1,
      manageUrl: 'https://orvano.localhost/group',
      includes: [
        option(),
        v3Include({ id: 'S1', vouchers: [] }),
        option({ id: 'O2', image: { blurHash: 'h', url: 'https://img.localhost/o2.png' } }),
        v3Include({ id: 'S2' }),
      ],
    };

    const [reshaped] = reshapeBooking(v3Booking({ includeGroups: [group] }), []).includeGroups;

    expect(reshaped).toMatchObject({
      id: 'G1',
      title: 'Choose an attraction',
      requiredSelectionCount: 2,
      selectedCount: 1,
      manageUrl: 'https://orvano.localhost/group',
    });
    expect(reshaped!.options).toEqual([
      {
        id: 'O1',
        productName: 'River Cruise',
        image: null,
        bookingActions: [{ type: 'pickDate', label: 'Choose', url: 'https://orvano.localhost/choose', required: true }],
      },
      expect.objectContaining({
        id: 'O2',
        image: { source: 'https://img.localhost/o2.png', placeholder: { blurhash: 'h' } },
      }),
    ]);
    expect(reshaped!.selectedIncludes.map((i) => [i.id, i.tickets.length])).toEqual([
      ['S1', 0],
      ['S2', 1],
    ]);
  });
});

describe('reshapeBooking: digital tickets', () => {
  it('reshapes a current digital ticket field by field', () => {
    const [ticket] = reshapeBooking(v3Booking(), []).digitalTickets;
    expect(ticket).toEqual({
      id: 'DT1',
      bookingId: 'B3',
      bookingAnalyticsReference: 'REF-3',
      bookingReference: 'REF-3',
      theme: { baseColourScheme: 'dark', cardEffect: 'translucent', backgroundImage: 'https://img.localhost/bg.png' },
      name: 'Classic',
      productName: 'Hop-on Hop-off 24h',
      optionName: 'Classic',
      reference: 'TR1',
      quantity: { adult: 2, child: 1 },
      used: false,
      travelDate: date('2025-06-01'),
      openingHours: { from: time('09:00'), to: time('17:30') },
      activationWindowFrom: Temporal.Instant.from('2025-06-01T00:00:00Z'),
      activationWindowUntil: Temporal.Instant.from('2025-06-30T23:59:59Z'),
      validFor: '24 hours',
      validForDetails: null,
      validForDetailsShort: null,
      activationTerms: ['Valid for 24 hours from activation'],
      faq: [],
      termsAndConditions: 'https://orvano.localhost/terms',
      extended: false,
      variant: null,
      barcodeData: 'QR-DT1',
    });
  });

  it.each([
    ['used, not held', true, [], true],
    ['used, on hold', true, ['DT1'], false],
    ['used, another ticket on hold', true, ['DT9'], true],
    ['not used, on hold', false, ['DT1'], false],
  ])('a ticket %s reads used %s', (_case, used, held, expected) => {
    const booking = reshapeBooking(v3Booking({ digitalTickets: [v3Ticket({ used })] }), held);
    expect(booking.digitalTickets[0]!.used).toBe(expected);
  });

  it.each([
    ['null', null, 'Hop-on Hop-off 24h'],
    ['empty', '', ''],
    ['given', 'Premium', 'Premium'],
  ])('a ticket whose optionName is %s is named %j', (_case, optionName, name) => {
    const booking = reshapeBooking(v3Booking({ digitalTickets: [v3Ticket({ optionName })] }), []);
    expect(booking.digitalTickets[0]!.name).toBe(name);
  });

  it.each([
    ['a wallet pass then a QR code', [{ pkPassUrl: 'https://p' }, { barcodeData: 'A1' }, { barcodeData: 'A2' }], 'A1'],
    ['no QR code', [{ pkPassUrl: 'https://p' }, { link: 'https://l', label: 'Open' }], null],
    ['no delivery options', [], null],
  ])('an older ticket without a barcode field and %s has that barcode', (_case, deliveryOptions, barcode) => {
    const record = v2Booking({ includes: [v2Include({ tickets: [v2Ticket({ deliveryOptions })] })] });
    expect(reshapeBooking(record, []).digitalTickets[0]!.barcodeData).toBe(barcode);
  });

  it('keeps a barcode field of null as null, whatever the delivery options', () => {
    const record = v2Booking({
      includes: [v2Include({ tickets: [v2Ticket({ barcodeData: null, deliveryOptions: [{ barcodeData: 'A1' }] })] })],
    });
    expect(reshapeBooking(record, []).digitalTickets[0]!.barcodeData).toBeNull();
  });

  it('gives a ticket without a theme the default theme', () => {
    const record = v2Booking({ includes: [v2Include({ tickets: [v2Ticket({ theme: undefined })] })] });
    expect(reshapeBooking(record, []).digitalTickets[0]!.theme).toEqual({
      baseColourScheme: 'light',
      cardEffect: 'none',
      backgroundImage: null,
    });
  });
});

describe('getDigitalTickets', () => {
  it.each<[string, StoredBooking, string[]]>([
    ['a current booking', v3Booking({ digitalTickets: [v3Ticket(), v3Ticket({ id: 'DT9' })] }), ['DT1', 'DT9']],
    ['a current booking without the list', v3Booking({ digitalTickets: undefined as never }), []],
    [
      'an older booking, across includes in order',
      v2Booking({
        includes: [v2Include(), v2Include({ tickets: null }), v2Include({ tickets: [v2Ticket({ id: 'DT5' })] })],
      }),
      ['DT2', 'DT5'],
    ],
    ['an older booking without includes', v2Booking({ includes: undefined }), []],
  ])('of %s', (_case, record, ids) => {
    expect(getDigitalTickets(record).map((t) => t.id)).toEqual(ids);
  });
});

describe('reshapeBooking: dates read strictly', () => {
  afterEach(() => setDeviceTimeZone(undefined));

  it.each<[string, StoredBooking]>([
    ['a displayUntil of 30 February', v3Booking({ displayUntil: '2025-02-30T10:00:00Z' })],
    ['a displayUntil that is not ISO 8601', v3Booking({ displayUntil: 'June 1 2025' })],
    ['an upcomingUntil with a space for the T', v2Booking({ upcomingUntil: '2025-06-01 10:00:00Z' })],
    ['an upcomingUntil in the form of a mail header', v3Booking({ upcomingUntil: 'Sun, 01 Jun 2025 10:00:00 GMT' })],
    [
      'an activation window in lower case',
      v3Booking({ digitalTickets: [v3Ticket({ activationWindowFrom: '2025-06-01t00:00:00z' })] }),
    ],
    [
      'an activation window ending on a 60th second',
      v3Booking({ digitalTickets: [v3Ticket({ activationWindowUntil: '2025-06-30T23:59:60Z' })] }),
    ],
    [
      'an activation window with a zone after its offset',
      v3Booking({ digitalTickets: [v3Ticket({ activationWindowUntil: '2025-06-30T23:59:59Z[Europe/London]' })] }),
    ],
    ['a travel date with a time', v3Booking({ travelDate: '2025-06-01T00:00:00Z' })],
    [
      'a voucher entry time with an offset',
      v3Booking({ includes: [v3Include({ vouchers: [voucher({ entryTime: '2025-06-01T10:30+01:00' })] })] }),
    ],
    [
      'a voucher entry time that is a date alone',
      v3Booking({ includes: [v3Include({ vouchers: [voucher({ entryTime: '2025-06-01' })] })] }),
    ],
  ])('fails the whole booking for %s', (_case, record) => {
    expect(() => reshapeBooking(record, [])).toThrow(RangeError);
  });

  it.each<[string, string, string]>([
    // [device zone, displayUntil, the moment it stands for]
    ['America/New_York', '2025-07-01', '2025-07-01T04:00:00.000Z'],
    ['Asia/Tokyo', '2025-07-01', '2025-06-30T15:00:00.000Z'],
    ['America/New_York', '2025-07-01T09:00', '2025-07-01T13:00:00.000Z'],
    ['America/New_York', '2025-07-01T09:00:00.5+01:00', '2025-07-01T08:00:00.500Z'],
  ])('in %s reads a displayUntil of %j as %s', (zone, displayUntil, moment) => {
    setDeviceTimeZone(zone);
    expect(reshapeBooking(v3Booking({ displayUntil }), []).displayUntil).toEqual(new Date(moment));
  });

  it('reads activation windows with offsets and fractional seconds as instants', () => {
    const record = v3Booking({
      digitalTickets: [
        v3Ticket({
          activationWindowFrom: '2025-06-01T02:00:00.25+02:00',
          activationWindowUntil: '2025-06-30T18:59:59-05:00',
        }),
      ],
    });
    const [ticket] = reshapeBooking(record, []).digitalTickets;
    expect([ticket!.activationWindowFrom.toString(), ticket!.activationWindowUntil.toString()]).toEqual([
      '2025-06-01T00:00:00.25Z',
      '2025-06-30T23:59:59Z',
    ]);
  });
});
