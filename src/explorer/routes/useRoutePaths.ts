import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import type { OVTRoute } from '@/content/models/content';
import { cmsQueries } from '@/content/queries/cmsQueries';
import { visibleRouteIds } from '@/explorer/selection/selection';
import { getTopologyInterlining } from '@/explorer/topology/getTopologyInterlining';
import type { InterliningFeatures } from '@/explorer/topology/interlining';
import type { MapScene } from '@/platform/map';
import { basicRoutePathsScene, basicRouteShapes, interlinedRoutedPathsScene } from './routePaths';

export type RoutePathsMode = 'interlined' | 'basic';

/** The topology query of the visible routes of a city. */
export const topologyQuery = (cityId: string | undefined, routeIds: readonly number[]) =>
  cmsQueries.routes.getTopologyInterlining(cityId, routeIds, getTopologyInterlining);

/**
 * The city's route lines: the interlining of the visible routes when it has arrived, the last one held while a new
 * set of routes is on its way, and each visible route's own line (the basic drawing) before the first interlining
 * and whenever the topology of the visible routes cannot be had, so that a hidden route leaves the map.
 */
export function useRoutePaths(
  cityId: string | undefined,
  routes: readonly OVTRoute[],
  visibleRoutes: readonly string[],
): { scene: MapScene; mode: RoutePathsMode } {
  const ids = useMemo(() => visibleRouteIds(routes, visibleRoutes), [routes, visibleRoutes]);
  const query = useQuery(topologyQuery(cityId, ids));
  const [held, setHeld] = useState<InterliningFeatures | undefined>(undefined);
  if (query.data && query.data !== held) setHeld(query.data);
  const failed = query.data === undefined && (query.isError || query.failureCount > 0);
  const interlining = query.data ?? (failed ? undefined : held);

  const shapes = useMemo(() => basicRouteShapes(routes), [routes]);
  const interlined = useMemo(
    () => (interlining ? interlinedRoutedPathsScene(interlining, routes) : null),
    [interlining, routes],
  );
  const basic = useMemo(() => basicRoutePathsScene(shapes, visibleRoutes), [shapes, visibleRoutes]);
  return interlined ? { scene: interlined, mode: 'interlined' } : { scene: basic, mode: 'basic' };
}
