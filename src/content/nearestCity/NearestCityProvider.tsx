import { createContext, useContext, type ReactNode } from 'react';
import type { OVTCity } from '@/content/activeCity/ActiveCityProvider';

export type NearestCityValue = {
  nearestCity?: OVTCity;
  distanceToNearestCityKm?: number;
  isWithinKmRange?: boolean;
  isWithinKmRangeAndActiveCity?: boolean;
};

const Context = createContext<NearestCityValue>({});

/** First form until the nearest-city suggestion is built: no location, so no nearest city. */
export function NearestCityProvider({ children }: { children: ReactNode }) {
  return <Context.Provider value={{}}>{children}</Context.Provider>;
}

export function useNearestCity(): NearestCityValue {
  return useContext(Context);
}
