import type { FeatureCollection } from 'geojson';
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';
import type { OVTRoute } from '@/content/models/content';
import {
  busImages,
  busLayer,
  displayedBuses,
  displayedBusesKey,
  LIVE_BUS_SOURCE,
  movesFor,
  rebuildBusFeatures,
  type BusFeatureCollection,
  type LngLatPair,
} from '@/explorer/liveBus/liveBusFeatures';
import { useLiveBuses } from '@/explorer/liveBus/useLiveBuses';
import type { MapHandle, MapScene } from '@/platform/map';
import { AnimatedShapeSource } from './AnimatedShapeSource';

/** How long a bus takes to glide to its newest place. */
export const BUS_MOVE_MS = 500;

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

/** The bus layer's part of the map scene: its images, its (empty at first) source and its symbol layer. */
export function useBusMarkersScene(routes: readonly OVTRoute[], visibleRoutes: readonly string[]): MapScene {
  const images = useMemo(() => busImages(routes), [routes]);
  return useMemo(
    () => ({ sources: [{ id: LIVE_BUS_SOURCE, data: EMPTY }], layers: [busLayer(visibleRoutes)], images }),
    [images, visibleRoutes],
  );
}

type Coordinate = SharedValue<LngLatPair>;
const makeCoordinate = (at: LngLatPair): Coordinate => makeMutable<LngLatPair>(at);

/** Follows the live buses and moves their points on the map; `ready` once the map has its scene. */
export function LiveBusShapeSource({
  routes,
  map,
  ready,
}: {
  routes: readonly OVTRoute[];
  map: RefObject<MapHandle | null>;
  ready: boolean;
}) {
  const buses = useLiveBuses();
  const displayed = useMemo(() => displayedBuses(buses, routes), [buses, routes]);
  const key = displayedBusesKey(displayed);
  // rebuilt only when the displayed buses change as a whole; moves alone go through the coordinates
  const [built, setBuilt] = useState<{ key: string; shape: BusFeatureCollection<Coordinate> }>(() => ({
    key,
    shape: rebuildBusFeatures(undefined, displayed, buses, makeCoordinate),
  }));
  let shape = built.shape;
  if (built.key !== key) {
    shape = rebuildBusFeatures(built.shape, displayed, buses, makeCoordinate);
    setBuilt({ key, shape });
  }

  useEffect(() => {
    for (const { coordinate, to } of movesFor(shape, buses)) {
      coordinate.value = withTiming(to, { duration: BUS_MOVE_MS });
    }
  }, [shape, buses]);

  const setShape = (id: string, text: string) => map.current?.setSourceData(id, JSON.parse(text) as FeatureCollection);
  if (!ready) return null;
  return <AnimatedShapeSource id={LIVE_BUS_SOURCE} shape={shape} setShape={setShape} />;
}
