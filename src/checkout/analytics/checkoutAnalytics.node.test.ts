/*
 * Calls the checkout's analytics senders and compares the recorded events with whole expected
 * lists, so an extra event fails a case just as a wrong one does. One basket item is used both as
 * the service sends it and as the store reshapes it, and both forms must give the same analytics
 * item. Tables cover the e-commerce events, the purchase and the failed finalise; payment failures
 * stand apart because they must also reach the CRM. The event records outlive a single test, so
 * they are emptied before each one.
 */
import type { BasketItem, TransactionSummary } from '@/api/checkout';
import type { OVTProduct } from '@/content/models/product';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { failNextAnalytics, loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { crmEventCalls } from '@/platform/crm-events/testing';
import { reshapeBasketItem } from '../basket/basketModel';
import { serviceError, transportError } from '../testing/failures';
import {
  ItemLists,
  logAddPaymentInfo,
  logBasketAddItem,
  logBeginCheckout,
  logCheckoutFinaliseFailed,
  logFinaliseFailure,
  logPaymentCancelled,
  logPaymentRefused,
  logPurchase,
  logRemoveBasketItem,
  logSelectItem,
  logViewCart,
  logViewItem,
  logViewItemList,
} from './checkoutAnalytics';

let logs: CapturedLogs;
// The log capture is started anew for each test and undone in afterEach. The CRM calls must be
// cleared here too: the table below expects none, and calls left by an earlier test would fail it.
beforeEach(() => {
  logs = captureLogs();
  resetAnalytics();
  crmEventCalls.clear();
});
afterEach(() => logs.restore());

/**
 * The extra fields are spread last and replace a default whole: a basePrice given here is not
 * merged with the 35 GBP one. The cast lets a product stand with only the fields the senders read.
 */
const product = (extra: Partial<OVTProduct> = {}) =>
  ({
    id: 'london-hop-on-hop-off',
    name: 'Hop-on Hop-off 24 Hours',
    categoryName: 'Bus Tours',
    basePrice: { currencyId: 'GBP', price: 35 },
    ...extra,
  }) as OVTProduct;

/**
 * The price is the total of the line, 91 for all three travellers, not a price per unit. The empty
 * offer code is reshaped to a null offer.
 */
const item: BasketItem = {
  id: 'item-1',
  title: 'Hop-on Hop-off 24 Hours',
  subTitle: null,
  imageUrl: 'https://images.orvano.localhost/x.jpg',
  availability: { date: '2027-01-05', time: null },
  quantity: [
    { name: 'Adult', quantity: 2 },
    { name: 'Child', quantity: 1 },
  ],
  price: { amount: 91, currency: 'GBP' },
  offer: { code: '', label: null },
};
/**
 * The reshaped form holds its price as price and currencyId, where the service item has amount and
 * currency. Using both takes basketItem through both of its price branches.
 */
const line = reshapeBasketItem(item);
/**
 * What either form must become: quantity is 2 + 1 = 3, while price stays the line total of 91 and
 * is not divided by 3.
 */
const lineItem = { item_id: 'item-1', item_name: 'Hop-on Hop-off 24 Hours', price: 91, quantity: 3 };

describe('checkout analytics', () => {
  it.each([
    {
      name: 'a list of products',
      // The second product has an empty category, which is sent as an empty text and not left out.
      send: () => logViewItemList(ItemLists.allTickets, [product(), product({ id: 'x', categoryName: '' })]),
      event: {
        name: 'view_item_list',
        params: {
          item_list_id: '0',
          item_list_name: 'All Tickets',
          items: [
            { item_id: 'london-hop-on-hop-off', item_name: 'Hop-on Hop-off 24 Hours', item_category: 'Bus Tours' },
            { item_id: 'x', item_name: 'Hop-on Hop-off 24 Hours', item_category: '' },
          ],
        },
      },
    },
    {
      name: 'a chosen product with its index',
      send: () => logSelectItem(product(), 2, ItemLists.recommended),
      event: {
        name: 'select_item',
        params: {
          item_list_id: 'recommended-products',
          item_list_name: 'You might also be interested in',
          content_type: 'product',
          items: [
            {
              item_id: 'london-hop-on-hop-off',
              item_name: 'Hop-on Hop-off 24 Hours',
              item_category: 'Bus Tours',
              index: 2,
            },
          ],
        },
      },
    },
    {
      name: 'a product marker of the map, without an index',
      // With an undefined index the sender spreads an empty object, so the item gets no index. An
      // index of 0 would still be sent, as only undefined is tested.
      send: () => logSelectItem(product(), undefined, ItemLists.cityExplorerMap),
      event: {
        name: 'select_item',
        params: {
          item_list_id: 'city-explorer-map',
          item_list_name: 'City Explorer Map',
          content_type: 'product',
          items: [
            { item_id: 'london-hop-on-hop-off', item_name: 'Hop-on Hop-off 24 Hours', item_category: 'Bus Tours' },
          ],
        },
      },
    },
    {
      name: 'a product without base prices',
      // A null basePrice drops both value and currency, and the event is still sent with its item.
      send: () => logViewItem(product({ basePrice: null })),
      event: {
        name: 'view_item',
        params: {
          items: [
            { item_id: 'london-hop-on-hop-off', item_name: 'Hop-on Hop-off 24 Hours', item_category: 'Bus Tours' },
          ],
        },
      },
    },
    {
      name: 'a product without a price in the store currency',
      // Here basePrice exists but has no price: the currency is kept and only the value is
      // dropped.
      send: () => logViewItem(product({ basePrice: { currencyId: 'EUR' } })),
      event: {
        name: 'view_item',
        params: {
          currency: 'EUR',
          items: [
            { item_id: 'london-hop-on-hop-off', item_name: 'Hop-on Hop-off 24 Hours', item_category: 'Bus Tours' },
          ],
        },
      },
    },
    {
      name: 'the basket shown: 2 adults and a child are one item of 3',
      // The value is the basket's own price, not a sum over its lines; the two happen to be equal
      // here.
      send: () => logViewCart({ price: { price: 91, currencyId: 'GBP' }, basket: [line] }),
      event: { name: 'view_cart', params: { currency: 'GBP', value: 91, items: [lineItem] } },
    },
    {
      name: 'the way to payment',
      send: () => logBeginCheckout({ price: { price: 91, currencyId: 'GBP' }, basket: [line] }),
      event: { name: 'begin_checkout', params: { currency: 'GBP', value: 91, items: [lineItem] } },
    },
    {
      name: 'a new basket line',
      // Takes the service item, so value and currency come from amount and currency.
      send: () => logBasketAddItem(item),
      event: { name: 'add_to_cart', params: { currency: 'GBP', value: 91, items: [lineItem] } },
    },
    {
      name: 'a removed line',
      // Takes the reshaped line instead, and must still give the same item as the added one.
      send: () => logRemoveBasketItem(line),
      event: { name: 'remove_from_cart', params: { currency: 'GBP', value: 91, items: [lineItem] } },
    },
    {
      name: 'an authorised payment',
      send: () => logAddPaymentInfo('GBP', 91, [item]),
      event: { name: 'add_payment_info', params: { currency: 'GBP', value: 91, items: [lineItem] } },
    },
  ])('$name', async ({ send, event }) => {
    // The sender's promise settles after the analytics call has, so the event is on record before
    // it is read.
    await send();
    expect(loggedEvents()).toEqual([event]);
    // standard e-commerce events are not mirrored to the CRM
    expect(crmEventCalls.calls).toEqual([]);
  });

  // The total of 81.9 differs on purpose from the item's 91: the purchase value must come from
  // totalPrice, while the item keeps its own price.
  const summary: TransactionSummary = {
    transactionId: 'TX-1',
    totalPrice: { amount: 81.9, currency: 'GBP' },
    items: [item],
  };
  it.each([
    { code: 'SAVE10', coupon: { coupon: 'SAVE10' } },
    { code: null, coupon: {} },
  ])('a purchase with offer code $code', async ({ code, coupon }) => {
    // The coupon comes from the second argument alone, since the summary carries no code. With
    // null, no coupon is added.
    await logPurchase(summary, code);
    expect(loggedEvents()).toEqual([
      {
        name: 'purchase',
        params: { currency: 'GBP', value: 81.9, transaction_id: 'TX-1', items: [lineItem], ...coupon },
      },
    ]);
  });

  it.each([
    {
      name: 'a failure without an answer',
      // There is no service status to report, so the code is "unknown" and the message is the
      // error's name, not its message text.
      send: () => logFinaliseFailure(transportError()),
      params: { error_code: 'unknown', error_message: 'AxiosError' },
    },
    {
      name: 'a refused finalise',
      // The text given here is absent from the expected params: for a service answer the sender
      // passes on statusText, not the error's message, and an empty or missing text adds no
      // error_message.
      send: () => logFinaliseFailure(serviceError(500, {}, 'Internal Server Error')),
      params: { error_code: '500' },
    },
    {
      name: 'an empty message',
      send: () => logCheckoutFinaliseFailed('unknown', ''),
      params: { error_code: 'unknown' },
    },
  ])('the finalise failure: $name', async ({ send, params }) => {
    await send();
    expect(loggedEvents()).toEqual([{ name: 'checkout_finalise_failed', params }]);
  });

  it('payment failures are app events, mirrored to the CRM', async () => {
    // The two calls are awaited in turn, which fixes the order both records are compared in.
    await logPaymentCancelled('int_session_create_failed');
    await logPaymentRefused('Refused');
    expect(loggedEvents()).toEqual([
      { name: 'payment_cancelled', params: { error_code: 'int_session_create_failed' } },
      { name: 'payment_refused', params: { result_code: 'Refused' } },
    ]);
    // Compares just the first argument of each CRM call, the event name; the params are not
    // checked here.
    expect(crmEventCalls.calls.map((c) => c.args[0])).toEqual(['payment_cancelled', 'payment_refused']);
  });

  it('a failing analytics service never reaches the checkout', async () => {
    // Two failures are armed because the senders take two routes: begin_checkout goes through
    // logEcommerceEvent, the refused payment through the app's own event logging.
    failNextAnalytics('logEcommerceEvent');
    failNextAnalytics('logEvent');
    // Resolving to undefined shows that a caller awaiting the sender sees no rejection. The empty
    // basket is enough, as its contents play no part.
    await expect(logBeginCheckout({ price: { price: 1, currencyId: 'GBP' }, basket: [] })).resolves.toBeUndefined();
    await expect(logPaymentRefused('Refused')).resolves.toBeUndefined();
    expect(logs.find('warn', 'Analytics - Checkout', 'Failed to log e-commerce event begin_checkout')).toBeDefined();
  });
});
