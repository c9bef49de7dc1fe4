import { queryOptions } from '@tanstack/react-query';
import { moengageApi } from '@/crm/moengage/MoengageApi';

/** The two unread counts are asked again this often while a screen shows them. */
export const COUNT_REFETCH_MS = 30_000;

export const moengageQueryKeys = {
  inboxMessages: () => ['inbox-messages'] as const,
  unclickedMessageCount: () => ['unclicked-message-count'] as const,
  cards: () => ['cards'] as const,
  newCardsCount: () => ['new-cards-count'] as const,
};

/** The CRM's content cards and inbox through the query cache. The fetches never fail (0 or an empty list). */
export const moengageQueries = {
  inbox: {
    messages: () =>
      queryOptions({
        queryKey: moengageQueryKeys.inboxMessages(),
        queryFn: () => moengageApi.fetchMessages(),
        staleTime: 0,
      }),
    unClickedCount: () =>
      queryOptions({
        queryKey: moengageQueryKeys.unclickedMessageCount(),
        queryFn: () => moengageApi.getUnClickedMessageCount(),
        staleTime: 0,
        refetchInterval: COUNT_REFETCH_MS,
      }),
  },
  cards: {
    allCards: () =>
      queryOptions({
        queryKey: moengageQueryKeys.cards(),
        queryFn: () => moengageApi.fetchCards(),
        staleTime: 0,
      }),
    newCardsCount: () =>
      queryOptions({
        queryKey: moengageQueryKeys.newCardsCount(),
        queryFn: () => moengageApi.getNewCardsCount(),
        staleTime: 0,
        refetchInterval: COUNT_REFETCH_MS,
      }),
  },
};
