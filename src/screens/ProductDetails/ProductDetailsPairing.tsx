/*
 * Renders the details page from whichever half of a product and attraction pair the caller holds,
 * looking up the other half by the id stored on it.
 */
import { useAttraction } from '@/content/hooks/contentHooks';
import { useProduct } from '@/checkout/productHooks';
import type { OVTAttraction } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import { ProductDetails } from './ProductDetails';

export function ProductDetailsFromProduct({ product }: { product: OVTProduct }) {
  // The hook runs on every render, even for a null attractionId; a numeric 12 is looked up as
  // '12'.
  const attraction = useAttraction(product.attractionId === null ? '' : String(product.attractionId));
  return <ProductDetails product={product} attraction={attraction} />;
}

export function ProductDetailsFromAttraction({ attraction }: { attraction: OVTAttraction }) {
  const { product } = useProduct(attraction.productId ?? undefined);
  return <ProductDetails product={product} attraction={attraction} />;
}
