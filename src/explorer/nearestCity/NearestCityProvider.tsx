import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { nearestCityContext, type NearestCityContext } from '@/content/nearestCity/nearestCity';
import { useCities } from '@/content/nearestCity/useCities';
import { useLastApproximateLocation } from '@/explorer/location';

export type { NearestCityContext };
/** The value of `useNearestCity`. */
export type NearestCityValue = Partial<NearestCityContext>;

const Context = createContext<NearestCityValue>({});

/** Works out the served city nearest the traveller's last approximate position, for the whole run. */
export function NearestCityProvider({ children }: { children?: ReactNode }) {
  const cities = useCities();
  const activeCityId = useActiveCity().activeCity?.id;
  const { location } = useLastApproximateLocation();
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  const value = useMemo(
    () =>
      nearestCityContext(
        cities,
        latitude === undefined || longitude === undefined ? undefined : { latitude, longitude },
        activeCityId,
      ),
    [cities, latitude, longitude, activeCityId],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useNearestCity(): NearestCityValue {
  return useContext(Context);
}
