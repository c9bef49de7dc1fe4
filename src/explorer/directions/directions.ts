import type { Feature, LineString } from 'geojson';
import { queryOptions } from '@tanstack/react-query';
import { DirectionsService } from '@/api/directions';
import type { Geolocation } from '@/content/geo';
import type { LocatedSelection } from '@/explorer/selection/selection';
import type { LayerSpec, MapScene } from '@/platform/map';

export type TravellerPosition = { latitude: number; longitude: number };

/** The walking-route key: position and target, or "directions_empty" while either is missing. */
export function directionsKey(position: TravellerPosition | null, target: LocatedSelection | undefined): string {
  if (!position || !target) return 'directions_empty';
  return ['directions', position.longitude, position.latitude, target.type, target.id].join('_');
}

/** "lng,lat;lng,lat" from the traveller to the target. */
export const directionsCoordinates = (from: TravellerPosition, to: Geolocation) =>
  `${from.longitude},${from.latitude};${to.longitude},${to.latitude}`;

type Answer = { uuid?: string; routes?: { geometry?: unknown }[] };

export const directionsQueries = {
  walking: (position: TravellerPosition | null, target: LocatedSelection | undefined) =>
    queryOptions({
      queryKey: [directionsKey(position, target)],
      queryFn: async ({ signal }): Promise<Answer | null> => {
        if (!position || !target) return null;
        return (await DirectionsService.getByProfileByCoordinates({
          profile: 'walking',
          coordinates: directionsCoordinates(position, target.location),
          geometries: 'geojson',
          signal,
        })) as Answer;
      },
      // the key holds the traveller's position: kept in memory only
      meta: { persist: false },
    }),
};

const isLineString = (geometry: unknown): geometry is LineString =>
  typeof geometry === 'object' &&
  geometry !== null &&
  (geometry as { type?: unknown }).type === 'LineString' &&
  Array.isArray((geometry as { coordinates?: unknown }).coordinates);

/** The first route's line as a feature, or null for an answer without a usable line. */
export function routeFeature(answer: Answer | null | undefined): Feature<LineString> | null {
  const geometry = answer?.routes?.[0]?.geometry;
  if (!isLineString(geometry)) return null;
  return { type: 'Feature', id: answer?.uuid ?? 'route', geometry, properties: {} };
}

export const featureCoords = (feature: Feature<LineString>): Geolocation[] =>
  feature.geometry.coordinates.map(([longitude, latitude]) => ({ latitude: latitude!, longitude: longitude! }));

/** The dashed orange walking line. */
export function directionsScene(feature: Feature<LineString> | null, colour: string): MapScene | null {
  if (!feature) return null;
  const id = `directions-${String(feature.id)}`;
  const layer: LayerSpec = {
    id: `${id}-linelayer`,
    source: id,
    type: 'line',
    paint: {
      'line-color': colour,
      'line-dasharray': [1, 3],
      'line-width': ['interpolate', ['linear'], ['zoom'], 10, 2, 14, 4, 16, 10],
    },
    layout: { 'line-join': 'round', 'line-cap': 'round' },
  };
  return { sources: [{ id, data: { type: 'FeatureCollection', features: [feature] } }], layers: [layer], images: [] };
}
