import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useFocusEffectFixed } from '@/core/hooks';
import { moengageQueries } from './moengageQueries';

/** A count query plus `count` (0 until it has a value), fetched again each time the screen gains focus. */
function useCount<K extends readonly string[]>(options: UseQueryOptions<number, Error, number, K>) {
  const client = useQueryClient();
  const query = useQuery(options);
  const key = options.queryKey;
  const refetchOnFocus = useCallback(() => {
    void client.invalidateQueries({ queryKey: key });
  }, [client, key]);
  useFocusEffectFixed(refetchOnFocus);
  return { ...query, count: query.data ?? 0 };
}

/** Inbox messages not clicked yet. */
export function useUnopenedMessageCount() {
  return useCount(moengageQueries.inbox.unClickedCount());
}

/** Content cards not seen yet. */
export function useNewCardsCount() {
  return useCount(moengageQueries.cards.newCardsCount());
}
