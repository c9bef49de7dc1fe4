import { RoutesService } from '@/api/content';
import {
  buildRouteDirectionsFeatureCollection,
  buildRouteFeatureCollection,
  type InterliningFeatures,
} from './interlining';
import { decodeRouteSetTopology, type RouteSetTopologyMessage } from './routeGraph';

/** A byte view of the answer's body, without a copy; any other body is refused. */
export function getData(body: unknown): Uint8Array {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  throw new Error('Unknown data type');
}

/** The city's route topology, downloaded as raw bytes and decoded. */
export async function getTopology(cityId: string): Promise<RouteSetTopologyMessage> {
  const body: unknown = await RoutesService.getCityRoutesTopology({ cityId });
  return decodeRouteSetTopology(getData(body));
}

/** The interlined route lines and direction lines of the selected routes (content route ids). */
export async function getTopologyInterlining(
  cityId: string,
  selectedRouteIds: readonly number[],
): Promise<InterliningFeatures> {
  const message = await getTopology(cityId);
  return [
    buildRouteFeatureCollection(message, selectedRouteIds),
    buildRouteDirectionsFeatureCollection(message, selectedRouteIds),
  ];
}
