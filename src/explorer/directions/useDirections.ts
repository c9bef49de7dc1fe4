import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { colours } from '@/components/Theme/colours';
import { showPrompt } from '@/core/ports/feedback';
import { useNearestCity } from '@/explorer/nearestCity/NearestCityProvider';
import { useHasLocationPermission, useWithLocationPermission } from '@/explorer/location';
import { getLocationAccurate } from '@/explorer/location/locationService';
import type { LocatedSelection, ShowingDirections } from '@/explorer/selection/selection';
import type { MapScene } from '@/platform/map';
import { directionsQueries, directionsScene, featureCoords, routeFeature, type TravellerPosition } from './directions';

/**
 * Walking directions to `target`: checks the traveller is in the active city, takes one accurate position
 * through the permission gate, fetches the route and gives its dashed line, reporting what is drawn.
 */
export function useDirections(
  target: LocatedSelection | undefined,
  onShowingDirectionsUpdated: (showing: ShowingDirections | undefined) => void,
): MapScene | null {
  const { isWithinKmRangeAndActiveCity } = useNearestCity();
  const withLocationPermission = useWithLocationPermission();
  const hasPermission = useHasLocationPermission();
  const [position, setPosition] = useState<TravellerPosition | null>(null);

  useEffect(() => {
    if (!target) return;
    if (isWithinKmRangeAndActiveCity !== true) {
      // the app's prompt in place of the system alert, which the browser lacks, with the alert's one button
      void showPrompt({ title: 'Oops!', message: "You're too far from this city", positivePrompt: 'OK' });
      return;
    }
    withLocationPermission(() => {
      void getLocationAccurate()
        .then((answer) => setPosition(answer ? { latitude: answer.latitude, longitude: answer.longitude } : null))
        .catch(() => undefined);
    });
    // started again for a new target and when the permission changes, not when the range is re-read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, hasPermission]);

  const { data } = useQuery(directionsQueries.walking(position, target));
  const feature = useMemo(() => (target ? routeFeature(data) : null), [data, target]);

  useEffect(() => {
    onShowingDirectionsUpdated(target && feature ? { target, coords: featureCoords(feature) } : undefined);
  }, [feature, target, onShowingDirectionsUpdated]);

  return useMemo(() => directionsScene(feature, colours.orange), [feature]);
}
