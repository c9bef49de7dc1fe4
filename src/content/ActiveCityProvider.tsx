import { createContext, useContext, type ReactNode } from 'react';

// Minimal form: the city content's active-city holder replaces this module.

export type CheckoutConfig =
  | { provider: 'native' }
  | { provider: 'website'; buyTicketsUrl?: string }
  | { provider: 'embedded'; destinationId?: string };

export type OVTCity = { id: string; name: string; checkoutConfig: CheckoutConfig };

export type ActiveCityState = {
  activeCity?: OVTCity;
  initialised: boolean;
  setActiveCity: (city: OVTCity | undefined, isNearestCity?: boolean) => void;
};

const neutral: ActiveCityState = { activeCity: undefined, initialised: true, setActiveCity: () => {} };
const ActiveCityContext = createContext<ActiveCityState>(neutral);

export function ActiveCityProvider({ children }: { children: ReactNode }) {
  return <ActiveCityContext.Provider value={neutral}>{children}</ActiveCityContext.Provider>;
}

export function useActiveCity(): ActiveCityState {
  return useContext(ActiveCityContext);
}
