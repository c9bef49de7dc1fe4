import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { OVTCity } from '@/content/models/city';

export type { OVTCity };

export type ActiveCityContextValue = {
  activeCity?: OVTCity;
  initialised: boolean;
  setActiveCity(city: OVTCity | undefined, isNearestCity?: boolean): Promise<void>;
};

const Context = createContext<ActiveCityContextValue>({ initialised: false, setActiveCity: async () => undefined });

/**
 * First form of the active-city holder, until city content is built: no city list exists yet, so no city can
 * be active; it is ready at once.
 */
export function ActiveCityProvider({ children }: { children: ReactNode }) {
  const setActiveCity = useCallback(async () => undefined, []);
  const value = useMemo(() => ({ initialised: true, setActiveCity }), [setActiveCity]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useActiveCity(): ActiveCityContextValue {
  return useContext(Context);
}
