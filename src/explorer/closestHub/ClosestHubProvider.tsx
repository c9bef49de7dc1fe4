import { createContext, useContext, type ReactNode } from 'react';

export type ClosestHub = { hub: { id: number; name: string }; distance: number };

const Context = createContext<{ closestHub: ClosestHub | null }>({ closestHub: null });

/** First form until the home tab is built: no hubs or location yet, so no closest hub. */
export function ClosestHubProvider({ children }: { children: ReactNode }) {
  return <Context.Provider value={{ closestHub: null }}>{children}</Context.Provider>;
}

export function useClosestHub() {
  return useContext(Context);
}
