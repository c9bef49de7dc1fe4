import type { CityInfo } from '@/content/models/city';
import { getDistanceBetweenGeolocations, type Geolocation } from '@/content/geo';

/** Less than this from a city's point counts as being in it. */
export const CITY_RANGE_M = 50_000;

export type NearestCityContext = {
  nearestCity?: CityInfo;
  isWithinKmRange?: boolean;
  isWithinKmRangeAndActiveCity: boolean;
};

/** The city closest to the location; of cities at equal distance the one listed first. */
export function findNearestCity(cities: readonly CityInfo[], location: Geolocation | undefined) {
  if (!location || cities.length === 0) return undefined;
  let nearest = cities[0]!;
  let distance = getDistanceBetweenGeolocations(location, nearest.location);
  for (const city of cities.slice(1)) {
    const d = getDistanceBetweenGeolocations(location, city.location);
    if (d < distance) {
      nearest = city;
      distance = d;
    }
  }
  return { city: nearest, distance };
}

export function nearestCityContext(
  cities: readonly CityInfo[],
  location: Geolocation | undefined,
  activeCityId: string | undefined,
): NearestCityContext {
  const found = findNearestCity(cities, location);
  if (!found) return { isWithinKmRangeAndActiveCity: false };
  const isWithinKmRange = found.distance < CITY_RANGE_M;
  return {
    nearestCity: found.city,
    isWithinKmRange,
    isWithinKmRangeAndActiveCity: isWithinKmRange && activeCityId !== undefined && activeCityId === found.city.id,
  };
}
