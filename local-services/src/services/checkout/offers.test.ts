/*
 * Checks over HTTP what the checkout lets a customer choose: the sections, days, departures and
 * pick-up points of products, and the extensions and upgrades of existing bookings. One set of
 * local services is started for all the tests and reset before each, so a test does not build on
 * what another left behind. A test opens a session through the gateway and reads the order in the
 * answer; a further step sends back that answer's session data. Booking tokens and names come
 * straight from the services' in-process state.
 */
import { serviceClock } from '../../clock';
import { startLocalServices, type LocalServices } from '../../index';
import { sessionStartFields } from './testing';

type Json = Record<string, unknown>;
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
beforeEach(() => services.control.reset());

/**
 * An HTTP error status does not reject here, so callers check the status themselves; a body that
 * is not JSON does reject.
 */
const post = async (path: string, body: unknown): Promise<{ status: number; body: Json }> => {
  const answer = await fetch(`${services.urls.apiGateway}/checkout/v2/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
};

/**
 * Returns the whole answer, not just the order, because a follow-up call needs its sessionData.
 */
const productOrder = async (productId: string) => {
  const answer = await post('initialiseproductsession', {
    ...sessionStartFields(productId),
    productId,
    quantity: null,
  });
  expect(answer.status).toBe(200);
  return answer.body;
};

const tokenOf = (id: string) => services.state.bookings.view(id)!.stateToken as string;

describe('the products the stand-in sells', () => {
  // Sections are compared in order. The night tour is recognised by the end of its id, which gives
  // it evening departures and leaves out the option section.
  it.each([
    ['london-hop-on-hop-off', ['option', 'quantity', 'availability'], 'day'],
    ['london-night-tour', ['quantity', 'availability'], 'slots'],
    ['london-walking-tour', ['quantity', 'availability', 'pickup'], 'slots'],
    ['london-river-cruise', ['quantity', 'availability'], 'day'],
  ])('%s needs %j and is sold by %s', async (productId, sections, mode) => {
    const order = (await productOrder(productId)).currentOrder as Json;
    expect(order.required).toEqual(sections);
    const days = ((order.availability as Json).availabilitySlots as Json).days as Json[];
    // Just the first week comes with the session; later days are fetched by page, from day 7 on.
    expect(days).toHaveLength(7);
    // With slots the customer picks a departure inside the day, while a day sold whole carries an
    // id of its own to pick.
    expect(days.every((d) => (mode === 'slots' ? Array.isArray(d.slots) : typeof d.id === 'string'))).toBe(true);
  });

  it('a walking tour day has more than 12 departures, some sold out, and over 100 pick-up points', async () => {
    const order = (await productOrder('london-walking-tour')).currentOrder as Json;
    const [today, tomorrow] = ((order.availability as Json).availabilitySlots as Json).days as Json[];
    const slots = today!.slots as Json[];
    expect(slots.length).toBeGreaterThan(12);
    expect(slots[0]!.soldOut).toBe(true);
    // Tomorrow is day 1, so a slot is sold out when (3 + slot) % 7 is 5: slots 2 and 9, the 10:00
    // and 13:30 departures. The other 14 stay open.
    expect((tomorrow!.slots as Json[]).some((s) => s.soldOut === true)).toBe(true);
    expect((tomorrow!.slots as Json[]).some((s) => s.soldOut === false)).toBe(true);
    const points = (order.pickup as Json).pickupPoints as Json[];
    expect(points.length).toBeGreaterThan(100);
    // 20 words times 6 kinds give 120 distinct pairs, enough for 118 hotels; a list longer than
    // 120 would wrap round and repeat ids.
    expect(new Set(points.map((p) => p.id)).size).toBe(points.length);
  });

  it('lists about five months of calendar pages; each page fetched fills its own days', async () => {
    const state = await productOrder('london-hop-on-hop-off');
    const calendar = () => ((state.currentOrder as Json).availability as Json).availabilitySlots as Json;
    const pages = calendar().pages as Json[];
    expect(pages.length).toBe(5);
    const last = pages[pages.length - 1]!;
    // The last page ends 36 + 4 * 30 = 156 days from today, a little over five months of 30 days.
    const monthsAhead = (Date.parse(last.endDate as string) - serviceClock.now()) / (30 * 24 * 3600 * 1000);
    expect(monthsAhead).toBeGreaterThan(4);
    // Page 3 runs from day 67 to day 96, both included. Taking it before pages 1 and 2 shows that
    // pages need not be fetched in order.
    const third = pages[2]!;
    const fetched = await post('current/fetchavailabilitypage', { sessionData: state.sessionData, pageId: third.id });
    expect(fetched.status).toBe(200);
    const next = ((fetched.body.currentOrder as Json).availability as Json).availabilitySlots as Json;
    // The first seven entries are the week already loaded; the fetched days are appended after
    // them.
    const added = (next.days as Json[]).slice(7);
    expect(added.map((d) => d.date)[0]).toBe(third.startDate);
    expect(added.map((d) => d.date).at(-1)).toBe(third.endDate);
    // A fetched page leaves the list, so its days are not offered for loading twice.
    expect((next.pages as Json[]).map((p) => p.id)).not.toContain(third.id);
    // prices differ from day to day, so the calendar has cheapest days to show
    expect(new Set(added.map((d) => (d.price as Json).amount)).size).toBeGreaterThan(1);
  });
});

describe('extensions and upgrades of the fixture bookings', () => {
  it('a chosen extension costs its price for every traveller on the ticket', async () => {
    const started = await post('initialiseextensionsession', {
      ...sessionStartFields('ext-price'),
      bookingToken: tokenOf('bk-1001'),
      ticketId: 'dt-1001',
      clientTicketActiveUntil: null,
    });
    const order = started.body.currentOrder as Json;
    const travellers = (order.quantityItems as Json[]).reduce((n, i) => n + (i.quantity as number), 0);
    // With a single traveller the total would be 20 whether or not the price was multiplied, and
    // the checks below would prove nothing.
    expect(travellers).toBeGreaterThan(1);
    const chosen = await post('current/updateextension', {
      sessionData: started.body.sessionData,
      extensionId: 'ext-48h',
    });
    expect((chosen.body.currentOrder as Json).price).toEqual({ amount: 20 * travellers, currency: 'GBP', exact: true });
    expect(((chosen.body.basket as Json).price as Json).amount).toBe(20 * travellers);
  });

  // Sends a fixed end for the ticket, so the proposed ends can be written out as literal times.
  const extensionsOf = async (bookingId: string, ticketId: string) => {
    const answer = await post('initialiseextensionsession', {
      ...sessionStartFields(`ext-${bookingId}`),
      bookingToken: tokenOf(bookingId),
      ticketId,
      clientTicketActiveUntil: '2027-05-01T10:00:00Z',
    });
    expect(answer.status).toBe(200);
    return ((answer.body.currentOrder as Json).extensions as Json[]).map((e) => [e.id, e.proposedActiveUntil]);
  };

  it('a day ticket is offered 24 and 48 hours more from its current end', async () => {
    expect(await extensionsOf('bk-1001', 'dt-1001')).toEqual([
      ['ext-24h', '2027-05-02T10:00:00.000Z'],
      ['ext-48h', '2027-05-03T10:00:00.000Z'],
    ]);
  });

  it('a taster ticket also gets a few hours, and one offer without a set end', async () => {
    const offers = await extensionsOf('bk-1009', 'dt-1009');
    // The standard extensions follow these two. Four hours from 10:00 gives 14:00, and an offer
    // whose hours are null has no end to propose.
    expect(offers.slice(0, 2)).toEqual([
      ['ext-4h', '2027-05-01T14:00:00.000Z'],
      ['ext-day', null],
    ]);
  });

  // The booked product's name decides: a 48 hour ticket is offered 72 hours instead of 48, an
  // attractions pass gets the bus tour, and other names get the standard pair.
  it.each([
    ['bk-1001', ['upg-48h', 'upg-night']],
    ['bk-1007', ['upg-72h', 'upg-night']],
    ['bk-1002', ['upg-bus']],
  ])('%s is offered %j', async (bookingId, ids) => {
    const answer = await post('initialisebookingupgradesession', {
      ...sessionStartFields(`upg-${bookingId}`),
      bookingToken: tokenOf(bookingId),
    });
    expect(answer.status).toBe(200);
    const order = answer.body.currentOrder as Json;
    expect((order.upgrades as Json[]).map((u) => u.id)).toEqual(ids);
    expect((order.booking as Json).title).toBe(services.state.bookings.view(bookingId)!.name);
  });
});
