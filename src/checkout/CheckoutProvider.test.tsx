import { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { Temporal } from 'temporal-polyfill';
import { BookingsService } from '@/api/bookings';
import { crashReports } from '@/platform/crash/testing';
import type { CheckoutContext } from './CheckoutProvider';
import { call, drawCheckout, productOf as catalogueProduct, seen, settle } from './testing/harness';
import { startLogScan, type LogScan } from './testing/logScan';
import { standInsOverHttpForThisFile } from './testing/nodeHttpAdapter';
import { TOUR_PRODUCT_ID } from './testing/standIn';

/**
 * Tests replace `value` with a new object instead of changing it in place, so a redraw sees a new
 * store object even when the currency is the same.
 */
const mockStore = {
  value: {
    currency: 'GBP',
    currencyList: [],
    basketQuantityPreference: null,
    setPreferredCurrency: async () => undefined,
    setBasketQuantityPreference: jest.fn(async () => undefined),
  },
};
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names start with "mock". `mockStore.value` is read at each useStore call, so a replaced
// value takes effect at the next render.
jest.mock('./StoreContextProvider', () => ({ useStore: () => mockStore.value }));

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let scan: LogScan;
let client: QueryClient;

const services = standInsOverHttpForThisFile();
beforeEach(() => {
  // The services are shared by the whole file, and the tests count requests from zero, so earlier
  // requests and prepared answers must not carry over.
  services.control.reset();
  crashReports.clear();
  mockStore.value = { ...mockStore.value, currency: 'GBP' };
  scan = startLogScan();
  // A retried mutation waits 1 ms instead of the library's default back-off of a second or more,
  // which could outlast the waits in the tests.
  client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
});
afterEach(() => {
  // everything the service answered is secret too
  for (const r of services.control.requests()) {
    const body = r.body as { sessionData?: string } | undefined;
    // The session data the service hands out comes back in later request bodies, which is where it
    // is picked up. Requests without it, such as the first initialise, are passed over.
    if (body?.sessionData) scan.secret(body.sessionData);
  }
  // The leaks are read once the secrets are registered and before the capture is undone. The
  // expectation stands last, so a leak fails the test only after the logs and the query client
  // have been cleaned up.
  const leaks = scan.leaks();
  scan.restore();
  client.clear();
  expect(leaks).toEqual([]);
});

const requestsOf = (operation: string) => services.control.requests(operation);
const productOf = (id: string) => catalogueProduct(services, id);
const draw = () => drawCheckout(client);

/** Configures a tour (option, quantity, day) through the coordinator and submits each section in turn. */
async function orderTour(key: string) {
  // Waits for this very key, because right after an earlier order the context may not show the new
  // one yet.
  await waitFor(() => expect(seen.current.productOrder?.sessionKey).toBe(key));
  await waitFor(() =>
    expect(seen.current.productOrder?.requiredSections).toEqual(['option', 'quantity', 'availability']),
  );
  // A function, not a stored object: each change renders a new context, and an order kept from
  // before would show old options and slots.
  const order = () => seen.current.productOrder!;
  await call(() => order().quantity.setUnitCount('adult', 2));
  await call(() => order().option.setOptionId(order().option.options[0]!.id));
  // submit gives true only when it completes the order. Quantity and option leave availability
  // open, so both give false, and the last submit below gives true.
  expect(await settle(() => order().submit('quantity'))).toBe(false);
  expect(await settle(() => order().submit('option'))).toBe(false);
  await waitFor(() => expect(order().availability.availabilitySlots?.length).toBeGreaterThan(0));
  // Takes the first full day that is not sold out. Only an availability of exactly 0 rules a day
  // out, so a day that states no number would pass too.
  const day = order().availability.availabilitySlots!.find((d) => d.type === 'fullDay' && d.availability !== 0)!;
  await call(() => order().availability.setAvailabilitySlot((day as { id: string }).id));
  return settle(() => seen.current.productOrder!.submit('availability'));
}

describe('the checkout provider', () => {
  it('takes a product order from its start to the basket through the coordinator', async () => {
    draw();
    const key = await call(() => seen.current.initialiseProductOrder(productOf(TOUR_PRODUCT_ID)));
    expect(key).toMatch(UUID_V4);
    expect(await orderTour(key)).toBe(true);
    // the order is complete: the session is gone, the basket holds the tour and the timers stay
    await waitFor(() => expect(seen.current.productOrder).toBeNull());
    await waitFor(() => expect(seen.current.basket?.basket).toHaveLength(1));
    // The basket line carries the unit's display name 'Adult', while the stored preference is
    // keyed by the unit's id 'adult'.
    expect(seen.current.basket!.basket[0]!.quantity).toEqual([{ name: 'Adult', quantity: 2 }]);
    expect(mockStore.value.setBasketQuantityPreference).toHaveBeenLastCalledWith({ adult: 2 });
    const initialise = requestsOf('postCheckoutV2Initialiseproductsession');
    expect(initialise).toHaveLength(1);
    expect(initialise[0]!.body).toMatchObject({ idempotencyId: key, clientSessionKey: key, currency: 'GBP' });
    // one call per change and nothing sent twice (a stale call would have been refused and failed a submit)
    expect(services.control.requests().filter((r) => r.path.startsWith('/checkout/'))).toHaveLength(
      1 + requestsOf('postCheckoutV2CurrentUpdatequantity').length + 2,
    );
  });

  it('keeps a key for the same product, and starts another product inside the held session', async () => {
    draw();
    const tour = productOf(TOUR_PRODUCT_ID);
    const first = await call(() => seen.current.initialiseProductOrder(tour));
    // While the order is open, asking for the same product gives back its key and starts nothing
    // new.
    expect(await call(() => seen.current.initialiseProductOrder(tour))).toBe(first);
    expect(await orderTour(first)).toBe(true);
    await waitFor(() => expect(seen.current.basket?.basket).toHaveLength(1));

    // after completion the same product starts afresh
    const again = await call(() => seen.current.initialiseProductOrder(tour));
    // Completing the order ended its key, so the same product gets a new one; the key depends on
    // the open order and not on the product alone.
    expect(again).not.toBe(first);
    const other = await call(() => seen.current.initialiseProductOrder(productOf('london-tower-bridge')));
    expect(other).not.toBe(again);
    await waitFor(() => expect(seen.current.productOrder?.sessionKey).toBe(other));
    await waitFor(() => expect(seen.current.productOrder?.requiredSections).toEqual(['quantity', 'availability']));
    const started = requestsOf('postCheckoutV2Startproductorder');
    // The last start request is the one to look at, since the tour begun just before may have sent
    // its own. It carries no currency; that went with the initialise request.
    expect(started.at(-1)!.body).toMatchObject({ clientSessionKey: other, productId: 'london-tower-bridge' });
    expect(started.at(-1)!.body).not.toHaveProperty('currency');
    // Three orders ran in one session: only the first initialised it, and the tour already in the
    // basket is still there although the later orders are unfinished.
    expect(requestsOf('postCheckoutV2Initialiseproductsession')).toHaveLength(1);
    expect(seen.current.basket?.basket).toHaveLength(1);
  });

  it.each([
    {
      name: 'an extension of the same ticket, another active-until instant',
      // The ticket identifies the extension, so a differing active-until instant (a date here,
      // null in the second call) keeps the key.
      first: (c: CheckoutContext) =>
        c.initialiseExtensionOrder('token-a', 't1', Temporal.Instant.from('2030-01-01T00:00:00Z')),
      second: (c: CheckoutContext) => c.initialiseExtensionOrder('token-a', 't1', null),
      same: true,
    },
    {
      name: 'an extension of another ticket',
      first: (c: CheckoutContext) => c.initialiseExtensionOrder('token-a', 't1', null),
      second: (c: CheckoutContext) => c.initialiseExtensionOrder('token-a', 't2', null),
      same: false,
    },
    {
      name: 'an upgrade of the same booking',
      first: (c: CheckoutContext) => c.initialiseBookingUpgradeOrder('token-a'),
      second: (c: CheckoutContext) => c.initialiseBookingUpgradeOrder('token-a'),
      same: true,
    },
    {
      name: 'an upgrade after an extension of the same booking',
      // The token is the same in both calls, so the differing keys show that the kind of order
      // counts as well.
      first: (c: CheckoutContext) => c.initialiseExtensionOrder('token-a', 't1', null),
      second: (c: CheckoutContext) => c.initialiseBookingUpgradeOrder('token-a'),
      same: false,
    },
  ])('$name: the same key $same', async ({ first, second, same }) => {
    draw();
    // Each step gets the context as it is at that moment; the second call must see the order that
    // the first one opened.
    const a = await call(() => first(seen.current));
    const b = await call(() => second(seen.current));
    expect(a === b).toBe(same);
    expect(b).toMatch(UUID_V4);
  });

  it('offers the upgrades of an imported booking and puts the chosen one in the basket', async () => {
    const [booking] = await BookingsService.postBookingsV3Lookup({
      requestBody: { reference: 'OVT-1001', lastName: 'Smith' },
    });
    // The booking's state token is not session data, so the collection after each test would miss
    // it; it has to be registered here.
    scan.secret(booking!.stateToken);
    draw();
    const key = await call(() => seen.current.initialiseBookingUpgradeOrder(booking!.stateToken));
    await waitFor(() =>
      expect(seen.current.bookingUpgradeOrder?.upgrades?.map((u) => u.id)).toEqual(['upg-48h', 'upg-night']),
    );
    const upgrade = seen.current.bookingUpgradeOrder!;
    expect(upgrade.sessionKey).toBe(key);
    expect(upgrade.upgrades![0]).toMatchObject({ badge: { label: 'Most popular' }, label: { label: '48 hours' } });
    expect(upgrade.upgrades![1]).toMatchObject({ badge: null, label: null });
    await call(() => upgrade.setUpgrade('upg-48h'));
    // Reads the context again, because `upgrade` was taken before setUpgrade and belongs to a
    // render in which nothing was chosen.
    await settle(() => seen.current.bookingUpgradeOrder!.submit());
    await waitFor(() => expect(seen.current.basket?.basket.map((l) => l.title)).toEqual(['Booking upgrade']));
    // Unlike a product order, which becomes null on completion, the upgrade order stays after its
    // submit and still gives its price.
    expect(seen.current.bookingUpgradeOrder!.price).toEqual({ price: 15, currencyId: 'GBP', exact: true });
  });

  it('resets on a change of the store currency, but not on the first currency', async () => {
    const view = draw();
    const key = await call(() => seen.current.initialiseProductOrder(productOf(TOUR_PRODUCT_ID)));
    await waitFor(() => expect(seen.current.basketInitialised).toBe(true));
    // A new store object with an equal currency: the reset must follow the currency's value and
    // not the identity of the object.
    mockStore.value = { ...mockStore.value, currency: 'GBP' };
    view.redraw();
    expect(seen.current.productOrder?.sessionKey).toBe(key);
    mockStore.value = { ...mockStore.value, currency: 'EUR' };
    // The asynchronous act lets the reset that follows the new currency settle before the context
    // is read.
    await act(async () => view.redraw());
    expect(seen.current.productOrder).toBeNull();
    expect(seen.current.basket).toBeNull();
  });

  it('a late answer to a call made before a reset does not bring the cleared basket back', async () => {
    const view = draw();
    await call(() => seen.current.initialiseProductOrder(productOf(TOUR_PRODUCT_ID)));
    await waitFor(() => expect(seen.current.basketInitialised).toBe(true));
    services.control.delay('postCheckoutV2CurrentUpdatequantity', 80);
    await call(() => seen.current.productOrder!.quantity.setUnitCount('adult', 2));
    // The request must have reached the service before the currency changes, or there would be no
    // answer under way to arrive late.
    await waitFor(() => expect(requestsOf('postCheckoutV2CurrentUpdatequantity')).toHaveLength(1));
    mockStore.value = { ...mockStore.value, currency: 'EUR' };
    await act(async () => view.redraw());
    expect(seen.current.basket).toBeNull();
    // The answer is held back 80 ms, so 150 ms leaves about 70 ms for it to arrive and be handled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(seen.current.basket).toBeNull();
    expect(seen.current.basketInitialised).toBe(false);
    // Shows that the late answer did arrive and was dropped; an empty basket alone would also
    // result if it had never come.
    expect(scan.logs.find('info', 'CheckoutQueries', 'Dropping an answer of a checkout that was reset')).toBeDefined();
  });

  it('resets at once when an answer says the session has already expired', async () => {
    draw();
    await call(() => seen.current.initialiseProductOrder(productOf(TOUR_PRODUCT_ID)));
    await waitFor(() => expect(seen.current.basketInitialised).toBe(true));
    // the next answer says the session ended a second ago
    const state = services.state.checkout.sessions.values().next().value!;
    // The prepared answer is the session's own view with only `expires` moved one second into the
    // past, so nothing else in it can cause the reset.
    services.control.answer('postCheckoutV2CurrentUpdatequantity', 200, {
      ...state.view(),
      expires: new Date(Date.now() - 1000).toISOString(),
    });
    await call(() => seen.current.productOrder!.quantity.setUnitCount('adult', 1));
    await waitFor(() => expect(seen.current.basket).toBeNull());
    expect(seen.current.productOrder).toBeNull();
    expect(scan.logs.find('info', 'SessionExpiry', 'Session expired')).toBeDefined();
  });

  it('refreshes a session whose refresh time has passed once, and not again within a minute', async () => {
    draw();
    await call(() => seen.current.initialiseProductOrder(productOf(TOUR_PRODUCT_ID)));
    await waitFor(() => expect(seen.current.basketInitialised).toBe(true));
    const session = services.state.checkout.sessions.values().next().value!;
    const past = () => ({ ...session.view(), refreshAfter: new Date(Date.now() - 1000).toISOString() });
    // the next answer asks for a refresh a second ago; so does every refresh answer
    services.control.answer('postCheckoutV2CurrentUpdatequantity', 200, past());
    // With `always` every refresh answer again asks for a refresh that is already due, so a
    // provider that simply obeyed each answer would refresh without end.
    services.control.answer('postCheckoutV2Refresh', 200, past(), { always: true });
    await call(() => seen.current.productOrder!.quantity.setUnitCount('adult', 1));
    await waitFor(() => expect(requestsOf('postCheckoutV2Refresh')).toHaveLength(1));
    // Gives a repeated refresh 150 ms of real time to show up as a second request before the count
    // is taken again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(requestsOf('postCheckoutV2Refresh')).toHaveLength(1);
    expect(scan.logs.find('info', 'SessionRefresh', 'Refreshing session')).toBeDefined();
  });
});
