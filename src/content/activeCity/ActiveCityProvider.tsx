import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

/** The active city as the app uses it. The city model grows with the city content. */
export type OVTCity = {
  id: string;
  name: string;
  checkoutConfig:
    | { provider: 'native' }
    | { provider: 'website'; buyTicketsUrl: string }
    | { provider: 'embedded'; destinationId: string };
};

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
