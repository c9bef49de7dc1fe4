/*
 * Runs the ticket hook against a table of attractions and checks three results for each: whether
 * buying is offered, where buyTicket leads and what is logged. Navigation and link handling are
 * mocked, while the analytics events are read back from a test log.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { OVTAttraction } from '@/content/models/content';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { useBuyAttractionTicket } from './useBuyAttractionTicket';

/**
 * Jest lifts jest.mock calls above the imports and accepts outer variables in their factories only
 * if the names start with "mock".
 */
const mockNavigate = jest.fn();
const mockHandleLink = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  // Only the coordinator is replaced; the real screens stay, so the expected 'product-details' is
  // checked against the actual route.
  useCoordinator: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/content/links/useHandleLink', () => ({ useHandleLink: () => ({ handleLink: mockHandleLink }) }));

/**
 * By default there is neither a product nor a url, so each case adds just what it tests.
 */
const attraction = (over: Partial<OVTAttraction>) =>
  ({ id: 7, name: 'Tower Bridge', buyNow: true, productId: null, ...over }) as OVTAttraction;

// The cases read the first recorded call, so calls left from an earlier case would be mistaken for
// their own.
beforeEach(() => {
  mockNavigate.mockReset();
  mockHandleLink.mockReset();
  resetAnalytics();
});

describe('buying an attraction ticket', () => {
  it.each([
    [
      'buy-now with a product',
      attraction({ productId: 'p-1' }),
      true,
      ['product-details', { productId: 'p-1' }],
      undefined,
    ],
    ['buy-now with a web address', attraction({ url: 'https://tickets/x' }), true, undefined, 'https://tickets/x'],
    [
      'a product wins over a web address',
      attraction({ productId: 'p-1', url: 'https://x' }),
      true,
      ['product-details', { productId: 'p-1' }],
      undefined,
    ],
    ['buy-now with neither', attraction({}), false, undefined, undefined],
    [
      'a product without buy-now can still be bought when asked',
      attraction({ buyNow: false, productId: 'p-2' }),
      false,
      ['product-details', { productId: 'p-2' }],
      undefined,
    ],
    ['no attraction', undefined, false, undefined, undefined],
  ])('%s', async (_case, given, can, navigated, link) => {
    const { result } = renderHook(() => useBuyAttractionTicket({ attraction: given }));
    expect(result.current.canBuyTicket).toBe(can);
    // Called even when canBuyTicket is false: the flag depends on buyNow, but buyTicket itself
    // needs only a product or a url.
    result.current.buyTicket();
    // With no call, the first entry is undefined, which equals the table's undefined for "does not
    // navigate".
    expect(mockNavigate.mock.calls[0]).toEqual(navigated);
    expect(mockHandleLink.mock.calls[0]).toEqual(link ? [link, true] : undefined);
    if (navigated || link) {
      // The hook does not await its logging, so the event may appear later than the call.
      await waitFor(() =>
        expect(loggedEvents()).toContainEqual({
          name: 'thingstodo_buy_tickets',
          params: { id: 7, name: 'Tower Bridge' },
        }),
      );
    } else {
      expect(loggedEvents()).toEqual([]);
    }
  });
});
