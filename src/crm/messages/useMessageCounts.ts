import { useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useFocusEffectFixed } from '@/core/hooks';
import { moengageQueries } from './moengageQueries';

/**
 * A count query plus `count` (0 until it has a value), fetched on mount, again each time the screen gains focus
 * after that, and at the query's interval. The focus action stays the same across renders: the options (and their
 * key array) are made afresh on each one.
 */
function useCount<K extends readonly string[]>(options: UseQueryOptions<number, Error, number, K>) {
  const client = useQueryClient();
  const query = useQuery(options);
  const key = useRef(options.queryKey);
  useLayoutEffect(() => {
    key.current = options.queryKey;
  });
  const mounting = useRef(true);
  const refetchOnFocus = useCallback(() => {
    // a screen focused as it mounts: the query itself fetches for the mount
    if (mounting.current) return;
    void client.invalidateQueries({ queryKey: key.current });
  }, [client]);
  useFocusEffectFixed(refetchOnFocus);
  // after the focus effect's first run: from now on a focus is a new one
  useEffect(() => {
    mounting.current = false;
  }, []);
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
