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
};

function useNoBasket() {
  return 0;
}

function useNoMessages() {
  return false;
}

const HeaderSourcesContext = createContext<HeaderSources>({
  useBasketCount: useNoBasket,
  useHasUnreadMessages: useNoMessages,
});

export const HeaderSourcesProvider = HeaderSourcesContext.Provider;

export function useHeaderSources(): HeaderSources {
  return useContext(HeaderSourcesContext);
}
