import type { HeaderSources } from '@/components/Header';
import { useCheckoutBasket } from '@/checkout/useCheckoutBasket';
import { useNewCardsCount, useUnopenedMessageCount } from '@/crm/messages/useMessageCounts';

function useBasketCount(): number {
  return useCheckoutBasket()?.basket.length ?? 0;
}

function useHasUnreadMessages(): boolean {
  const unopened = useUnopenedMessageCount().count;
  const newCards = useNewCardsCount().count;
  return unopened > 0 || newCards > 0;
}

/** The header badges' counts: the basket of the order session and the message centre's unread counts. */
export const appHeaderSources: HeaderSources = { useBasketCount, useHasUnreadMessages };
