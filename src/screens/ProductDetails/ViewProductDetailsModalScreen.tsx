import { useLocalSearchParams } from 'expo-router';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useProduct } from '@/checkout/productHooks';
import { RedirectTo, screens } from '@/core/navigation';
import { ProductDetailsFromProduct } from './ProductDetailsPairing';

/**
 * Route "product-details": the product's details once the store content is ready; the buy-tickets tab when the
 * ready content does not list it. A city without the app's own store is never ready, and goes there at once.
 */
export function ViewProductDetailsModalScreen() {
  const { productId } = useLocalSearchParams<{ productId?: string }>();
  const { product, isReady } = useProduct(productId);
  const provider = useActiveCity().activeCity?.checkoutConfig.provider;
  const withoutStore = provider !== undefined && provider !== 'native';
  if (product) return <ProductDetailsFromProduct product={product} />;
  if (isReady || withoutStore) return <RedirectTo screen={screens.tabs.buyTickets} method="navigate" />;
  return null;
}
