/*
 * Serves a city's store content, the hosted checkout page and the test orders placed on that page.
 * The page and the order route build their products with the same lookup, so an order is accepted
 * for a product the page would list for that destination. A paid order takes the next number of a
 * counter and, when a bookings state was passed in, adds a booking cloned from a template under
 * that number.
 */
import type { BookingFixture } from '../../fixtures/bookings';
import { storeContentFixture } from '../../fixtures/store';
import { json, problem, type Host } from '../../http/host';
import type { BookingsState } from '../bookings';
import { htmlAnswer, wrapperPage, type WrapperProduct } from './wrapperPage';

/** The city of each destination the hosted checkout sells for. */
export const DESTINATION_CITIES: Readonly<Record<string, string>> = {
  'london-destination': 'london',
  'paris-destination': 'paris',
};

/** The booking the bookings service keeps for an order paid on the hosted page, copied from the order fixture. */
const ORDER_TEMPLATE_BOOKING = 'bk-order-5001';

/**
 * Undefined for a destination without a city or a city without content; the order route then
 * answers 422, as for an unknown product.
 */
function destinationProducts(destinationId: string): WrapperProduct[] | undefined {
  const cityId = DESTINATION_CITIES[destinationId];
  const content = cityId ? storeContentFixture(cityId, true) : undefined;
  if (!content) return undefined;
  const currency = content.defaultCurrencyCode as string;
  return (content.products as Record<string, unknown>[]).map((p) => {
    // The price is looked up in the store's default currency. A product without one gets an empty
    // price text, while an amount of 0 is still formatted.
    const amount = (p.basePrice as Record<string, number> | null)?.[currency];
    return {
      id: p.id as string,
      name: p.name as string,
      brief: p.brief as string,
      price: amount === undefined ? '' : new Intl.NumberFormat('en-GB', { style: 'currency', currency }).format(amount),
    };
  });
}

export function addStoreService(host: Host, bookings?: BookingsState): void {
  let nextOrder = 700_001;
  host.route('GET', '/store/v1/:cityId/content', 'getStoreV1ByCityIdContent', (request) => {
    const content = storeContentFixture(request.params.cityId!, request.query.includePrices === 'true');
    return content ? json(200, content) : problem(404, 'Not Found', { detail: 'The store has no such city.' });
  });

  // The ticketing platform's hosted checkout page, as the app opens it for a destination.
  host.route('GET', '/checkout/v1/wrapper', 'getCheckoutV1Wrapper', (request) => {
    const destination = typeof request.query.destinationId === 'string' ? request.query.destinationId : '';
    return htmlAnswer(wrapperPage(destination, destinationProducts(destination)));
  });

  // A test payment on that page: the order's booking is kept by the bookings service under the new order id.
  host.route('POST', '/checkout/v1/orders', 'postCheckoutV1Orders', (request) => {
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const products = destinationProducts(String(fields.destinationId ?? ''));
    const product = products?.find((p) => p.id === fields.productId);
    if (!product) return problem(422, 'Unprocessable Entity', { detail: 'Choose a ticket first.' });
    // Whitespace is dropped before comparing, so the number may be typed in groups of four. The
    // check comes before the counter moves, so a refused card uses up no order number.
    if (String(fields.card ?? '').replace(/\s/g, '') !== '4111111111111111') {
      return problem(402, 'Payment Required', { detail: 'Payment refused: use the test card.' });
    }
    const orderId = String(nextOrder++);
    const template = bookings?.view(ORDER_TEMPLATE_BOOKING);
    // Without a bookings state or its template the order still succeeds with an id, but no booking
    // is added.
    if (bookings && template) {
      // The clone is deep, so the edits below leave the template unchanged for the next order.
      const booking = structuredClone(template) as BookingFixture['booking'];
      booking.id = `bk-order-${orderId}`;
      booking.reference = `OVT-${orderId}`;
      booking.name = product.name;
      booking.stateToken = '';
      // The ticket count follows the template; the first ticket of order 700001 becomes
      // dt-order-700001-1 with reference OVT-700001-T1.
      booking.digitalTickets = ((booking.digitalTickets ?? []) as Record<string, unknown>[]).map((t, i) => ({
        ...t,
        id: `dt-order-${orderId}-${i + 1}`,
        reference: `OVT-${orderId}-T${i + 1}`,
        productName: product.name,
      }));
      bookings.add({ orderId, booking });
    }
    return json(200, { orderId });
  });
}
