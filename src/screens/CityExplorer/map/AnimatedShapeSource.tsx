import { useCallback } from 'react';
import { runOnJS, useAnimatedReaction, useDerivedValue } from 'react-native-reanimated';
import type { BusFeatureCollection, CoordinateHolder } from '@/explorer/liveBus/liveBusFeatures';

type Props<C extends CoordinateHolder> = {
  id: string;
  shape: BusFeatureCollection<C>;
  /** Replaces the source's data on the map, without a new scene. */
  setShape(id: string, text: string): void;
};

/**
 * A map source whose points move: on the UI thread the shape is serialised with each animated coordinate's
 * current value, and each new text is handed to the map on the app thread. It renders nothing itself; the
 * source starts empty in the scene.
 */
export function AnimatedShapeSource<C extends CoordinateHolder>({ id, shape, setShape }: Props<C>) {
  const serialised = useDerivedValue(
    () =>
      JSON.stringify({
        type: 'FeatureCollection',
        features: shape.features.map((f) => ({
          type: 'Feature',
          id: f.id,
          properties: f.properties,
          geometry: { type: 'Point', coordinates: f.geometry.coordinates.value },
        })),
      }),
    [shape],
  );
  const hand = useCallback((text: string) => setShape(id, text), [id, setShape]);
  useAnimatedReaction(
    () => serialised.value,
    (next, previous) => {
      if (next !== previous) runOnJS(hand)(next);
    },
    [hand],
  );
  return null;
}
