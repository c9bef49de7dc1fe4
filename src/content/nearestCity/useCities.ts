import { useMemo } from 'react';
import { reshapeCityInfo, type CityInfo } from '@/content/models/city';
import { useGetCities } from '@/content/queries/useGetCities';

/** The served cities, disabled ones left out, as short records in the list's order. */
export function useCities(): CityInfo[] {
  const { data } = useGetCities();
  return useMemo(() => data.map(reshapeCityInfo), [data]);
}
