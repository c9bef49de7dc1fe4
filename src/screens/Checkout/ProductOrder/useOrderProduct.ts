import type { OVTProduct } from '@/content/models/product';
import { useProducts, useStoreContent } from '@/checkout/productHooks';

/** The active city's store product with the id (compared as text), in the store currency, and whether the store is loaded. */
export function useOrderProduct(productId: string | undefined): { product: OVTProduct | undefined; isReady: boolean } {
  const { isReady } = useStoreContent();
  const products = useProducts();
  const product = productId === undefined ? undefined : products.find((p) => String(p.id) === String(productId));
  return { product, isReady };
}
