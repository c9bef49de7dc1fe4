import { useMemo } from 'react';
import {
  busStopMarkerDrawing,
  markerRouteColoursNodes,
  type BusStopMarkerInput,
} from '@/explorer/markers/busStopMarker';
import { DrawingView } from './DrawingView';

export { getRouteColoursForHub } from '@/explorer/markers/busStopMarker';

/** The one picture of a hub: its number on a white disc, ringed by the colours of the routes that serve it. */
export function BusStopMarker(props: BusStopMarkerInput) {
  const { hub, number, colours, size, selected } = props;
  const drawing = useMemo(
    () => busStopMarkerDrawing({ hub, number, colours, size, selected }),
    [hub, number, colours, size, selected],
  );
  return <DrawingView drawing={drawing} />;
}

/** The ring of route colours alone, around (cx, cy). */
export function MarkerRouteColours({
  colours,
  cx,
  cy,
  r,
  strokeWidth,
}: {
  colours: readonly string[];
  cx: number;
  cy: number;
  r: number;
  strokeWidth: number;
}) {
  const size = 2 * (Math.max(cx, cy) + r);
  return (
    <DrawingView
      drawing={{
        width: size,
        height: size,
        viewBox: [0, 0, size, size],
        children: markerRouteColoursNodes(colours, cx, cy, r, strokeWidth),
      }}
    />
  );
}
