import type { HeaderSources } from '@/components/Header';
import { useCheckoutBasket } from '@/checkout/useCheckoutBasket';
import { useNewCardsCount, useUnopenedMessageCount } from '@/crm/messages/useMessageCounts';
import { useRtbUI } from '@/explorer/rtb/RtbProvider';

function useBasketCount(): number {
  return useCheckoutBasket()?.basket.length ?? 0;
}

function useHasUnreadMessages(): boolean {
  const unopened = useUnopenedMessageCount().count;
  const newCards = useNewCardsCount().count;
  return unopened > 0 || newCards > 0;
}

function useLiveBusFeedInError(): boolean {
  return useRtbUI()?.showBanner === true;
}

/**
 * What the header reads from the app: the basket of the order session, the message centre's unread counts, and
 * whether the live-bus feed is in error.
 */
export const appHeaderSources = {
  useBasketCount,
  useHasUnreadMessages,
  useLiveBusFeedInError,
} satisfies HeaderSources;
