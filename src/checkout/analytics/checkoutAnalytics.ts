import type { BasketItem, TransactionSummary } from '@/api/checkout';
import type { OVTProduct } from '@/content/models/product';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { LogBase } from '@/core/logging';
import { ecommerceAnalytics, type EcommerceItem, type EcommerceParams } from '@/platform/analytics';
import type { BasketCoordinator, BasketLine } from '../basket/basketModel';
import { isCheckoutServiceError } from '../queries/retry';

const log = LogBase.extend('Analytics - Checkout');

/** A list of products as the store shows it. */
export type ItemList = { id: string; name: string };

export const ItemLists = {
  allTickets: { id: '0', name: 'All Tickets' },
  recommended: { id: 'recommended-products', name: 'You might also be interested in' },
  cityExplorerMap: { id: 'city-explorer-map', name: 'City Explorer Map' },
} as const satisfies Record<string, ItemList>;

export const productItem = (product: OVTProduct): EcommerceItem => ({
  item_id: String(product.id),
  item_name: product.name,
  item_category: product.categoryName ?? '',
});

const sum = (quantity: { quantity: number }[]): number => quantity.reduce((all, q) => all + q.quantity, 0);

/** A basket line or a service basket item: the line total as price, the units summed as quantity. */
export function basketItem(line: BasketLine | BasketItem): EcommerceItem {
  const price = 'amount' in line.price ? line.price.amount : line.price.price;
  return { item_id: line.id, item_name: line.title, price, quantity: sum(line.quantity) };
}

/**
 * Hands one standard e-commerce event to the analytics service. A failure there is logged and goes no
 * further: the checkout never fails, nor waits longer, because of its analytics.
 */
async function send(name: string, params: EcommerceParams): Promise<void> {
  try {
    await ecommerceAnalytics.logEcommerceEvent(name, params);
  } catch (e) {
    log.warn(`Failed to log e-commerce event ${name}`, e);
  }
}

export const logViewItemList = (list: ItemList, products: OVTProduct[]) =>
  send('view_item_list', { item_list_id: list.id, item_list_name: list.name, items: products.map(productItem) });

export const logSelectItem = (product: OVTProduct, index: number | undefined, list: ItemList) =>
  send('select_item', {
    item_list_id: list.id,
    item_list_name: list.name,
    content_type: 'product',
    items: [{ ...productItem(product), ...(index === undefined ? {} : { index }) }],
  });

export const logViewItem = (product: OVTProduct) => {
  const base = product.basePrice;
  return send('view_item', {
    ...(base?.price !== undefined ? { value: base.price } : {}),
    ...(base ? { currency: base.currencyId } : {}),
    items: [productItem(product)],
  });
};

const basketParams = (basket: Pick<BasketCoordinator, 'price' | 'basket'>): EcommerceParams => ({
  currency: basket.price.currencyId,
  value: basket.price.price,
  items: basket.basket.map(basketItem),
});

export const logViewCart = (basket: Pick<BasketCoordinator, 'price' | 'basket'>) =>
  send('view_cart', basketParams(basket));

export const logBeginCheckout = (basket: Pick<BasketCoordinator, 'price' | 'basket'>) =>
  send('begin_checkout', basketParams(basket));

export const logBasketAddItem = (item: BasketItem) =>
  send('add_to_cart', { currency: item.price.currency, value: item.price.amount, items: [basketItem(item)] });

export const logRemoveBasketItem = (line: BasketLine) =>
  send('remove_from_cart', { currency: line.price.currencyId, value: line.price.price, items: [basketItem(line)] });

export const logAddPaymentInfo = (currency: string, value: number, items: BasketItem[]) =>
  send('add_payment_info', { currency, value, items: items.map(basketItem) });

export const logPurchase = (summary: TransactionSummary, offerCode?: string | null) =>
  send('purchase', {
    currency: summary.totalPrice.currency,
    value: summary.totalPrice.amount,
    transaction_id: summary.transactionId,
    items: summary.items.map(basketItem),
    ...(offerCode ? { coupon: offerCode } : {}),
  });

/** The error code of a failed finalise: the status as text for a service answer, else "unknown". */
export const finaliseErrorCode = (error: unknown): string =>
  isCheckoutServiceError(error) ? String(error.status) : 'unknown';

export const logCheckoutFinaliseFailed = (errorCode: string, message?: string | null) =>
  logAnalyticsEvent(AnalyticsEventKeys.Errors.CHECKOUT_FINALISE_FAILED, {
    error_code: errorCode,
    ...(typeof message === 'string' && message !== '' ? { error_message: message } : {}),
  });

export const logPaymentCancelled = (errorCode: string) =>
  logAnalyticsEvent(AnalyticsEventKeys.Errors.PAYMENT_CANCELLED, { error_code: errorCode });

export const logPaymentRefused = (resultCode: string) =>
  logAnalyticsEvent(AnalyticsEventKeys.Errors.PAYMENT_REFUSED, { result_code: resultCode });

/**
 * Reports a finalise that failed after its retries. The message is the failure's own safe text (for a service
 * answer its status line, never the answer), so nothing of the order reaches the analytics service.
 */
export function logFinaliseFailure(error: unknown): Promise<void> {
  const message = isCheckoutServiceError(error) ? error.statusText : error instanceof Error ? error.name : undefined;
  return logCheckoutFinaliseFailed(finaliseErrorCode(error), message);
}
