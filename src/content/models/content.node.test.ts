import type { Attraction, Hub, Route, Stop } from '@/content/wire';
import type { CheckoutConfig } from './city';
import { reshapeAttraction, reshapeBus, reshapeHub, reshapeRoute, reshapeStop, reshapeTicketFaqs } from './content';

const route = (overrides: Partial<Route> = {}): Route => ({
  id: 1,
  reference: 'red',
  identifier: 'Red',
  order: 2,
  colour_hex: '#E4002B',
  offset_coordinates: '-0.1281,51.508,0 -0.0759,51.5081,0',
  offset_directions: '-0.1,51.5,90.5',
  overview: 'The classic loop',
  frequency: '',
  duration: null,
  hours: 'First bus 09:00',
  ...overrides,
});

const stop = (overrides: Partial<Stop> = {}): Stop => ({ id: 11, reference: 'red-1', route_id: 1, ...overrides });

const hub = (overrides: Partial<Hub> = {}): Hub => ({
  id: 100,
  reference: 'hub-1',
  name: 'Trafalgar Square',
  address: 'Cockspur Street',
  change_for: 'Blue Route',
  description: 'Not carried',
  latitude: 51.508,
  longitude: -0.128,
  closed: false,
  image_url: '',
  image_alt_text: 'The stop',
  stops: [stop({ number: 4, order: 3 })],
  departure_points: [],
  ...overrides,
});

const attraction = (overrides: Partial<Attraction> = {}): Attraction => ({
  id: 7,
  proximate_hubs: [100, 101],
  name: 'Tower of London',
  tier: 'tier1',
  categories: ['Landmarks'],
  inclusion: true,
  overview: 'A castle',
  facts: ['Fact'],
  lookouts: ['Ravens'],
  contact_details: { telephone: '', address: '', website: '' },
  opening_times: '',
  closure_dates: 'Closed 25 December',
  price: ['Adult £30'],
  offer: '',
  notes: '',
  tour_id: 0,
  latitude: 51.5081,
  longitude: -0.0759,
  tags: [],
  url: 'https://www.operator.test/tower',
  image_url: 'https://media.test/tower.jpg',
  pinned: false,
  buy_now: true,
  closest_hub_id: 100,
  promotional_message: '',
  product_id: 'tower-entry',
  ...overrides,
});

const NATIVE: CheckoutConfig = { provider: 'native' };
const WEBSITE: CheckoutConfig = { provider: 'website', buyTicketsUrl: 'https://www.operator.test/' };

describe('reshapeRoute', () => {
  it('parses the points and reads empty texts as none', () => {
    expect(reshapeRoute(route())).toEqual({
      id: 1,
      identifier: 'Red',
      reference: 'red',
      order: 2,
      colourHex: '#E4002B',
      offsetCoordinates: [
        { longitude: -0.1281, latitude: 51.508 },
        { longitude: -0.0759, latitude: 51.5081 },
      ],
      offsetDirections: [{ longitude: -0.1, latitude: 51.5, orientation: 90.5 }],
      overview: 'The classic loop',
      hours: 'First bus 09:00',
      frequency: null,
      duration: null,
    });
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('gives empty point lists for %s texts', (_, text) => {
    const model = reshapeRoute(route({ offset_coordinates: text as string, offset_directions: text as string }));
    expect(model.offsetCoordinates).toEqual([]);
    expect(model.offsetDirections).toEqual([]);
  });
});

describe('reshapeStop', () => {
  const routes = [reshapeRoute(route({ id: 2, reference: 'blue' })), reshapeRoute(route())];

  it('copies the fields of its route', () => {
    const model = reshapeStop(
      stop({ number: 3, order: 5, frequency: 'Every 15 minutes', first_bus_time: '09:10:00', last_bus_time: '17:45' }),
      routes,
    );
    expect(model).toMatchObject({
      reference: 'red-1',
      number: 3,
      frequency: 'Every 15 minutes',
      order: 5,
      routeId: 1,
      routeIdentifier: 'Red',
      routeColour: '#E4002B',
      routeReference: 'red',
      routeOrder: 2,
    });
    expect(model?.firstBusTime?.toString()).toBe('09:10:00');
    expect(model?.lastBusTime?.toString()).toBe('17:45:00');
  });

  it.each([['no number or order gives 0 each', stop(), { number: 0, order: 0 }]])('%s', (_, wire, expected) => {
    expect(reshapeStop(wire, routes)).toMatchObject(expected);
  });

  it.each([
    ['an empty first bus time', stop({ first_bus_time: '', last_bus_time: '18:00' }), 'firstBusTime'],
    ['an invalid last bus time', stop({ first_bus_time: '09:00', last_bus_time: '25:99' }), 'lastBusTime'],
    ['a first bus time with a date', stop({ first_bus_time: '2025-06-01T09:00' }), 'firstBusTime'],
    ['a first bus time in the basic form', stop({ first_bus_time: '0900' }), 'firstBusTime'],
    ['a first bus time led by a T', stop({ first_bus_time: 'T09:00' }), 'firstBusTime'],
    ['a last bus time on a 60th second', stop({ last_bus_time: '17:59:60' }), 'lastBusTime'],
    ['a last bus time with an offset', stop({ last_bus_time: '18:00+01:00' }), 'lastBusTime'],
  ])('%s gives none', (_, wire, field) => {
    const model = reshapeStop(wire, routes);
    expect(model).toBeDefined();
    expect(model).not.toHaveProperty(field);
  });

  it('has no model when no route has its route id', () => {
    expect(reshapeStop(stop({ route_id: 9 }), routes)).toBeNull();
    expect(reshapeStop(stop({ route_id: undefined }), routes)).toBeNull();
  });
});

describe('reshapeHub', () => {
  const routes = [reshapeRoute(route())];

  it('keeps stops of known routes and takes the number from the first one', () => {
    const model = reshapeHub(hub({ stops: [stop({ route_id: 9, number: 1 }), stop({ number: 4 })] }), routes);
    expect(model).toMatchObject({
      id: 100,
      reference: 'hub-1',
      number: 4,
      name: 'Trafalgar Square',
      location: { latitude: 51.508, longitude: -0.128 },
      imageUrl: null,
      changeFor: 'Blue Route',
      departurePoints: [],
      imageDescription: 'The stop',
    });
    expect(model?.stops.map((s) => s.number)).toEqual([4]);
    expect(model).not.toHaveProperty('description');
  });

  it('has no model when its only stop runs on an unknown route and it has no departure points', () => {
    expect(reshapeHub(hub({ stops: [stop({ route_id: 9 })] }), routes)).toBeNull();
  });

  it('keeps only boat departure points and takes the number from the first one', () => {
    const points = [
      { id: 1, number: 30, name: 'Coach bay', type: 'coach' },
      { id: 2, number: 20, name: 'Westminster Pier', type: 'boat' },
    ] as unknown as Hub['departure_points'];
    const model = reshapeHub(hub({ stops: [], departure_points: points }), routes);
    expect(model?.number).toBe(20);
    expect(model?.departurePoints).toEqual([{ id: 2, number: 20, name: 'Westminster Pier', type: 'boat' }]);
  });

  it('reads absent lists as empty', () => {
    const bare = hub({ stops: undefined as unknown as Stop[], departure_points: undefined as unknown as [] });
    expect(reshapeHub(bare, routes)).toBeNull();
  });
});

describe('reshapeAttraction', () => {
  const hubs = [reshapeHub(hub(), [reshapeRoute(route())])!];

  it('links the nearest hub and keeps the product of a native store', () => {
    const model = reshapeAttraction(attraction(), hubs, NATIVE);
    expect(model).toMatchObject({
      id: 7,
      nearestHub: hubs[0],
      closestHubIds: [100, 101],
      overview: 'A castle',
      contactDetails: null,
      openingTimes: null,
      closureDates: 'Closed 25 December',
      location: { latitude: 51.5081, longitude: -0.0759 },
      url: 'https://www.operator.test/tower',
      imageSrc: { source: 'https://media.test/tower.jpg' },
      promotionalMessage: null,
      buyNow: true,
      productId: 'tower-entry',
      tier: 'tier1',
    });
  });

  it.each([
    [
      'web shop city without url: no product, no buy',
      attraction({ url: undefined }),
      WEBSITE,
      { buyNow: false, productId: null },
    ],
    ['web shop city with url: buy through the url', attraction(), WEBSITE, { buyNow: true, productId: null }],
    [
      'native city, empty url but a product',
      attraction({ url: '' }),
      NATIVE,
      { buyNow: true, productId: 'tower-entry' },
    ],
    ['native city, no product and empty url', attraction({ url: '', product_id: null }), NATIVE, { buyNow: false }],
    ['buy_now absent', attraction({ buy_now: undefined }), NATIVE, { buyNow: false }],
    ['an empty tier', attraction({ tier: '' as Attraction['tier'] }), NATIVE, { tier: 'tier2' }],
    ['an unknown closest hub', attraction({ closest_hub_id: 999 }), NATIVE, { nearestHub: null }],
    ['no image', attraction({ image_url: '' }), NATIVE, { imageSrc: null }],
  ])('%s', (_, wire, checkout, expected) => {
    expect(reshapeAttraction(wire, hubs, checkout)).toMatchObject(expected);
  });

  it('keeps all three contact fields once one of them is filled', () => {
    const model = reshapeAttraction(
      attraction({ contact_details: { telephone: '+44 20 3166 6000', address: '', website: '' } }),
      hubs,
      NATIVE,
    );
    expect(model.contactDetails).toEqual({ telephone: '+44 20 3166 6000', address: '', website: '' });
  });
});

describe('reshapeBus', () => {
  const raw = {
    busId: 'b1',
    routeReference: 'red',
    position: { latitude: 1, longitude: 2 },
    heading: 90,
    at: '2026-12-26T10:00:00Z',
  };

  it.each([
    [
      'no extra flags give false',
      { ...raw, extra: { driver_name: 'Sam', registration: '' } },
      { driverName: 'Sam', registration: null, isLiveguide: false, isElectric: false },
    ],
    ['flags are read', { ...raw, extra: { liveguide: true, electric: true } }, { isLiveguide: true, isElectric: true }],
    ['no extra at all', raw, { driverName: null, isLiveguide: false }],
  ])('%s', (_, bus, expected) => {
    expect(reshapeBus(bus)).toMatchObject({ busId: 'b1', routeReference: 'red', heading: 90, ...expected });
  });

  it.each([undefined, null, ''])('has no model with route reference %p', (routeReference) => {
    expect(reshapeBus({ ...raw, routeReference })).toBeNull();
  });
});

describe('reshapeTicketFaqs', () => {
  it('passes the ticket FAQs through in their order', () => {
    const faqs = [
      { question: 'Q2', answer: 'A2', order: 1, states: ['active' as const] },
      { question: 'Q1', answer: 'A1', order: 0, states: ['pending' as const] },
    ];
    expect(reshapeTicketFaqs({ bookings: { ticket_faqs: faqs } })).toEqual({ ticketFaqs: faqs });
  });
});
