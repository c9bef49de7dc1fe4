/*
 * Buys attraction tickets through the running local services and checks the booking that comes
 * back. The services start once and are shared, while a reset before each test puts their time at
 * the same July morning, so a calendar index stands for the same day in each run. `purchase` walks
 * basket, customer, payment, finalise and refresh in that order, as each step needs something from
 * an earlier answer.
 */
import { startLocalServices, type LocalServices } from '../../index';
import { TEST_CARDS } from '../payments';
import { checkoutCalls, postJson, type Loose } from './testing';

let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
// a Wednesday morning in London (11:00 BST)
beforeEach(() => services.control.reset({ at: '2026-07-15T10:00:00Z' }));

/**
 * The addresses go in as a function because `services` is still unassigned when this line runs;
 * `beforeAll` fills it later.
 */
const { attractionBasket, withCustomer, pay, finaliseBody, checkout } = checkoutCalls(() => services.urls);

/** Buys a basket of one line for `quantity` on the calendar's day `dayIndex`; answers the booking as the app reads it. */
async function purchase(quantity: Record<string, number>, dayIndex: number) {
  // Picking by index replaces the default picker, which skips days without places. The key doubles
  // as the idempotency id, so two purchases for one day within a test would repeat it.
  const { state, day } = await attractionBasket(`buy-${dayIndex}`, quantity, (days) => days[dayIndex]);
  // Only this answer is sure to carry the payment session that `pay` and `finaliseBody` read.
  const toPay = await withCustomer(state);
  await pay(toPay.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised });
  const finalised = await checkout('finaliseorder', finaliseBody(toPay));
  expect(finalised.status).toBe(200);
  // Finalising yields state tokens; the refresh trades them for the booking itself.
  const refreshed = await postJson(`${services.urls.apiGateway}/bookings/v3/refresh`, {
    stateTokens: finalised.body.bookingStateTokens,
  });
  expect(refreshed.body).toHaveLength(1);
  return { booking: refreshed.body[0] as Loose, item: toPay.basket.basket[0] as Loose, day };
}

/**
 * `deviceTime` comes from the test process's own `Date`, not from the time set by the reset.
 */
const activate = (booking: Loose, ticketId: string) =>
  postJson(`${services.urls.apiGateway}/bookings/v3/activation/activate`, {
    ticketId,
    bookingStateToken: booking.stateToken,
    deviceTime: new Date().toISOString(),
    publicKey: 'not-a-device-key',
  });

describe('a booking bought at the checkout', () => {
  it('comes with one digital ticket per passenger, for the line’s product and day', async () => {
    const { booking, item, day } = await purchase({ adult: 2, child: 1 }, 1);
    expect(booking).toMatchObject({ $type: 'booking', name: item.title, travelDate: day.date });
    const tickets = booking.digitalTickets as Loose[];
    // Quantities are split per passenger: two adults and one child give three tickets of one each,
    // adults first, with references ending in -T1 to -T3.
    expect(tickets.map((t) => t.quantity)).toEqual([{ adult: 1 }, { adult: 1 }, { child: 1 }]);
    expect(tickets.map((t) => t.reference)).toEqual([1, 2, 3].map((n) => `${booking.reference}-T${n}`));
    expect(new Set(tickets.map((t) => t.id)).size).toBe(3);
    // The fixed +01:00 below is London summer time, so a travel day of 2026-07-16 opens at
    // 2026-07-15T23:00:00Z.
    for (const ticket of tickets) {
      expect(ticket).toMatchObject({ productName: item.title, travelDate: day.date, used: false });
      expect(ticket.barcodeData).toContain(ticket.reference);
      // activatable from the first moment of the travel day in London
      expect(Date.parse(ticket.activationWindowFrom)).toBe(Date.parse(`${day.date}T00:00:00+01:00`));
      expect(Date.parse(ticket.activationWindowUntil)).toBeGreaterThan(Date.parse(ticket.activationWindowFrom));
    }
  });

  it('shows the line’s picture, which the gateway serves', async () => {
    const { booking, item } = await purchase({ adult: 1 }, 0);
    expect(booking.image).toEqual({ blurHash: expect.any(String), url: item.imageUrl });
    // on this gateway, wherever it listens
    expect(booking.image.url.startsWith(`${services.urls.apiGateway}/images/`)).toBe(true);
    const picture = await fetch(booking.image.url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // At 11:00 in London, today's window has been open since midnight, while tomorrow's opens 13
  // hours later.
  it.each([
    ['for today can be activated now', 0, 200],
    ['for tomorrow cannot be activated yet', 1, 422],
  ])('a ticket %s', async (_case, dayIndex, status) => {
    const { booking } = await purchase({ adult: 1 }, dayIndex);
    const answer = await activate(booking, booking.digitalTickets[0].id);
    expect(answer.status).toBe(status);
  });
});
