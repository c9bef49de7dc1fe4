import * as bookings from '@/api/bookings';
import * as bookingsWire from '@/api/bookings/schemas';
import * as checkout from '@/api/checkout';
import * as checkoutWire from '@/api/checkout/schemas';
import * as content from '@/api/content';
import * as contentWire from '@/api/content/schemas';
import * as directions from '@/api/directions';
import * as directionsWire from '@/api/directions/schemas';
import * as preferences from '@/api/preferences';
import * as preferencesWire from '@/api/preferences/schemas';
import * as store from '@/api/store';
import * as storeWire from '@/api/store/schemas';
import type { ZodMiniType } from 'zod/mini';
import { decodeTicketPayload } from '../../local-services/src/services/bookings';
import { captureLogs } from '@/core/logging/testing';
import { standInsForThisFile, wireProblems } from './testing';

// The stand-ins must speak the services' wire shapes: every answer is checked against the clients' wire schemas,
// which are closed records where the services' records are closed.

const services = standInsForThisFile();

beforeEach(() => {
  services.control.reset();
  captureLogs();
});

/**
 * Comparing with an empty list, not a yes or no, makes a failed test print the path and reason of
 * each mismatch.
 */
const expectWire = (schema: ZodMiniType, value: unknown) => {
  expect(wireProblems(schema, value)).toEqual([]);
};

/**
 * A booking as its schema names it: the service also sends a booking's offers, which the schema leaves out; they
 * are checked here on their own and taken off.
 */
const schemaPart = (booking: unknown) => {
  // Destructuring copies the remaining fields, so the caller's booking keeps its `offers`; the
  // later filter on `'offers' in b` depends on that. A booking without offers skips the check and
  // passes through with its fields unchanged.
  const { offers, ...named } = booking as { offers?: unknown };
  if (offers !== undefined) expect(offers).toEqual({ count: expect.any(Number), url: expect.any(String) });
  return named;
};

describe('the stand-ins answer in the wire shapes of the schemas', () => {
  it('bookings: every fixture booking, placeholders, activation and exchange', async () => {
    const all = services.state.bookings;
    const found: bookings.Booking[] = [];
    for (const [reference, lastName] of [
      ['OVT-1001', 'Smith'],
      ['OVT-1002', 'Jones'],
      ['OVT-1003', 'Brown'],
      ['OVT-1004', 'Taylor'],
      ['OVT-1005', 'Crew'],
      ['OVT-1006', 'Evans'],
    ]) {
      // A lookup answers a list, so the results are spread into `found`. OVT-1001 is looked up
      // first, which makes it `found[0]`, the booking used for refresh and activation below.
      found.push(
        ...(await bookings.BookingsService.postBookingsV3Lookup({
          requestBody: { reference: reference!, lastName: lastName! },
        })),
      );
    }
    found.push(
      ...(await bookings.BookingsService.postBookingsV3Onstreetlookup({
        requestBody: { reference: 'STREET-2', lastName: 'Walker' },
      })),
    );
    found.push(
      ...(await bookings.BookingsService.postBookingsV3Lookupfromorder({ requestBody: { orderId: 'VENTRATA-5001' } })),
    );
    found.forEach((b) => expectWire(bookingsWire.Booking, schemaPart(b)));
    // Pins offers to exactly one of the bookings found, which also proves that the offers check in
    // `schemaPart` really ran.
    expect(found.filter((b) => 'offers' in b).map((b) => b.reference)).toEqual(['OVT-1001']);

    // What `add` returns serves as the second state token of the refresh. The checks below count
    // on records coming back in the order of the tokens: `records[0]` the booking, `records[1]`
    // the placeholder.
    const placeholder = all.add({ booking: { $type: 'placeholder', id: 'bk-p', stateToken: '' } });
    const records = await bookings.BookingsService.postBookingsV3Refresh({
      requestBody: { stateTokens: [found[0]!.stateToken, placeholder] },
    });
    expectWire(bookingsWire.Booking, schemaPart(records[0]));
    expectWire(bookingsWire.BookingPlaceholder, records[1]);

    const booking = found[0]!;
    const result = await bookings.ActivationService.postBookingsV3ActivationActivate({
      requestBody: {
        ticketId: booking.digitalTickets[0]!.id,
        bookingStateToken: booking.stateToken,
        deviceTime: '2026-12-26T10:00:00+00:00',
        publicKey: 'AAAA',
        certificateChain: null,
        attestationData: 'AAAA',
      },
    });
    // The updated booking inside the result may carry offers too, so it is swapped for its schema
    // part in a copy before the whole result is checked.
    expectWire(bookingsWire.ActivateResult, { ...result, updatedBooking: schemaPart(result.updatedBooking) });
    // Only one ticket was activated, so the first value is taken without knowing its key. The
    // decoded form is held to the ticket schema, while the exchange below sends the payload as it
    // came, together with the updated booking's state token.
    const payload = Object.values(result.activatedTicketsEncrypted)[0]!;
    expectWire(bookingsWire.ActivatedTicket, decodeTicketPayload(payload));
    const exchanged = await bookings.ActivationService.postBookingsV3ActivationExchange({
      requestBody: { bookingStateToken: result.updatedBooking.stateToken, originalTicket: payload },
    });
    expectWire(bookingsWire.ExchangeResult, exchanged);

    // This lookup is expected to fail: the catch turns the rejection into its error body, and that
    // body is what gets checked.
    const problem = await bookings.BookingsService.postBookingsV3Lookup({
      requestBody: { reference: '', lastName: '' },
    }).catch((e: unknown) => (e as bookings.ApiError).body);
    expectWire(bookingsWire.ValidationProblemDetails, problem);
  });

  it.each(['london', 'paris', 'rome'])('content and store of %s', async (cityId) => {
    const [attractions, hubs, routes, storeContent] = await Promise.all([
      content.AttractionsService.getCityAttractions({ cityId }),
      content.HubsService.getCityHubs({ cityId }),
      content.RoutesService.getCityRoutes({ cityId }),
      store.StoreService.getStoreV1ByCityIdContent({ cityId, includePrices: true }),
    ]);
    attractions.forEach((a) => expectWire(contentWire.Attraction, a));
    hubs.forEach((h) => expectWire(contentWire.Hub, h));
    routes.forEach((r) => expectWire(contentWire.Route, r));
    expectWire(storeWire.StoreContent, storeContent);
    // Asks again without `includePrices`. The same schema must fit both answers, which it can
    // because `basePrice` may be null and a unit's `price` may be null or absent.
    expectWire(storeWire.StoreContent, await store.StoreService.getStoreV1ByCityIdContent({ cityId }));
  });

  it('the city list and the global content', async () => {
    (await content.CitiesService.getCities()).forEach((c) => expectWire(contentWire.City, c));
    expectWire(contentWire.GlobalContent, await content.GlobalContentService.getGlobalContent());
  });

  it('walking directions', async () => {
    // Two positions, longitude first: -0.1276,51.5072 to -0.0754,51.5055. With "geojson" the
    // geometry is asked for as a line of coordinates, not as encoded text.
    const answer = await directions.DirectionsService.getByProfileByCoordinates({
      profile: 'walking',
      coordinates: '-0.1276,51.5072;-0.0754,51.5055',
      geometries: 'geojson',
    });
    expectWire(directionsWire.DirectionsResponse, answer);
  });

  it('preferences', async () => {
    const answer = await preferences.PreferencesService.patchPreferencesV1ByCustomerIdPreferences({
      customerId: 'c-1',
      requestBody: { emailMarketingOptIn: true },
    });
    // One opt-in is sent but three must come back, since the schema is closed and requires all of
    // them.
    expectWire(preferencesWire.PreferencesModel, answer);
  });

  it.each(['london-hop-on-hop-off', 'paris-walking-tour', 'rome-colosseum'])(
    'checkout states of a %s order',
    async (productId) => {
      const states: checkout.CheckoutState[] = [];
      let state = await checkout.CheckoutService.postCheckoutV2Initialiseproductsession({
        requestBody: {
          idempotencyId: productId,
          returnUrl: 'orvano://checkout',
          currency: 'EUR',
          applePayMerchantId: null,
          platform: 'android',
          clientSessionKey: productId,
          recaptchaToken: null,
          siteKey: null,
          productId,
          quantity: null,
        },
      });
      states.push(state);
      // `order` stays the first answer while `state` moves on, so the option, slot and pickup ids
      // used below come from the opening state and must remain valid through the later steps.
      const order = state.currentOrder as checkout.ProductOrderState;
      // Passes the newest session data to the call and keeps the answer for the schema check at
      // the end. Steps must be awaited one by one, or two would start from the same session data.
      const step = async (run: (sessionData: string) => Promise<checkout.CheckoutState>) => {
        state = await run(state.sessionData);
        states.push(state);
      };
      if (order.option) {
        await step((sessionData) =>
          checkout.CheckoutService.postCheckoutV2CurrentUpdateoption({
            requestBody: { sessionData, optionId: order.option!.options[1]!.id },
          }),
        );
      }
      await step((sessionData) =>
        checkout.CheckoutService.postCheckoutV2CurrentUpdatequantity({
          requestBody: { sessionData, quantity: { adult: 1 } },
        }),
      );
      const days = order.availability!.availabilitySlots.days;
      // Collects the ids that can still be booked. A day slot counts unless its availability is
      // exactly 0; any other day gives its time slots that are not sold out. For example, day d1
      // with 0 left and a day with slots s1 (sold out) and s2 give ['s2'], so s2 is chosen.
      const open = days.flatMap((d) =>
        checkout.isAvailabilityDaySlot(d)
          ? d.availability === 0
            ? []
            : [d.id]
          : d.slots.filter((s) => !s.soldOut).map((s) => s.id),
      );
      await step((sessionData) =>
        checkout.CheckoutService.postCheckoutV2CurrentUpdateavailability({
          requestBody: { sessionData, availabilityId: open[0]! },
        }),
      );
      if (order.pickup) {
        await step((sessionData) =>
          checkout.CheckoutService.postCheckoutV2CurrentUpdatepickup({
            requestBody: { sessionData, pickupRequested: true, pickupPointId: order.pickup!.pickupPoints[0]!.id },
          }),
        );
      }
      await step((sessionData) =>
        checkout.CheckoutService.postCheckoutV2Updatecustomerdetails({
          requestBody: { sessionData, email: 'a@b.co', firstName: 'A', lastName: 'B' },
        }),
      );
      await step((sessionData) =>
        checkout.CheckoutService.postCheckoutV2Getpaymentsession({ requestBody: { sessionData } }),
      );
      // The updates reshape one basket entry; they must not add more.
      expect(state.basket.basket).toHaveLength(1);
      states.forEach((s) => expectWire(checkoutWire.CheckoutState, s));
      services.state.payments.authorise(state.basket.paymentSession!.sessionId); // paid at the payment provider
      const result = await checkout.CheckoutService.postCheckoutV2Finaliseorder({
        requestBody: {
          sessionData: state.sessionData,
          paymentSessionId: state.basket.paymentSession!.sessionId,
          paymentMethodData: '{}',
          paymentExtraData: null,
        },
      });
      expectWire(checkoutWire.CheckoutResult, result);
    },
  );
});

describe('the schemas themselves', () => {
  const preferencesAnswer = {
    emailMarketingOptIn: true,
    pushNotificationMarketingOptIn: true,
    pushNotificationServiceInfoOptIn: true,
  };
  const record = { $type: 'placeholder', id: 'bk-p', stateToken: 't' };

  // Each row holds a title, a schema, a value and the problems expected, with `$` as the root of a
  // path. The `as never` casts let matchers stand where texts are typed. The route row uses one
  // because `{ id: 1.5 }` may bring further problems for absent fields; the product row fixes just
  // the path, not the wording.
  it.each<[string, ZodMiniType, unknown, string[]]>([
    [
      'a closed record with a field the service does not send',
      preferencesWire.PreferencesModel,
      { ...preferencesAnswer, extra: 1 },
      ['$.extra: not in the schema'],
    ],
    [
      'a closed record without a field',
      preferencesWire.PreferencesModel,
      { emailMarketingOptIn: true, pushNotificationMarketingOptIn: true },
      ['$.pushNotificationServiceInfoOptIn: missing'],
    ],
    [
      'a field of the wrong type',
      bookingsWire.BookingPlaceholder,
      { ...record, id: 7 },
      ['$.id: number where string is due'],
    ],
    [
      'a kind the service does not name',
      bookingsWire.BookingPlaceholder,
      { ...record, $type: 'booking' },
      ['$.$type: "booking" is not one of placeholder'],
    ],
    [
      'a whole number where a fraction came',
      contentWire.Route,
      { id: 1.5 },
      expect.arrayContaining(['$.id: number where int is due']) as never,
    ],
    [
      'a nested record with a field too many',
      storeWire.Category,
      { id: 'c', name: 'C', symbol: 's', productIds: [], extra: true },
      ['$.extra: not in the schema'],
    ],
    [
      'a product of no known kind',
      storeWire.StoreContent,
      { currencies: [], defaultCurrencyCode: 'EUR', products: [{ $type: 'cruise' }], categories: [] },
      [expect.stringMatching(/^\$\.products\[0\]\.\$type: /) as never],
    ],
  ])('refuse %s', (_, schema, value, problems) => {
    // Compares the whole list, so an unexpected extra problem fails a row of plain texts.
    expect(wireProblems(schema, value)).toEqual(problems);
  });

  it('admit further fields in problem details, content records and the directions answer', () => {
    expect(wireProblems(checkoutWire.ProblemDetails, { title: 't', traceId: 'x' })).toEqual([]);
    expect(wireProblems(contentWire.Stop, { id: 1, reference: 'S', brand_new: true })).toEqual([]);
    // `uuid` and `routes` are the only required fields, and an empty route list is valid.
    expect(wireProblems(directionsWire.DirectionsResponse, { uuid: 'u', routes: [], weight_name: 'x' })).toEqual([]);
  });
});
