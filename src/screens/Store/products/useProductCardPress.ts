/*
 * Turns taps on a product card into navigation and analytics. One curried helper builds the three
 * handlers, which differ in target screen and event name; the card and "Details" open the same
 * screen, so the event name tells them apart.
 */
import { useMemo } from 'react';
import type { OVTProduct } from '@/content/models/product';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator, type Screen } from '@/core/navigation';
import { logSelectItem, type ItemList } from '@/checkout/analytics/checkoutAnalytics';

export type ProductCardPress = {
  onCardPress(product: OVTProduct, index: number): void;
  onDetailsPress(product: OVTProduct, index: number): void;
  onBuyNowPress(product: OVTProduct, index: number): void;
};

/** The presses of a list's product cards: each navigates, then logs its event and the item selection. */
export function useProductCardPress(list: ItemList): ProductCardPress {
  const { navigate } = useCoordinator();
  // Unpacked so that the memo compares two strings; a caller that builds a new list object on each
  // render still gets the same handlers.
  const { id, name } = list;
  return useMemo(() => {
    const press =
      (screen: Screen, event: string) =>
      (product: OVTProduct, index: number): void => {
        // Navigation comes first and neither log is awaited, so a slow log does not delay the
        // screen.
        navigate(screen, { productId: product.id });
        void logAnalyticsEvent(event, { productId: product.id, productName: product.name });
        void logSelectItem(product, index, { id, name });
      };
    return {
      onCardPress: press(screens.appModals.productDetails, AnalyticsEventKeys.Store.TAP_STORE_PRODUCT_CARD),
      onDetailsPress: press(screens.appModals.productDetails, AnalyticsEventKeys.Store.TAP_STORE_PRODUCT_DETAILS),
      onBuyNowPress: press(screens.appModals.productOrder, AnalyticsEventKeys.Store.TAP_STORE_PRODUCT_BUY_NOW),
    };
  }, [navigate, id, name]);
}
