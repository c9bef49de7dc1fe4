import { createContext, useContext } from 'react';

/**
 * Where the header's badges read their counts. The kit knows no basket or message centre: the app frame provides
 * these hooks (they must keep their identity for the life of the app, as any hook).
 */
export type HeaderSources = {
  /** Lines in the current order's basket (0 without an order session). */
  useBasketCount: () => number;
  /** Whether an unopened message or a new content card waits in the message centre. */
  useHasUnreadMessages: () => boolean;
  /** Whether the active city's live-bus feed is in error, which holds the offline banner back (never, if absent). */
  useLiveBusFeedInError?: () => boolean;
};

function useNoBasket() {
  return 0;
}

function useNoMessages() {
  return false;
}

function useNoLiveBusError() {
  return false;
}

const HeaderSourcesContext = createContext<HeaderSources>({
  useBasketCount: useNoBasket,
  useHasUnreadMessages: useNoMessages,
  useLiveBusFeedInError: useNoLiveBusError,
});

export const HeaderSourcesProvider = HeaderSourcesContext.Provider;

export function useHeaderSources(): HeaderSources {
  return useContext(HeaderSourcesContext);
}

/** Whether the app's live-bus feed is in error, through the app frame's source. */
export function useLiveBusFeedInError(): boolean {
  const { useLiveBusFeedInError: useSource = useNoLiveBusError } = useContext(HeaderSourcesContext);
  return useSource();
}
