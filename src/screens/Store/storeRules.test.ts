/*
 * Checks the store's display rules as plain functions, without rendering: chip scrolling, the
 * choice of view, card layout, brief length, price text and badge colours. The fixtures are cast
 * from partial objects and carry just the fields these rules read, so a rule that starts to read
 * another field needs it added here.
 */
import { colours } from '@/components/Theme';
import type { OVTProduct, OVTProductCategory } from '@/content/models/product';
import { chipRowOffset } from './CategoryFilter';
import { badgeColours } from './products/ProductBadge';
import { cardPriceText } from './products/ProductCardPrice';
import { cardLayoutOf } from './products/ProductCategory';
import {
  briefLines,
  ProductCategoryItem,
  ProductCategoryItemCompact,
  ProductCategoryItemLargeImage,
} from './products/ProductCards';
import { productsListView } from './ProductsList';

/**
 * The id doubles as the name. The default "bus" stands for a symbol with no card layout of its
 * own.
 */
const category = (id: string, symbol = 'bus') => ({ id, name: id, symbol, products: [] }) as OVTProductCategory;

describe('the chip row', () => {
  // The expected values grow by 89 for each index: -28.5 at -1, 60.5 at 0 and 16 + 267 - 44.5 =
  // 238.5 at 2.
  it.each([
    ['"All Tickets" (before the start: the row rests at its start)', -1, -28.5],
    ['the first category', 0, 60.5],
    ['the third category', 2, 16 + 89 * 3 - 44.5],
  ])('scrolls for %s to %s', (_case, index, offset) => {
    // Exact comparison works on these fractions because halves have an exact binary form.
    expect(chipRowOffset(index)).toBe(offset);
  });
});

// The 'gone' row covers a selection that outlives its category: the lookup finds nothing and the
// view falls back to `all`.
describe('what the product list shows', () => {
  const three = [category('a'), category('b'), category('c')];
  it.each([
    ['one category, whatever is selected', [category('a')], '0', 'single'],
    ['no categories', [], '0', 'none'],
    ['"All Tickets" selected', three, '0', 'all'],
    ['a category selected', three, 'c', 'one'],
    ['a selected category that the catalogue no longer has', three, 'gone', 'all'],
  ])('%s', (_case, categories, selected, kind) => {
    expect(productsListView(categories, selected).kind).toBe(kind);
  });
});

describe('cards', () => {
  // The first two rows share the symbol and differ in the flag alone, which pins the order of the
  // checks in `cardLayoutOf`.
  it.each([
    ['compact wins', 'experience', true, ProductCategoryItemCompact],
    ['an experiences category gets the large card', 'experience', false, ProductCategoryItemLargeImage],
    ['others get the standard card', 'bus', false, ProductCategoryItem],
  ])('%s', (_case, symbol, compact, layout) => {
    expect(cardLayoutOf({ symbol }, compact)).toBe(layout);
  });

  // Makes a tour with the given number of routes; their ids count up from 0.
  const tour = (routes: number) =>
    ({
      duration: { label: '1h', symbol: null },
      routes: Array.from({ length: routes }, (_, id) => ({ id })),
    }) as unknown as OVTProduct;
  // The last two columns are the layout's limit and the expected lines: a limit of 3 with two
  // routes gives 3 - 1 = 2.
  it.each([
    ['one route keeps its lines', tour(1), 2, 2],
    ['two routes lose a line on a standard card', tour(2), 2, 1],
    ['two routes lose a line on a compact card', tour(2), 3, 2],
    ['an experience keeps its lines', { hub: null } as unknown as OVTProduct, 3, 3],
  ])('%s', (_case, product, max, lines) => {
    expect(briefLines(product, max)).toBe(lines);
  });

  // The undefined rows each stop at a different condition: an amount of zero, an amount that is
  // not a number, and no base price at all.
  it.each([
    ['a price', { currencyId: 'GBP', price: 35 }, '£35.00'],
    ['a zero price', { currencyId: 'GBP', price: 0 }, undefined],
    ['no amount in the currency', { currencyId: 'GBP' }, undefined],
    ['no base price', null, undefined],
  ])('shows "from" with %s', (_case, basePrice, text) => {
    expect(cardPriceText({ basePrice } as unknown as OVTProduct)).toBe(text);
  });
});

// `as const` keeps each row a tuple, so the theme fits `BadgeTheme` and the three colours can be
// unpacked by position. The two `standard` rows expect the same colours, which pins that this
// scheme ignores the theme.
describe('badge colours', () => {
  it.each([
    ['dark', 'standard', [colours.foregroundWhite, colours.foregroundSecondary700, colours.backgroundBrandPrimary]],
    ['dark', 'inverted', [colours.foregroundBrandPrimary600, colours.foregroundWhite, colours.foregroundWhite]],
    ['light', 'standard', [colours.foregroundWhite, colours.foregroundSecondary700, colours.backgroundBrandPrimary]],
    ['light', 'inverted', [colours.backgroundBrandPrimary, colours.textBrandTertiary600, colours.foregroundWhite]],
  ] as const)('%s theme, %s scheme', (theme, scheme, [background, label, symbolBox]) => {
    expect(badgeColours(theme, scheme)).toEqual({ background, label, symbolBox });
  });

  it('adds no colours for a scheme the store does not know', () => {
    expect(badgeColours('dark', 'sparkly')).toBeUndefined();
  });
});
