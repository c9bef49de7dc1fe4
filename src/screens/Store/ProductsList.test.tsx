/*
 * Tests the product list with categories supplied directly by a mocked hook, watching what is
 * shown, where a press navigates and which analytics events are logged. Each test sets the mock's
 * category list before rendering, inside a fake navigation context whose focus it can switch. List
 * views are checked as a growing sequence, so a repeated or missing event shows up as a wrong
 * length.
 */
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import type { OVTProduct, OVTProductCategory } from '@/content/models/product';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { ProductsList } from './ProductsList';

const mockNavigate = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: mockNavigate, replace: jest.fn(), reset: jest.fn(), goBack: jest.fn() }),
}));
/**
 * The list sits inside an object so that a test can replace it and the mocked hook reads the new
 * value on its next call.
 */
const mockCategories: { list: OVTProductCategory[] } = { list: [] };
jest.mock('@/checkout/productHooks', () => ({ useProductCategories: () => mockCategories.list }));

/**
 * Only some product fields are filled in, hence the cast through unknown; a component that reads
 * another field would find it undefined.
 */
const product = (id: string, categoryName: string) =>
  ({
    id,
    name: `Product ${id}`,
    brief: 'Brief',
    badge: null,
    coverImage: { placeholder: { blurhash: 'x' }, source: 'https://img/x.jpg' },
    basePrice: { currencyId: 'GBP', price: 10 },
    categoryName,
    hub: null,
  }) as unknown as OVTProduct;
const category = (id: string, name: string, ids: string[]) => ({
  id,
  name,
  symbol: 'bus',
  products: ids.map((p) => product(p, name)),
});

/**
 * Reduces each list view to its list id, list name and item count, for example ['0', 'All
 * Tickets', 2], and leaves out other events.
 */
const listEvents = () =>
  loggedEvents()
    .filter((e) => e.name === 'view_item_list')
    .map((e) => [e.params?.item_list_id, e.params?.item_list_name, (e.params?.items as unknown[]).length]);

/** A focused screen whose focus the test can take away and give back. */
function focusedScreen() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', cb: () => void) => {
      listeners[type]!.add(cb);
      return () => listeners[type]!.delete(cb);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that calls isFocused sees the new state.
    focused = type === 'focus';
    // The listeners may set React state, so they run inside act to have the updates applied before
    // the test goes on.
    act(() => listeners[type]!.forEach((cb) => cb()));
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, wrapper };
}

beforeEach(() => {
  mockNavigate.mockReset();
  resetAnalytics();
});

describe('the native product list', () => {
  it('one category: no filter, titled "All Tickets", compact cards; the list view names "All Tickets"', async () => {
    mockCategories.list = [category('bus', 'Bus Tours', ['a', 'b'])];
    renderKit(<ProductsList />, { wrapper: focusedScreen().wrapper });
    expect(screen.queryByTestId('category-filter')).toBeNull();
    expect(screen.getByRole('heading', { name: 'All Tickets' })).toBeTruthy();
    // With one category the view is logged under the "All Tickets" id '0', not under 'bus'; both
    // products are counted.
    await waitFor(() => expect(listEvents()).toEqual([['0', 'All Tickets', 2]]));
    // a card press still reports the real category
    fireEvent.press(screen.getAllByRole('button', { name: /BUY NOW/i })[1]!);
    // Index 1 is the second card, which is product 'b'.
    expect(mockNavigate).toHaveBeenCalledWith('product-order', { productId: 'b' });
    await waitFor(() =>
      expect(loggedEvents().find((e) => e.name === 'select_item')?.params).toMatchObject({
        item_list_id: 'bus',
        item_list_name: 'Bus Tours',
      }),
    );
  });

  it('"View All" logs the category, then shows it alone; "All Tickets" brings every category back', async () => {
    // Product 'a' is in two categories and is counted in both, so the full list has 1 + 1 + 2 = 4
    // items.
    mockCategories.list = [
      category('bus', 'Bus Tours', ['a']),
      category('walk', 'Walking', ['b']),
      category('xp', 'Experiences', ['c', 'a']),
    ];
    const tab = focusedScreen();
    renderKit(<ProductsList />, { wrapper: tab.wrapper });
    await waitFor(() => expect(listEvents()).toEqual([['0', 'All Tickets', 4]]));
    fireEvent.press(screen.getByRole('button', { name: 'View All Experiences' }));
    await waitFor(() =>
      expect(loggedEvents()).toContainEqual({
        name: 'tap_store_category_view_all',
        params: { category_id: 'xp', category_name: 'Experiences' },
      }),
    );
    // The other category's heading must go, which shows that the list was narrowed and not just
    // scrolled.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Bus Tours' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Experiences' })).toBeTruthy();
    await waitFor(() =>
      expect(listEvents()).toEqual([
        ['0', 'All Tickets', 4],
        ['xp', 'Experiences', 2],
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'All Tickets' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Bus Tours' })).toBeTruthy());
    // pressing the selected chip changes nothing
    fireEvent.press(screen.getByRole('button', { name: 'All Tickets' }));
    // The three events are the first view, Experiences, and the return to "All Tickets". The
    // second press on the selected chip adds none.
    await waitFor(() => expect(listEvents()).toHaveLength(3));
    // re-entering the tab with the same selection logs the list again
    tab.emit('blur');
    // Regaining focus logs the list again with an unchanged selection, making the fourth event.
    tab.emit('focus');
    await waitFor(() => expect(listEvents()).toHaveLength(4));
    expect(listEvents()[3]).toEqual(['0', 'All Tickets', 4]);
  });
});
