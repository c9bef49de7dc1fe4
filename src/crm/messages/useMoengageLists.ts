import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { moengageApi } from '@/crm/moengage/MoengageApi';
import { selectCards } from './messageList';
import { moengageQueries, moengageQueryKeys } from './moengageQueries';
import type { CrmCard, CrmInboxMessage } from './moengageRecords';

const NO_CARDS: CrmCard[] = [];
const NO_MESSAGES: CrmInboxMessage[] = [];

/** The CRM's cards as shown: expired ones dropped at every read, pinned ones first unless told otherwise. */
export function useGetMoengageCards({ pinnedFirst = true }: { pinnedFirst?: boolean } = {}) {
  const query = useQuery({ ...moengageQueries.cards.allCards(), initialData: NO_CARDS, initialDataUpdatedAt: 0 });
  const cards = selectCards(query.data, pinnedFirst);
  return { ...query, cards };
}

/** The cards with their refreshes: the CRM is asked first, and the list is fetched again only when it changed. */
export function useMoengageCards() {
  const client = useQueryClient();
  const { cards, ...query } = useGetMoengageCards({ pinnedFirst: true });
  const refetchIfChanged = useCallback(
    async (changed: boolean) => {
      if (changed) await client.refetchQueries({ queryKey: moengageQueryKeys.cards() });
    },
    [client],
  );
  const refetchCards = useCallback(async () => refetchIfChanged(await moengageApi.refreshCards()), [refetchIfChanged]);
  const onCardSectionLoaded = useCallback(
    async () => refetchIfChanged(await moengageApi.onCardSectionLoaded()),
    [refetchIfChanged],
  );
  return { ...query, cards, refetchCards, onCardSectionLoaded, isRefetchingCards: query.isRefetching };
}

/** The inbox messages (an empty list until first fetched) and a refetch that always asks again. */
export function useMoengageMessages() {
  const client = useQueryClient();
  const query = useQuery(moengageQueries.inbox.messages());
  const refetchMessages = useCallback(async () => {
    await client.refetchQueries({ queryKey: moengageQueryKeys.inboxMessages() });
  }, [client]);
  const messages = useMemo(() => query.data ?? NO_MESSAGES, [query.data]);
  return { ...query, messages, refetchMessages, isRefetchingMessages: query.isRefetching };
}
