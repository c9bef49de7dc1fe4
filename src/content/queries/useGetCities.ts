import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { City } from '@/api/content';
import { firestoreQueries } from '@/content/cloud/firestoreQueries';
import { cmsQueries } from './cmsQueries';

const NONE: readonly string[] = [];

/** The served cities without the disabled ones. */
export function filterDisabled(cities: readonly City[], disabledIds: readonly string[]): City[] {
  if (disabledIds.length === 0) return [...cities];
  const disabled = new Set(disabledIds);
  return cities.filter((c) => !disabled.has(c.id));
}

/** The city list query's state, with its data replaced by the cities that are not disabled. */
export function useGetCities() {
  const cities = useQuery(cmsQueries.cities.all());
  const disabled = useQuery(firestoreQueries.disabledIds());
  const list = cities.data;
  const ids = disabled.data ?? NONE;
  const data = useMemo(() => filterDisabled(list ?? [], ids), [list, ids]);
  return { ...cities, data };
}
