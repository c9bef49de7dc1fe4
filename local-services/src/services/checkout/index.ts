/*
 * Answers the checkout's HTTP operations: opening a session, configuring an order in it, filling
 * the basket, and taking customer details and offer codes. Most routes run through withSession,
 * which finds the session by its session data, lets the operation change it, and then renews the
 * data and sends the new view. A finished order is copied into the basket, which starts a hold on
 * its places and drops a payment session opened for the earlier total. Operations return undefined
 * for success and an answer for a refusal. Payment and finalising are added from the payments
 * module but share the same state.
 */
import { json, problem, type Host, type StandInAnswer, type StandInRequest } from '../../http/host';
import type { BookingsState } from '../bookings/state';
import {
  availabilityDays as availabilityDaysImport,
  dayFactorOf,
  findAvailability,
  isComplete,
  newProductOrder,
  orderPrice,
  reprice,
} from './orders';
import { PaymentsState } from '../payments/state';
import { extensionsFor, pageDays, upgradesFor } from './offers';
import { addCheckoutPayments } from './payments';
import {
  CheckoutSession,
  CUSTOMER_ERROR_KEYS,
  GENERAL_ERROR_KEY,
  itemId,
  OFFER_CODE_ERROR_KEY,
  type CustomerField,
  type Json,
  type Order,
} from './session';
import { CheckoutState } from './state';
import { serviceClock } from '../../clock';
import { bookingImages } from '../../fixtures/bookings';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The comparison is exact, so "ios" or "Android" is refused.
 */
const PLATFORMS = ['iOS', 'android'];
/**
 * The code has to stay in capitals, because applyoffercode compares it with the upper-cased input.
 */
const VALID_OFFER = { code: 'SAVE10', label: '10% off', discount: 0.1 };

type Fields = Record<string, unknown>;

/**
 * A body that is absent or not an object counts as having no fields, so the caller gets the usual
 * list of missing fields and no exception.
 */
const fieldsOf = (request: StandInRequest): Fields =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Fields) : {};

/**
 * Status 400 is for requests the app has put together wrongly; userError below uses 422 for values
 * or choices the traveller has to correct.
 */
const validation = (errors: Record<string, string[]>) =>
  problem(400, 'One or more validation errors occurred.', { errors });
const userError = (errors: Record<string, string[]>) => problem(422, 'User validation failed.', { errors });

/** Field errors for required fields that are absent (or not texts, for `texts`). */
function missing(fields: Fields, texts: string[], present: string[] = []): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {};
  for (const name of texts)
    if (typeof fields[name] !== 'string' || fields[name] === '') errors[name] = [`The ${name} field is required.`];
  // For these names the key is enough and null is a valid value: recaptchaToken: null passes,
  // while leaving recaptchaToken out is an error.
  for (const name of present) if (!(name in fields)) errors[name] = [`The ${name} field is required.`];
  // Gives undefined and not an empty object, because callers test the result for truth and an
  // empty object would count as an error.
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/**
 * Registers the routes on the host; nothing is kept here beyond the states passed in. The default
 * PaymentsState is private to this call, so a caller that wants to share or inspect payments has
 * to pass its own.
 */
export function addCheckoutService(
  host: Host,
  state: CheckoutState,
  bookings: BookingsState,
  payments: PaymentsState = new PaymentsState(),
): void {
  // paying (the payment session and the finalise) is in ./payments; its routes come first, so they answer
  const { openPaymentSession, dropPaymentSession } = addCheckoutPayments(host, state, bookings, payments);
  /** Runs an operation on the session of the request's session data. */
  const withSession =
    (
      extraTexts: string[],
      run: (session: CheckoutSession, fields: Fields) => StandInAnswer | undefined,
      extraPresent: string[] = [],
    ) =>
    (request: StandInRequest): StandInAnswer => {
      const fields = fieldsOf(request);
      const errors = missing(fields, ['sessionData', ...extraTexts], extraPresent);
      if (errors) return validation(errors);
      // Only current session data finds a session. Data that was replaced by a renewal is told
      // apart from data never issued, so the client learns with 409 that it has to use its latest
      // answer.
      const session = state.bySessionData(fields.sessionData);
      if (!session) {
        return state.isStale(fields.sessionData)
          ? problem(409, 'Stale session data', { detail: 'This session data is out of date: send the latest.' })
          : validation({ sessionData: ['The session is not known.'] });
      }
      if (session.isExpired()) return problem(410, 'Session gone', { detail: 'The checkout session has expired.' });
      // A refusal leaves before the renewal, so the client can correct its input and send the same
      // session data again. Operations therefore have to finish their checks before they change
      // anything.
      const failure = run(session, fields);
      if (failure) return failure;
      // The renewal comes before the view, otherwise the answer would carry session data that has
      // just become stale.
      session.renew();
      return json(200, session.view());
    };

  // Gives the current order only if it is of the wanted kind. The cast is needed because the
  // comparison with a generic kind does not narrow the type.
  const currentOf = <K extends Order['kind']>(session: CheckoutSession, kind: K) =>
    session.currentOrder?.kind === kind ? (session.currentOrder as Extract<Order, { kind: K }>) : undefined;

  const noOrder = (kind: string) => userError({ [GENERAL_ERROR_KEY]: [`There is no ${kind} order being configured.`] });

  /** Puts a finished order in the basket (or updates its line) and holds its places for 15 minutes. */
  const basketIfComplete = (session: CheckoutSession, order: Order) => {
    // A product needs its sections answered, as judged by isComplete. An extension or upgrade has
    // a single question, so one answer finishes it.
    const complete = order.kind === 'product' ? isComplete(order.state, order.answered) : order.answered.size > 0;
    if (!complete) return;
    const product = order.kind === 'product' ? state.products.get(order.productId) : undefined;
    const price = order.state.price as Json;
    // Units with a count of 0 are left out: 2 adults and 0 children give one entry. A unit without
    // a known name is shown by its id. Upgrade orders carry no quantityItems, so they fall back to
    // one adult.
    const quantityItems =
      order.kind === 'product'
        ? Object.entries(((order.state.quantity as Json).quantity as Record<string, number>) ?? {})
            .filter(([, n]) => n > 0)
            .map(([id, n]) => ({
              name:
                (((order.state.quantity as Json).quantityUnits as Json[]).find((u) => u.id === id)?.name as string) ??
                id,
              quantity: n,
            }))
        : ((order.state.quantityItems as Json[] | undefined) ?? [{ name: 'Adult', quantity: 1 }]);
    // The map is keyed by the order's item id, so configuring the same order again replaces its
    // line and does not add a second one.
    session.basketItems.set(itemId(order), {
      id: itemId(order),
      title:
        order.kind === 'product'
          ? (product?.name ?? order.productId)
          : order.kind === 'extension'
            ? 'Ticket extension'
            : 'Booking upgrade',
      subTitle: order.kind === 'product' ? ((order.state.product as Json).subTitle as string | null) : null,
      imageUrl:
        order.kind === 'product'
          ? ((order.state.product as Json).imageUrl as string)
          : `${bookingImages.origin}/images/bookings/checkout-extension.jpg`,
      ...(order.kind === 'product' && order.availability ? { availability: order.availability } : {}),
      quantity: quantityItems,
      price: { amount: price.amount, currency: price.currency },
      offer: { label: null, code: '' },
    });
    // There is one hold for the whole basket, so finishing or changing one order restarts the 15
    // minutes for the other items as well.
    session.reservationExpires = new Date(serviceClock.now() + 15 * 60 * 1000);
    // The price may have changed, and a payment session opened earlier would still ask for the old
    // total.
    dropPaymentSession(session);
  };

  // Gives failure for a bad request, repeat for one already answered, or an empty object when a
  // new session may be made. Callers have to test the two members in that order.
  const initialiseCommon = (fields: Fields, subject: string[]) => {
    const errors = missing(
      fields,
      ['idempotencyId', 'returnUrl', 'currency', 'platform', 'clientSessionKey', ...subject],
      ['recaptchaToken', 'siteKey'],
    );
    if (errors) return { failure: validation(errors) };
    if (!PLATFORMS.includes(fields.platform as string))
      return { failure: validation({ platform: ['Must be "iOS" or "android".'] }) };
    // The idempotency id alone decides: a repeat shows the earlier session in its present state,
    // even if other fields differ. The session is not renewed, so the client's session data stays
    // valid.
    const earlier = state.idempotency.get(fields.idempotencyId as string);
    if (earlier) return { repeat: json(200, earlier.view()) };
    return {};
  };

  // Orders are kept by the client's key, and a second order with the same key takes the first
  // one's place. The routes under /current/ work on the order set here, while lines already in the
  // basket stay.
  const startOrder = (session: CheckoutSession, order: Order) => {
    session.orders.set(order.clientSessionKey, order);
    session.currentOrder = order;
  };

  // Makes the order without touching the session, so a product that is not sold leaves no trace.
  // The callers store the result.
  const productOrder = (session: CheckoutSession, fields: Fields): StandInAnswer | Order => {
    const product = state.products.get(fields.productId as string);
    if (!product) return userError({ productId: ['This product is not sold.'] });
    const quantity = (fields.quantity ?? null) as Record<string, number> | null;
    return {
      kind: 'product',
      clientSessionKey: fields.clientSessionKey as string,
      productId: product.id,
      productType: product.$type,
      answered: new Set(),
      state: newProductOrder(product, fields.clientSessionKey as string, session.currency, quantity),
    };
  };

  const extensionOrder = (session: CheckoutSession, fields: Fields): StandInAnswer | Order => {
    const booking = bookings.byToken(fields.bookingToken);
    const ticket = booking && bookings.ticketOf(booking, fields.ticketId);
    // An unknown booking and an unknown ticket give the same error under ticketId.
    if (!booking || !ticket) return userError({ ticketId: ['This ticket cannot be extended.'] });
    // Without a readable end time Date.parse gives NaN, and the extension then counts from one day
    // after now.
    const activeUntil =
      Date.parse((fields.clientTicketActiveUntil as string | null | undefined) ?? '') || serviceClock.now() + DAY;
    const extensions = extensionsFor(booking.booking.name as string);
    // Unit ids become names by a capital first letter, so adult is shown as Adult. An option with
    // hours ends that long after the ticket: active until 10:00 plus 24 hours is 10:00 the next
    // day. Options without hours have no proposed end. The order's own price is a starting value
    // that updateextension replaces.
    return {
      kind: 'extension',
      clientSessionKey: fields.clientSessionKey as string,
      bookingToken: fields.bookingToken as string,
      ticketId: fields.ticketId as string,
      answered: new Set(),
      state: {
        clientSessionKey: fields.clientSessionKey,
        quantityItems: Object.entries(ticket.quantity as Record<string, number>).map(([name, quantity]) => ({
          name: name[0]!.toUpperCase() + name.slice(1),
          quantity,
        })),
        extensions: extensions.map((e) => ({
          id: e.id,
          title: e.title,
          subTitle: e.subTitle,
          price: orderPrice(e.amount, session.currency, true),
          proposedActiveUntil: e.hours === null ? null : new Date(activeUntil + e.hours * 60 * 60 * 1000).toISOString(),
        })),
        extensionId: null,
        price: orderPrice(12, session.currency, false),
      },
    };
  };

  const upgradeOrder = (session: CheckoutSession, fields: Fields): StandInAnswer | Order => {
    const booking = bookings.byToken(fields.bookingToken);
    if (!booking) return userError({ bookingToken: ['This booking cannot be upgraded.'] });
    const offers = upgradesFor(booking.booking.name as string);
    // The raw amount is taken out of each upgrade and sent as a price in the session's currency.
    // The order's own price is a starting value until updateupgrade copies that of the chosen
    // upgrade.
    return {
      kind: 'upgrade',
      clientSessionKey: fields.clientSessionKey as string,
      bookingToken: fields.bookingToken as string,
      answered: new Set(),
      state: {
        clientSessionKey: fields.clientSessionKey,
        booking: { title: booking.booking.name as string, label: offers.label },
        upgrades: offers.upgrades.map(({ amount, ...upgrade }) => ({
          ...upgrade,
          price: orderPrice(amount, session.currency, true),
        })),
        upgradeId: null,
        price: orderPrice(10, session.currency, false),
      },
    };
  };

  // Builds the handler that opens a session with its first order. The session is stored only after
  // the order was made, so a refused request does not use up its idempotency id and can be sent
  // again with a correct subject.
  const initialise =
    (subject: string[], make: (session: CheckoutSession, fields: Fields) => StandInAnswer | Order) =>
    (request: StandInRequest) => {
      const fields = fieldsOf(request);
      const common = initialiseCommon(fields, subject);
      if (common.failure) return common.failure;
      if (common.repeat) return common.repeat;
      const session = new CheckoutSession(fields.currency as string, fields.platform as string);
      const order = make(session, fields);
      // An answer has a status and an order does not; this is the only thing that tells them
      // apart, so an order must not get a member of that name.
      if ('status' in order) return order;
      startOrder(session, order);
      state.add(session, fields.idempotencyId as string);
      return json(200, session.view());
    };

  // Starts a further order in an existing session. Currency and platform are not asked for again,
  // since the session has them, and withSession sends the answer.
  const start = (subject: string[], make: (session: CheckoutSession, fields: Fields) => StandInAnswer | Order) =>
    withSession(
      [...subject, 'clientSessionKey'],
      (session, fields) => {
        const order = make(session, fields);
        if ('status' in order) return order;
        startOrder(session, order);
        return undefined;
      },
      ['recaptchaToken', 'siteKey'],
    );

  // Wraps a change to the current product order. The change returns an answer to refuse; otherwise
  // the order is priced again and offered to the basket, so the single routes need not do either.
  const onProduct =
    (
      run: (
        order: Extract<Order, { kind: 'product' }>,
        fields: Fields,
        session: CheckoutSession,
      ) => StandInAnswer | undefined,
    ) =>
    (session: CheckoutSession, fields: Fields) => {
      const order = currentOf(session, 'product');
      if (!order) return noOrder('product');
      const failure = run(order, fields, session);
      if (failure) return failure;
      // Pricing has to come first, because the basket line copies the order's price as it is at
      // that moment.
      reprice(order.state, order.dayFactor);
      basketIfComplete(session, order);
      return undefined;
    };

  // The third argument of each route names the operation, and the control functions use that name
  // to drop its answers. Paths under /current/ change the current order; the others open or
  // refresh sessions, start orders, or change the basket and its customer.
  host
    .route(
      'POST',
      '/checkout/v2/initialiseproductsession',
      'postCheckoutV2Initialiseproductsession',
      initialise(['productId'], productOrder),
    )
    .route(
      'POST',
      '/checkout/v2/initialiseextensionsession',
      'postCheckoutV2Initialiseextensionsession',
      initialise(['bookingToken', 'ticketId'], extensionOrder),
    )
    .route(
      'POST',
      '/checkout/v2/initialisebookingupgradesession',
      'postCheckoutV2Initialisebookingupgradesession',
      initialise(['bookingToken'], upgradeOrder),
    )
    .route(
      'POST',
      '/checkout/v2/startproductorder',
      'postCheckoutV2Startproductorder',
      start(['productId'], productOrder),
    )
    .route(
      'POST',
      '/checkout/v2/startextensionorder',
      'postCheckoutV2Startextensionorder',
      start(['bookingToken', 'ticketId'], extensionOrder),
    )
    .route(
      'POST',
      '/checkout/v2/startbookingupgradeorder',
      'postCheckoutV2Startbookingupgradeorder',
      start(['bookingToken'], upgradeOrder),
    )
    .route(
      'POST',
      '/checkout/v2/refresh',
      'postCheckoutV2Refresh',
      withSession([], () => undefined),
    )
    .route(
      'POST',
      '/checkout/v2/current/updatequantity',
      'postCheckoutV2CurrentUpdatequantity',
      withSession(
        [],
        onProduct((order, fields) => {
          const quantity = fields.quantity;
          if (typeof quantity !== 'object' || quantity === null)
            return validation({ quantity: ['The quantity field is required.'] });
          const units = ((order.state.quantity as Json).quantityUnits as Json[]).map((u) => u.id);
          const unknown = Object.keys(quantity).filter((id) => !units.includes(id));
          // One unknown unit refuses the whole request, so no part of the quantities is taken
          // over.
          if (unknown.length > 0) return userError({ quantity: [`Unknown units: ${unknown.join(', ')}`] });
          // The counts are replaced and not merged: sending one child after two adults leaves just
          // the child.
          (order.state.quantity as Json).quantity = quantity;
          return undefined;
        }),
        ['quantity'],
      ),
    )
    .route(
      'POST',
      '/checkout/v2/current/updateoption',
      'postCheckoutV2CurrentUpdateoption',
      withSession(
        ['optionId'],
        onProduct((order, fields) => {
          const section = order.state.option as Json | undefined;
          // A product without options gets the same refusal as an option id that is not in its
          // list.
          if (!section || !(section.options as Json[]).some((o) => o.id === fields.optionId)) {
            return userError({ optionId: ['This option is not offered.'] });
          }
          section.optionId = fields.optionId;
          // The selected id alone does not finish the order; isComplete is given this set of
          // answered sections.
          order.answered.add('option');
          return undefined;
        }),
      ),
    )
    .route(
      'POST',
      '/checkout/v2/current/updateavailability',
      'postCheckoutV2CurrentUpdateavailability',
      withSession(
        ['availabilityId'],
        onProduct((order, fields) => {
          const found = findAvailability(order.state, fields.availabilityId as string);
          if (!found) return userError({ availabilityId: ['This day or time is not available.'] });
          (order.state.availability as Json).availabilityId = fields.availabilityId;
          // Date and time are kept on the order so that the basket line can show them. The day
          // factor set next stays there too, so a later change of quantity is still priced for the
          // chosen day.
          order.availability = { date: found.date, time: found.time };
          // the order costs what the calendar showed for the chosen day
          order.dayFactor = dayFactorOf(order.state, found.price);
          order.answered.add('availability');
          return undefined;
        }),
      ),
    )
    .route(
      'POST',
      '/checkout/v2/current/updatepickup',
      'postCheckoutV2CurrentUpdatepickup',
      withSession(
        [],
        onProduct((order, fields) => {
          const section = order.state.pickup as Json | undefined;
          if (!section) return userError({ [GENERAL_ERROR_KEY]: ['This product has no pickup.'] });
          if (typeof fields.pickupRequested !== 'boolean')
            return validation({ pickupRequested: ['Must be true or false.'] });
          const id = fields.pickupPointId ?? null;
          // The point is checked only if a pickup is wanted, so a refusal of the pickup is
          // accepted with any id or with null.
          if (fields.pickupRequested && !(section.pickupPoints as Json[]).some((p) => p.id === id)) {
            return userError({ pickupPointId: ['Choose a pickup point.'] });
          }
          // Declining clears a point chosen earlier. It counts as an answer as well, so the order
          // can be completed without a pickup.
          section.pickupPointId = fields.pickupRequested ? id : null;
          order.answered.add('pickup');
          return undefined;
        }),
        ['pickupRequested', 'pickupPointId'],
      ),
    )
    .route(
      'POST',
      '/checkout/v2/current/fetchavailabilitypage',
      'postCheckoutV2CurrentFetchavailabilitypage',
      withSession(
        ['pageId'],
        onProduct((order, fields, session) => {
          const calendar = (order.state.availability as Json | undefined)?.availabilitySlots as Json | undefined;
          const pages = (calendar?.pages ?? []) as Json[];
          // Products without a calendar and unknown pages are refused alike.
          if (!calendar || !pages.some((p) => p.id === fields.pageId)) return userError({ pageId: ['No such page.'] });
          // Day prices are built on the price of the first unit, or on 0 when there is none.
          const base = ((order.state.quantity as Json).quantityUnits as Json[])[0]?.price as Json;
          // If pageDays has nothing for this id, the page covers 30 days from offset 7.
          const range = pageDays(fields.pageId as string) ?? { from: 7, count: 30 };
          const more = availabilityDaysImport(
            order.productType,
            order.productId,
            (base?.amount as number) ?? 0,
            session.currency,
            range.from,
            range.count,
          );
          calendar.days = [...(calendar.days as Json[]), ...more];
          // A loaded page is taken off the list. Asking for it again is then refused, so its days
          // cannot be added twice.
          calendar.pages = pages.filter((p) => p.id !== fields.pageId);
          return undefined;
        }),
      ),
    )
    .route(
      'POST',
      '/checkout/v2/current/updateextension',
      'postCheckoutV2CurrentUpdateextension',
      withSession(['extensionId'], (session, fields) => {
        const order = currentOf(session, 'extension');
        if (!order) return noOrder('extension');
        // The choice has to be one of the options stored on the order when it was started, so its
        // price is the one the client was shown.
        const chosen = (order.state.extensions as Json[]).find((e) => e.id === fields.extensionId);
        if (!chosen) return userError({ extensionId: ['This extension is not offered.'] });
        order.state.extensionId = chosen.id;
        // extensions are priced per person: the order costs the option's price for each traveller on the ticket
        const travellers = ((order.state.quantityItems as Json[]) ?? []).reduce(
          (sum, item) => sum + (item.quantity as number),
          0,
        );
        // Two travellers at 15 each make 30. The minimum of 1 keeps the price from falling to 0
        // when the ticket lists no travellers.
        const each = chosen.price as Json;
        order.state.price = orderPrice(
          (each.amount as number) * Math.max(1, travellers),
          each.currency as string,
          true,
        );
        order.answered.add('extension');
        // The total has to be set before this call, which copies it into the basket line.
        basketIfComplete(session, order);
        return undefined;
      }),
    )
    .route(
      'POST',
      '/checkout/v2/current/updateupgrade',
      'postCheckoutV2CurrentUpdateupgrade',
      withSession(['upgradeId'], (session, fields) => {
        const order = currentOf(session, 'upgrade');
        if (!order) return noOrder('upgrade');
        const chosen = (order.state.upgrades as Json[]).find((u) => u.id === fields.upgradeId);
        if (!chosen) return userError({ upgradeId: ['This upgrade is not offered.'] });
        order.state.upgradeId = chosen.id;
        // An upgrade costs its listed price once; unlike an extension it is not multiplied by the
        // number of travellers.
        order.state.price = chosen.price;
        order.answered.add('upgrade');
        basketIfComplete(session, order);
        return undefined;
      }),
    )
    .route(
      'POST',
      '/checkout/v2/removeitem',
      'postCheckoutV2Removeitem',
      withSession(['basketItemId'], (session, fields) => {
        // The delete tells by its result whether the item was there, so an unknown id is refused
        // before the hold or the payment session is touched.
        if (!session.basketItems.delete(fields.basketItemId as string))
          return userError({ basketItemId: ['This item is not in the basket.'] });
        // With no items left there are no places to hold, and null stands for no hold. Items that
        // remain keep the hold they had.
        if (session.basketItems.size === 0) session.reservationExpires = null;
        dropPaymentSession(session);
        return undefined;
      }),
    )
    .route(
      'POST',
      '/checkout/v2/updatecustomerdetails',
      'postCheckoutV2Updatecustomerdetails',
      withSession([], (session, fields) => {
        // field errors under the service's own keys ("Email", "PhoneNumber", ...), as the app's screens read them
        const errors: Record<string, string[]> = {};
        // Errors are collected under the service's keys and returned together, so one answer can
        // mark several fields.
        const fail = (name: CustomerField, message: string) => {
          errors[CUSTOMER_ERROR_KEYS[name]] = [message];
        };
        const email = fields.email;
        // Only texts are checked: an absent address stays as it is and null clears it. The address
        // needs something on both sides of the @ and a dot in the second part, so "ann" fails.
        if (typeof email === 'string' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
          fail('email', 'Enter a valid e-mail address.');
        const phone = fields.phoneNumber;
        // A phone number is a plus sign with 6 to 15 digits and no spaces, so "12" fails. An empty
        // text is accepted because the number is not required.
        if (typeof phone === 'string' && phone !== '' && !/^\+\d{6,15}$/.test(phone))
          fail('phoneNumber', 'Enter a valid phone number.');
        // Trimming makes a name of spaces count as blank. Null is not a text and passes, which is
        // how a name is taken away again.
        for (const name of ['firstName', 'lastName'] as const) {
          if (typeof fields[name] === 'string' && (fields[name] as string).trim() === '')
            fail(name, `Enter your ${name === 'firstName' ? 'first' : 'last'} name.`);
        }
        const offers = fields.receiveOffers;
        if (offers !== undefined && offers !== null && typeof offers !== 'boolean')
          fail('receiveOffers', 'Must be true or false.');
        // This comes before the first write, so one wrong field keeps the valid ones from being
        // stored too.
        if (Object.keys(errors).length > 0) return userError(errors);
        // Only fields that were sent are written, so details can arrive over several calls: a
        // first name now and the e-mail address later.
        for (const name of ['email', 'firstName', 'lastName', 'phoneNumber', 'receiveOffers']) {
          if (name in fields) session.customer[name] = fields[name] ?? null;
        }
        // details that complete what the basket needs make it ready to pay: the answer carries a payment session
        const held = session.reservationExpires === null || session.reservationExpires.getTime() > serviceClock.now();
        const complete = session.missingCustomerDetails() === undefined;
        // A basket without a hold counts as held, but one whose hold has run out gets no payment
        // session here. An open payment session is kept, so a change of name does not start a
        // second one.
        if (session.basketItems.size > 0 && held && complete && !session.paymentSession) openPaymentSession(session);
        return undefined;
      }),
    )
    .route(
      'POST',
      '/checkout/v2/applyoffercode',
      'postCheckoutV2Applyoffercode',
      withSession([], (session, fields) => {
        // A missing or blank code is a 400 under the offer code's key, while a code that is merely
        // wrong gets 422 below.
        if (typeof fields.offerCode !== 'string' || fields.offerCode.trim() === '')
          return validation({ [OFFER_CODE_ERROR_KEY]: ['Enter an offer code.'] });
        // Spaces around the code and its case do not matter, so " save10 " is accepted.
        if (fields.offerCode.trim().toUpperCase() !== VALID_OFFER.code) {
          return userError({ [OFFER_CODE_ERROR_KEY]: ['This offer code is not valid.'] });
        }
        session.offer = VALID_OFFER;
        // the total changed: a payment session for the old one is not offered any more
        dropPaymentSession(session);
        return undefined;
      }),
    )
    .route(
      'POST',
      '/checkout/v2/removeoffercode',
      'postCheckoutV2Removeoffercode',
      withSession([], (session) => {
        // Works without an offer as well, and the payment session is dropped in that case too.
        session.offer = undefined;
        dropPaymentSession(session);
        return undefined;
      }),
    );
}

/**
 * Passed on so that users of the service can create its state from the same module.
 */
export { CheckoutState };
