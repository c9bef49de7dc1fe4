import type { OVTProduct } from '@/content/models/product';
import { LogBase } from '@/core/logging';
import { foundationService, type AnalyticsParams } from '@/core/ports';

// The store's e-commerce events (list views, item selections, item views), sent straight to the analytics
// service and not mirrored to the CRM. The checkout's analytics module sends the same three; until the store's
// screens call that module, these send the same event names and parameters. A failure never reaches a screen.

export type ItemList = { id: string; name: string };

const log = LogBase.extend('StoreAnalytics');

type Item = { item_id: string; item_name: string; item_category: string; index?: number };

const itemOf = (product: OVTProduct, index?: number): Item => ({
  item_id: product.id,
  item_name: product.name,
  item_category: product.categoryName,
  ...(index !== undefined ? { index } : {}),
});

async function send(name: string, params: AnalyticsParams): Promise<void> {
  try {
    await foundationService('analyticsSdk').logEvent(name, params);
  } catch (e) {
    log.warn(`Failed to log ${name}`, e);
  }
}

/** view_item_list for a list and the products it shows, in order. */
export function logViewItemList(list: ItemList, products: readonly OVTProduct[]): Promise<void> {
  return send('view_item_list', {
    item_list_id: list.id,
    item_list_name: list.name,
    items: JSON.stringify(products.map((p) => itemOf(p))),
  });
}

/** select_item for one product of a list, at its place in the list shown. */
export function logSelectItem(product: OVTProduct, index: number | undefined, list: ItemList): Promise<void> {
  return send('select_item', {
    item_list_id: list.id,
    item_list_name: list.name,
    content_type: 'product',
    items: JSON.stringify([itemOf(product, index)]),
  });
}

/** view_item for a product, with its base price (none without one; no value without an amount). */
export function logViewItem(product: OVTProduct): Promise<void> {
  const price = product.basePrice;
  return send('view_item', {
    ...(price ? { currency: price.currencyId } : {}),
    ...(price && typeof price.price === 'number' ? { value: price.price } : {}),
    items: JSON.stringify([itemOf(product)]),
  });
}
