/*
 * Checks that each pairing component hands ProductDetails the item it was given together with the
 * counterpart its id leads to, or undefined when there is none. The lookup hooks become stubs that
 * know a single matching pair, and ProductDetails becomes a stub that stores its props in a shared
 * object for the tests to compare. That object is cleared before each test, so a result cannot
 * come from an earlier render.
 */
import { render } from '@testing-library/react-native';
import type { OVTAttraction } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import * as details from './ProductDetailsPairing';

/**
 * Jest lifts the mock factories above the imports; the stubs touch this object only when called,
 * after it has been initialised.
 */
const mockShown: { props?: { product?: OVTProduct; attraction?: OVTAttraction } } = {};
const mockLookups = { attractionAsked: [] as string[], productAsked: [] as unknown[] };
const attraction = { id: 12, name: 'Tower Bridge', productId: 'p-1' } as OVTAttraction;
const product = { id: 'p-1', name: 'Tower Bridge Entry', attractionId: 12 } as unknown as OVTProduct;

jest.mock('@/content/hooks/contentHooks', () => ({
  // The id must arrive as the string '12'; a number 12 would fail the strict comparison and give
  // undefined.
  useAttraction: (id: string) => {
    mockLookups.attractionAsked.push(id);
    return id === '12' ? attraction : undefined;
  },
}));
jest.mock('@/checkout/productHooks', () => ({
  useProducts: () => [],
  useProduct: (id: unknown) => {
    mockLookups.productAsked.push(id);
    return { product: id === 'p-1' ? product : undefined, isReady: true };
  },
}));

jest.mock('./ProductDetails', () => ({
  ProductDetails: (props: typeof mockShown.props) => {
    mockShown.props = props;
    return null;
  },
}));

beforeEach(() => {
  mockShown.props = undefined;
  mockLookups.attractionAsked = [];
  mockLookups.productAsked = [];
});

describe('product and attraction pairing', () => {
  it.each([
    ['a product with its attraction', product, attraction],
    ['a product whose attraction the city lacks', { ...product, attractionId: 99 } as OVTProduct, undefined],
    ['a product without an attraction', { ...product, attractionId: null } as unknown as OVTProduct, undefined],
  ])('%s', (_case, given, paired) => {
    render(<details.ProductDetailsFromProduct product={given} />);
    // toEqual treats a key holding undefined like a missing key, so the unpaired rows match either
    // way.
    expect(mockShown.props).toEqual({ product: given, attraction: paired });
  });

  it.each([
    ['an attraction with its product', attraction, product],
    ['an attraction whose product the store lacks', { ...attraction, productId: 'gone' }, undefined],
    ['an attraction without a product', { ...attraction, productId: null }, undefined],
  ])('%s', (_case, given, paired) => {
    render(<details.ProductDetailsFromAttraction attraction={given} />);
    expect(mockShown.props).toEqual({ attraction: given, product: paired });
  });
});
