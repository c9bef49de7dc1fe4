import { renderHook } from '@testing-library/react-native';
import { useCheckoutBasket } from '@/checkout/useCheckoutBasket';
import { useNewCardsCount, useUnopenedMessageCount } from '@/crm/messages/useMessageCounts';
import { useRtbUI } from '@/explorer/rtb/RtbProvider';
import { appHeaderSources } from './headerSources';

jest.mock('@/checkout/useCheckoutBasket', () => ({ useCheckoutBasket: jest.fn() }));
jest.mock('@/explorer/rtb/RtbProvider', () => ({ useRtbUI: jest.fn() }));
jest.mock('@/crm/messages/useMessageCounts', () => ({
  useUnopenedMessageCount: jest.fn(() => ({ count: 0 })),
  useNewCardsCount: jest.fn(() => ({ count: 0 })),
}));

describe('the header badges of the app frame', () => {
  it.each([
    ['no order session', undefined, 0],
    ['an empty basket', { basket: [] }, 0],
    ['two lines', { basket: [{ id: 'a' }, { id: 'b' }] }, 2],
  ])('the basket count with %s is %i', (_case, basket, count) => {
    jest.mocked(useCheckoutBasket).mockReturnValue(basket as never);
    expect(renderHook(() => appHeaderSources.useBasketCount()).result.current).toBe(count);
  });

  type CountState = ReturnType<typeof useUnopenedMessageCount>;
  it.each([
    [0, 0, false],
    [2, 0, true],
    [0, 1, true],
  ])('%i unopened messages and %i new cards: unread %s', (unopened, cards, unread) => {
    jest.mocked(useUnopenedMessageCount).mockReturnValue({ count: unopened } as CountState);
    jest.mocked(useNewCardsCount).mockReturnValue({ count: cards } as CountState);
    expect(renderHook(() => appHeaderSources.useHasUnreadMessages()).result.current).toBe(unread);
  });

  it.each([
    ['outside the live-bus holder', undefined, false],
    ['with the feed in error', { showBanner: true }, true],
    ['with the feed well', { showBanner: false }, false],
  ])('the live-bus feed %s: in error %s', (_case, ui, inError) => {
    jest.mocked(useRtbUI).mockReturnValue(ui);
    expect(renderHook(() => appHeaderSources.useLiveBusFeedInError()).result.current).toBe(inError);
  });
});
