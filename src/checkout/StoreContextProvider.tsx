import { createContext, useContext, type ReactNode } from 'react';

export type StoreContext = { currency: string; basketQuantityPreference: Record<string, number> };

const defaults: StoreContext = { currency: 'GBP', basketQuantityPreference: {} };
const Context = createContext<StoreContext>(defaults);

/** First form until the store is built: no store content, so the currency is "GBP". */
export function StoreContextProvider({ children }: { children: ReactNode }) {
  return <Context.Provider value={defaults}>{children}</Context.Provider>;
}

export function useStoreContext(): StoreContext {
  return useContext(Context);
}
