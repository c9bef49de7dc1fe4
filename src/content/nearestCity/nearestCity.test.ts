/*
 * Checks which city counts as nearest to a position, whether it lies within the 50 km range, and
 * whether it is also the active city. Positions are either city points or points computed at a
 * known distance north of one, so the range limit can be tested to the metre.
 */
import type { CityInfo } from '@/content/models/city';
import { getDistanceBetweenGeolocations, type Geolocation } from '@/content/geo';
import { nearestCityContext } from './nearestCity';

const city = (id: string, latitude: number, longitude: number): CityInfo => ({
  id,
  name: id,
  location: { latitude, longitude },
});
const london = city('london', 51.5072, -0.1276);
const paris = city('paris', 48.8566, 2.3522);
const windsor = city('windsor', 51.4839, -0.6044);
const cities = [london, paris, windsor];

/** A point due north of `from` at `metres` (on the sphere of the distance formula). */
function north(from: Geolocation, metres: number): Geolocation {
  // Metres over radius give an angle in radians, then degrees: 50,000 / 6,371,000 × 180 / π is
  // about 0.4497 degrees. The radius has to agree with the distance formula, or the range test
  // fails.
  return { latitude: from.latitude + (metres / 6_371_000) * (180 / Math.PI), longitude: from.longitude };
}

describe('nearestCityContext', () => {
  it('has no nearest city without a location or without cities', () => {
    expect(nearestCityContext(cities, undefined, 'london')).toEqual({ isWithinKmRangeAndActiveCity: false });
    expect(nearestCityContext([], london.location, 'london')).toEqual({ isWithinKmRangeAndActiveCity: false });
  });

  it.each([
    [49_999, true],
    [50_000, false],
  ])('a position %p m from Paris is in range: %p', (metres, inRange) => {
    // a micrometre more, so rounding in the sphere maths cannot put the point just inside
    const at = north(paris.location, metres + 1e-6);
    // Confirms the constructed point before the range is judged: at 50,000 m the strict comparison
    // already says out of range.
    expect(Math.round(getDistanceBetweenGeolocations(at, paris.location))).toBe(metres);
    expect(nearestCityContext([paris], at, undefined)).toMatchObject({ nearestCity: paris, isWithinKmRange: inRange });
  });

  it.each([
    [
      'standing in the active city',
      london.location,
      'london',
      { nearestCity: london, isWithinKmRange: true, isWithinKmRangeAndActiveCity: true },
    ],
    [
      '30 km from another city',
      north(paris.location, 30_000),
      'london',
      { nearestCity: paris, isWithinKmRange: true, isWithinKmRangeAndActiveCity: false },
    ],
    [
      'thousands of km from every city',
      { latitude: 30.0444, longitude: 31.2357 },
      'london',
      { nearestCity: paris, isWithinKmRange: false, isWithinKmRangeAndActiveCity: false },
    ],
    [
      'in range without an active city',
      london.location,
      undefined,
      { nearestCity: london, isWithinKmRange: true, isWithinKmRangeAndActiveCity: false },
    ],
  ])('%s', (_, at, active, expected) => {
    // A far position still reports its nearest city; only the range flags turn false.
    expect(nearestCityContext(cities, at, active)).toEqual(expected);
  });

  it('takes the city listed first of two at the same distance', () => {
    // Same coordinates as London but another id, so swapping the list order shows that an equal
    // distance does not replace the earlier city.
    const twin = city('twin', london.location.latitude, london.location.longitude);
    expect(nearestCityContext([twin, london], london.location, undefined).nearestCity).toBe(twin);
    expect(nearestCityContext([london, twin], london.location, undefined).nearestCity).toBe(london);
  });
});
