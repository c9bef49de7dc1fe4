import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { BookingsService } from '@/api/bookings';
import { crashReports } from '@/platform/crash/testing';
import { configureRecaptchaEnterprise, recaptchaState } from '../recaptcha/recaptchaEnterprise';
import { call, drawCheckout, drawFor, productOf, seen, settle } from '../testing/harness';
import { startLogScan, type LogScan } from '../testing/logScan';
import { standInsOverHttpForThisFile } from '../testing/nodeHttpAdapter';
import { TOUR_PRODUCT_ID } from '../testing/standIn';

/**
 * The name has to start with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named that way.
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
// The store is read inside the arrow, when the hook is called. Reading it in the factory itself
// would come too early, since the imports run the factory before `mockStore` has its value.
jest.mock('../StoreContextProvider', () => ({ useStore: () => mockStore.value }));

const WALKING_TOUR = 'london-walking-tour';
const INITIALISE = 'postCheckoutV2Initialiseproductsession';
let scan: LogScan;
let client: QueryClient;

const services = standInsOverHttpForThisFile();
beforeEach(() => {
  services.control.reset();
  crashReports.clear();
  recaptchaState.reset();
  scan = startLogScan();
  // A retry waits 1 ms instead of the library's default backoff, so tests that go through one stay
  // short.
  client = new QueryClient({ defaultOptions: { mutations: { retryDelay: 1 } } });
});
afterEach(() => {
  // The secrets are only known once requests have been made, so they are collected here from the
  // recorded bodies and must be registered before `leaks` is read.
  for (const r of services.control.requests()) {
    const body = r.body as { sessionData?: string; bookingToken?: string } | undefined;
    if (body?.sessionData) scan.secret(body.sessionData);
    if (body?.bookingToken) scan.secret(body.bookingToken);
  }
  // The leaks are taken first and asserted last, so the scan is restored and the client cleared
  // even when the assertion fails.
  const leaks = scan.leaks();
  scan.restore();
  client.clear();
  expect(leaks).toEqual([]);
});

const sentOf = (operation: string) =>
  services.control.requests(operation).map((r) => r.body as Record<string, unknown>);
/**
 * Reads the latest report each time. A value kept in a variable would go on showing the choices
 * and errors of an earlier redraw. It is undefined or null in fact when no product order is open,
 * so callers wait for one first.
 */
const order = () => seen.current.productOrder!;

/**
 * Returns once the worker has reported an order under the new key. The initialise request may
 * still be running, or may have failed, at that point.
 */
async function startOrder(productId: string) {
  drawCheckout(client);
  const key = await call(() => seen.current.initialiseProductOrder(productOf(services, productId)));
  await waitFor(() => expect(seen.current.productOrder?.sessionKey).toBe(key));
  return key;
}

describe('the product order coordinator', () => {
  it('before the first answer: only the quantity is required, the store’s unit types show, nothing is skipped', async () => {
    // The answer never arrives, which holds the order in its state before the first answer for the
    // whole test.
    services.control.hang(INITIALISE);
    await startOrder(TOUR_PRODUCT_ID);
    expect(order().requiredSections).toEqual(['quantity']);
    expect(order().quantity.unitTypes.map((u) => [u.typeId, u.price])).toEqual([
      ['adult', { price: 35, currencyId: 'GBP' }],
      ['child', { price: 21, currencyId: 'GBP' }],
    ]);
    expect(order().product).toMatchObject({ id: TOUR_PRODUCT_ID, title: 'Hop-on Hop-off 24 Hours', subTitle: null });
    expect(order().price).toBeUndefined();
    expect(order().option.isReady).toBe(false);
    // no section is skipped yet: a chosen option waits for the order instead of being skipped
    await call(() => order().option.setOptionId('opt-24h'));
    let outcome: string | undefined;
    // The braces matter: the callback does not return the submit promise, so `call` does not wait
    // for a promise that is expected to stay pending.
    await call(() => {
      order()
        .submit('option')
        .then(() => (outcome = 'resolved'));
    });
    // Gives the submit time to settle wrongly. An `outcome` still undefined afterwards shows that
    // it is waiting, neither resolved nor skipped.
    await drawFor(30);
    expect(outcome).toBeUndefined();
  });

  it('sends a bot-protection token and the site key, or no token when there is no client', async () => {
    await startOrder(TOUR_PRODUCT_ID);
    await waitFor(() => expect(sentOf(INITIALISE)).toHaveLength(1));
    expect(sentOf(INITIALISE)[0]).toMatchObject({
      recaptchaToken: null,
      siteKey: expect.stringMatching(/^.{40}$/),
      returnUrl: 'com.ovt://payment-return',
      applePayMerchantId: null,
      currency: 'GBP',
    });

    // Set up only after the first order has been sent, so that order shows the null token and the
    // next one a real token. Waiting for `settled` keeps the second order from starting before the
    // client is ready.
    configureRecaptchaEnterprise();
    await recaptchaState.settled();
    const other = await call(() => seen.current.initialiseProductOrder(productOf(services, WALKING_TOUR)));
    // The second order in the same checkout goes out as a start-order request instead of another
    // initialise, and carries its session key as `clientSessionKey`.
    await waitFor(() => expect(sentOf('postCheckoutV2Startproductorder')).toHaveLength(1));
    expect(sentOf('postCheckoutV2Startproductorder')[0]).toMatchObject({
      clientSessionKey: other,
      recaptchaToken: expect.stringContaining('checkout_start_order'),
    });
  });

  it('a walking tour: the option is skipped, the pickup waits for the day, the last section completes it', async () => {
    await startOrder(WALKING_TOUR);
    await waitFor(() => expect(order().requiredSections).toEqual(['quantity', 'availability', 'pickup']));
    // A submit resolves to true only when it completes the order. Here the option is not among the
    // required sections, so it resolves to false without a choice having been made.
    expect(await settle(() => order().submit('option'))).toBe(false);
    expect(order().option.isReady).toBe(false);

    await call(() => order().quantity.setUnitCount('adult', 1));
    await call(() => order().quantity.setUnitCount('child', 2));
    // A count of 0 removes the unit type instead of storing a zero: adult 1 and child 2 become `{
    // adult: 1 }`, and the request sent has the same form.
    await call(() => order().quantity.setUnitCount('child', 0));
    expect(order().quantity.unitCounts).toEqual({ adult: 1 });
    // The pickup is chosen before a day on purpose. It is kept, and nothing is sent for it until a
    // slot has been set.
    await call(() => order().pickup.setPickup(true, 'pickup-hotel'));
    await drawFor(30);
    expect(sentOf('postCheckoutV2CurrentUpdatepickup')).toEqual([]);

    const day = order().availability.availabilitySlots!.find((d) => d.type === 'timeSlots')!;
    expect(day).toMatchObject({ type: 'timeSlots', soldOut: false });
    // This is the same entry that `find` returned, since the first day is itself a `timeSlots`
    // day. Its first slot is sold out while the day is not, so one sold-out slot does not close a
    // day.
    const today = order().availability.availabilitySlots![0]!;
    expect(today.type === 'timeSlots' && today.slots[0]!.soldOut).toBe(true);
    const slot = day.type === 'timeSlots' ? day.slots.find((s) => !s.soldOut)! : undefined;
    // The pattern ends right after the seconds, so it also proves that the start carries no
    // offset. Minutes are 00 or 30.
    expect(slot!.start.toString()).toMatch(/T\d\d:[03]0:00$/);
    await call(() => order().availability.setAvailabilitySlot(slot!.id));

    expect(await settle(() => order().submit('quantity'))).toBe(false);
    expect(await settle(() => order().submit('availability'))).toBe(false);
    // Pickup is the last of the three required sections, so this submit alone resolves to true,
    // and the order then moves into the basket.
    expect(await settle(() => order().submit('pickup'))).toBe(true);
    // each change went on its own, the last one winning
    expect(sentOf('postCheckoutV2CurrentUpdatequantity').map((b) => b.quantity)).toEqual([
      { adult: 1 },
      { adult: 1, child: 2 },
      { adult: 1 },
    ]);
    expect(sentOf('postCheckoutV2CurrentUpdatepickup')).toEqual([
      expect.objectContaining({ pickupRequested: true, pickupPointId: 'pickup-hotel' }),
    ]);
    await waitFor(() => expect(seen.current.productOrder).toBeNull());
    expect(seen.current.basket?.basket).toHaveLength(1);
  });

  it('hides the price while a choice is being priced', async () => {
    await startOrder(TOUR_PRODUCT_ID);
    await waitFor(() => expect(order().price).toBeDefined());
    // The delay of 80 ms keeps the update open long enough for the missing price to be observed
    // before the new one arrives: 3 adults at 35 make 105.
    services.control.delay('postCheckoutV2CurrentUpdatequantity', 80);
    await call(() => order().quantity.setUnitCount('adult', 3));
    await waitFor(() => expect(order().price).toBeUndefined());
    await waitFor(() => expect(order().price).toEqual({ price: 105, currencyId: 'GBP', exact: true }));
  });

  it('a failed preparation shows on every section, commits nothing, and runs again with the same id on submit', async () => {
    services.control.fail(INITIALISE, 500);
    const key = await startOrder(TOUR_PRODUCT_ID);
    await waitFor(() => expect(order().quantity.error).toEqual({ errorCode: 'server_error' }));
    expect(order().option.error).toEqual({ errorCode: 'server_error' });
    // The count is accepted on the screen, but there is no session to send it to, so no update may
    // go out yet.
    await call(() => order().quantity.setUnitCount('adult', 1));
    await drawFor(20);
    expect(sentOf('postCheckoutV2CurrentUpdatequantity')).toEqual([]);
    expect(scan.logs.find('error', 'CheckoutOrderPrepareSession', 'Failed to initialise order')).toBeDefined();

    // the submit runs the preparation again and fails at once while the error still shows
    expect(await settle(() => order().submit('quantity'))).toBe('rejected');
    await waitFor(() => expect(order().quantity.error).toBeNull());
    // Two requests in all: the failed one and the one started by the submit. A 500 is thus not
    // retried by itself, and the repeated key lets the service recognise the same order.
    expect(sentOf(INITIALISE).map((b) => b.idempotencyId)).toEqual([key, key]);
    expect(await settle(() => order().submit('quantity'))).toBe(false);
    // The count chosen while the preparation was failing has now been sent, and only once.
    expect(sentOf('postCheckoutV2CurrentUpdatequantity')).toHaveLength(1);
  });

  it('fetches a further calendar page, and shows a failed fetch', async () => {
    await startOrder(TOUR_PRODUCT_ID);
    await waitFor(() => expect(order().availability.availabilityPages).toHaveLength(5));
    const before = order().availability.availabilitySlots!.length;
    await call(() => order().availability.startFetchPage('page-1'));
    await waitFor(() => expect(order().availability.fetchingStatus).toBe('success'));
    expect(order().availability.availabilitySlots!.length).toBeGreaterThan(before);
    // A fetched page leaves the list of pages still to fetch: five pages less `page-1` leave four,
    // while its days join `availabilitySlots`.
    expect(order().availability.availabilityPages!.map((p) => p.id)).toEqual(['page-2', 'page-3', 'page-4', 'page-5']);
    await call(() => order().availability.startFetchPage('page-9'));
    await waitFor(() => expect(order().availability.fetchingStatus).toBe('error'));
    // The failed page stays named next to the error status, so a screen can tell which fetch went
    // wrong.
    expect(order().availability.fetchingPage).toBe('page-9');
  });
});

describe('the extension coordinator', () => {
  it('offers the extensions of a ticket without a known active-until, and a submit without a choice sends nothing', async () => {
    const [booking] = await BookingsService.postBookingsV3Lookup({
      requestBody: { reference: 'OVT-1001', lastName: 'Smith' },
    });
    drawCheckout(client);
    const key = await call(() => seen.current.initialiseExtensionOrder(booking!.stateToken, 'dt-1001', null));
    await waitFor(() => expect(seen.current.extensionOrder?.extensions).toHaveLength(2));
    expect(sentOf('postCheckoutV2Initialiseextensionsession')[0]).toMatchObject({
      clientTicketActiveUntil: null,
      ticketId: 'dt-1001',
      idempotencyId: key,
    });
    const extension = seen.current.extensionOrder!;
    expect(extension.extensions![0]!.proposedActiveUntil).toBeInstanceOf(Object);
    expect(extension.quantityItems!.length).toBeGreaterThan(0);
    expect(extension.isValid).toBe(false);
    // Without a choice the submit resolves quietly instead of rejecting, so `isValid` is what
    // tells a screen that nothing would be sent.
    expect(await settle(() => extension.submit())).toBeUndefined();
    expect(sentOf('postCheckoutV2CurrentUpdateextension')).toEqual([]);

    // Reads `seen.current` again because `extension` above is the report from before the choice
    // and would still submit without one.
    await call(() => seen.current.extensionOrder!.setExtension('ext-48h'));
    expect(await settle(() => seen.current.extensionOrder!.submit())).toBeUndefined();
    expect(sentOf('postCheckoutV2CurrentUpdateextension').map((b) => b.extensionId)).toEqual(['ext-48h']);
    await waitFor(() =>
      // £20 per person for the ticket's three travellers
      expect(seen.current.extensionOrder!.price).toEqual({ price: 60, currencyId: 'GBP', exact: true }),
    );
  });
});

describe('the two booking changes', () => {
  // The common shape that lets one table of cases drive both kinds of change. The two functions
  // below map `extensions` or `upgrades` to `offers` and the matching setter to `choose`, and take
  // `submit` and `error` over unchanged.
  type Change = { offers: string[]; choose(id: string): void; submit(): Promise<void>; error: unknown };
  const extension = (): Change | undefined => {
    const o = seen.current.extensionOrder;
    return o ? { ...o, offers: (o.extensions ?? []).map((e) => e.id), choose: o.setExtension } : undefined;
  };
  const upgrade = (): Change | undefined => {
    const o = seen.current.bookingUpgradeOrder;
    return o ? { ...o, offers: (o.upgrades ?? []).map((u) => u.id), choose: o.setUpgrade } : undefined;
  };

  it.each<{
    order: string;
    /** the service operations that prepare the order's session and send a choice */
    initialiseOp: string;
    updateOp: string;
    /** the field of the update's body that carries the choice */
    field: string;
    initialise: (token: string) => string;
    /**
     * A function and not a value, so each step of the test sees the latest report.
     */
    current: () => Change | undefined;
  }>([
    {
      order: 'extension',
      initialiseOp: 'postCheckoutV2Initialiseextensionsession',
      updateOp: 'postCheckoutV2CurrentUpdateextension',
      field: 'extensionId',
      initialise: (token) => seen.current.initialiseExtensionOrder(token, 'dt-1001', null),
      current: extension,
    },
    {
      order: 'upgrade',
      initialiseOp: 'postCheckoutV2Initialisebookingupgradesession',
      updateOp: 'postCheckoutV2CurrentUpdateupgrade',
      field: 'upgradeId',
      initialise: (token) => seen.current.initialiseBookingUpgradeOrder(token),
      current: upgrade,
    },
  ])(
    '$order: a failed preparation is run again by a submit; then only the last of two choices is awaited and sent last',
    async ({ initialiseOp, updateOp, field, initialise, current }) => {
      const [booking] = await BookingsService.postBookingsV3Lookup({
        requestBody: { reference: 'OVT-1001', lastName: 'Smith' },
      });
      services.control.fail(initialiseOp, 500);
      drawCheckout(client);
      await call(() => initialise(booking!.stateToken));
      await waitFor(() => expect(current()?.error).toEqual({ errorCode: 'server_error' }));
      expect(current()!.offers).toEqual([]);
      // This submit rejects because the earlier failure still shows, yet it also starts the
      // preparation again, which is why the offers appear afterwards without a further call.
      expect(await settle(() => current()!.submit())).toBe('rejected');
      await waitFor(() => expect(current()!.offers.length).toBeGreaterThan(0));
      expect(current()!.error).toBeNull();
      expect(sentOf(initialiseOp)).toHaveLength(2);

      const offers = current()!.offers;
      const last = offers[offers.length - 1]!;
      // Two choices are made without waiting for the first to be answered, so the second has to
      // overtake it.
      await call(() => current()!.choose(offers[0]!));
      await call(() => current()!.choose(last));
      expect(await settle(() => current()!.submit())).toBeUndefined();
      const sent = sentOf(updateOp).map((b) => b[field]);
      // Only the final request is checked. Whether the first choice was sent as well is left open,
      // but it must not arrive after the last one.
      expect(sent[sent.length - 1]).toBe(last);
    },
  );
});
