import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useHubs } from '@/content/hooks/contentHooks';
import { useCurrentLocation } from '@/explorer/location/useCurrentLocation';
import { findClosestHub, type ClosestHub } from './closestHub';

export type { ClosestHub };
export type ClosestHubContextValue = { closestHub: ClosestHub | null };

const Context = createContext<ClosestHubContextValue>({ closestHub: null });

/** Keeps, for the whole run, the active city's hub nearest the traveller's current position. */
export function ClosestHubProvider({ children }: { children?: ReactNode }) {
  const hasActiveCity = useActiveCity().activeCity !== undefined;
  const { location } = useCurrentLocation();
  const hubs = useHubs();
  const value = useMemo(
    () => ({ closestHub: findClosestHub(location, hubs, hasActiveCity) }),
    [location, hubs, hasActiveCity],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The closest hub, or null (also outside the holder). */
export function useClosestHub(): ClosestHubContextValue {
  return useContext(Context);
}
