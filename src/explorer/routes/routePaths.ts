import type { Feature, FeatureCollection, LineString, Point } from 'geojson';
import { arrowBidirectionalPaths, arrowPath } from '@/assets/icons/mapIconPaths';
import type { OVTRoute } from '@/content/models/content';
import { drawingToSvg } from '@/explorer/drawing/drawing';
import type { InterliningFeatures } from '@/explorer/topology/interlining';
import type { Expression, ImageSpec, LayerSpec, LineLayerSpec, MapScene, SymbolLayerSpec } from '@/platform/map';

const byZoom = (z6: unknown, z10: unknown, z16: unknown): Expression => [
  'interpolate',
  ['linear'],
  ['zoom'],
  6,
  z6,
  10,
  z10,
  16,
  z16,
];

const LINE_WIDTH = byZoom(2, 3.33, 5.33);
const OUTLINE_WIDTH = byZoom(4, 5.33, 7.33);
const lineOffset = (k: number) => (k === 0 ? 0 : byZoom(1.5 * k, 2.165 * k, 3.165 * k));
const ARROW_SIZE = byZoom(0.32, 0.4264, 0.5864);
const arrowOffset = (k: number): [number, number] | Expression =>
  k === 0
    ? [0, 0]
    : byZoom(
        ['literal', [(1.5 * k) / 0.58, 0]],
        ['literal', [(2.165 * k) / 0.58, 0]],
        ['literal', [(3.165 * k) / 0.58, 0]],
      );

type LineStyle = Pick<LineLayerSpec, 'paint' | 'layout'>;
type SymbolStyle = Pick<SymbolLayerSpec, 'paint' | 'layout'>;

/** The route line of lane `k`: colour from the feature's `colour`. */
export function makeRoutePathStyle(k: number): LineStyle {
  return {
    layout: { 'line-join': 'round', 'line-cap': 'round' },
    paint: { 'line-color': ['get', 'colour'], 'line-width': LINE_WIDTH, 'line-offset': lineOffset(k) },
  };
}

/** The white outline under the route line of lane `k`. */
export function makeRoutePathOutlineStyle(k: number): LineStyle {
  return {
    layout: { 'line-join': 'round', 'line-cap': 'round' },
    paint: { 'line-color': '#FFFFFF', 'line-width': OUTLINE_WIDTH, 'line-offset': lineOffset(k) },
  };
}

/** The direction arrows along the line of lane `k`, every 100, two-headed where the direction is "both". */
export function makeRoutePathDirectionsStyle(k: number): SymbolStyle {
  return {
    layout: {
      'symbol-placement': 'line',
      'symbol-spacing': 100,
      'icon-image': ['case', ['==', ['get', 'direction'], 'both'], 'RouteDirectionArrowBoth', 'RouteDirectionArrow'],
      'icon-rotation-alignment': 'map',
      'icon-rotate': 90,
      'icon-keep-upright': false,
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'icon-size': ARROW_SIZE,
      'icon-offset': arrowOffset(k),
    },
    paint: { 'icon-color': '#FFFFFF' },
  };
}

const strokeSvg = (width: number, height: number, paths: readonly string[], box?: [number, number, number, number]) =>
  drawingToSvg({
    width,
    height,
    viewBox: box ?? [0, 0, width, height],
    children: paths.map((d) => ({
      kind: 'path' as const,
      d,
      stroke: '#FFFFFF',
      strokeWidth: 2,
      strokeLinecap: 'round' as const,
      strokeLinejoin: 'round' as const,
      fill: 'none',
    })),
  });

export const interlinedArrowImages = (): ImageSpec[] => [
  { id: 'RouteDirectionArrow', svg: strokeSvg(12, 7, [arrowPath]), width: 12, height: 7, sdf: true },
  {
    id: 'RouteDirectionArrowBoth',
    svg: strokeSvg(12, 21, arrowBidirectionalPaths),
    width: 12,
    height: 21,
    sdf: true,
  },
];

/** The basic arrow: the single arrow 14 × 24, centred in a 22 × 32 box with 4 of padding. */
export const basicArrowImages = (): ImageSpec[] => [
  {
    id: 'RouteDirectionArrow',
    svg: drawingToSvg({
      width: 22,
      height: 32,
      viewBox: [0, 0, 22, 32],
      children: [
        {
          kind: 'group',
          translate: [4, 4],
          children: [
            {
              kind: 'group',
              scale: 14 / 12,
              children: [
                {
                  kind: 'path',
                  d: 'M0.8 10.3 6 1.2l5.2 9.1L6 7.6z',
                  fill: '#FFFFFF',
                  stroke: '#FFFFFF',
                  strokeWidth: 1,
                },
              ],
            },
          ],
        },
      ],
    }),
    width: 22,
    height: 32,
    sdf: true,
  },
];

/** Lanes in drawing order: 0 first, then the positive lanes up, then the negative lanes down. */
export function laneOrder(offsets: Iterable<number>): { offset: number; predecessor: number | null }[] {
  const distinct = new Set(offsets);
  distinct.add(0);
  const positive = [...distinct].filter((k) => k > 0).sort((a, b) => a - b);
  const negative = [...distinct].filter((k) => k < 0).sort((a, b) => b - a);
  return [
    { offset: 0, predecessor: null },
    ...positive.map((offset, i) => ({ offset, predecessor: i === 0 ? 0 : positive[i - 1]! })),
    ...negative.map((offset, i) => ({ offset, predecessor: i === 0 ? 0 : negative[i - 1]! })),
  ];
}

export const ROUTE_SHAPE_SOURCE = 'route-shape';
export const ROUTE_DIRECTIONS_SOURCE = 'route-directions-shape';

/** The interlined lines: two sources and, per lane, a line, an outline and an arrow layer in slot "middle". */
export function interlinedRoutedPathsScene(
  [lines, directions]: InterliningFeatures,
  routes: readonly OVTRoute[],
): MapScene {
  const colour: Expression = ['match', ['get', 'routeId'], ...routes.flatMap((r) => [r.id, r.colourHex]), '#CCCCCC'];
  // a match needs at least one label: without routes every line is the unknown colour
  const lineColour = routes.length > 0 ? colour : '#CCCCCC';
  const lanes = laneOrder(lines.features.map((f) => f.properties.offset));
  const onLane = (k: number): Expression => ['==', ['get', 'offset'], k];
  const layers: LayerSpec[] = [];
  for (const { offset: k, predecessor } of lanes) {
    const style = makeRoutePathStyle(k);
    layers.push({
      id: `route-layer-${k}`,
      type: 'line',
      source: ROUTE_SHAPE_SOURCE,
      slot: 'middle',
      filter: onLane(k),
      ...(predecessor !== null ? { above: `route-layer-${predecessor}` } : {}),
      layout: style.layout,
      paint: { ...style.paint, 'line-color': lineColour },
    });
  }
  for (const { offset: k, predecessor } of lanes) {
    layers.push({
      id: `route-outline-layer-${k}`,
      type: 'line',
      source: ROUTE_SHAPE_SOURCE,
      slot: 'middle',
      filter: onLane(k),
      below: predecessor !== null ? `route-outline-layer-${predecessor}` : 'route-layer-0',
      ...makeRoutePathOutlineStyle(k),
    });
  }
  for (const { offset: k } of lanes) {
    const style = makeRoutePathDirectionsStyle(k);
    layers.push({
      id: `route-directions-layer-${k}`,
      type: 'symbol',
      source: ROUTE_DIRECTIONS_SOURCE,
      slot: 'middle',
      filter: onLane(k),
      above: `route-layer-${k}`,
      layout: style.layout,
      paint: style.paint,
    });
  }
  return {
    sources: [
      { id: ROUTE_SHAPE_SOURCE, data: lines },
      { id: ROUTE_DIRECTIONS_SOURCE, data: directions },
    ],
    layers,
    images: interlinedArrowImages(),
  };
}

export type BasicRouteShapes = {
  route: OVTRoute;
  line: FeatureCollection<LineString>;
  arrows: FeatureCollection<Point>;
};

/** Each route's own line and arrow points, with its reference for the visibility filter. */
export function basicRouteShapes(routes: readonly OVTRoute[]): BasicRouteShapes[] {
  return routes.map((route) => ({
    route,
    line: {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          geometry: { type: 'LineString', coordinates: route.offsetCoordinates.map((p) => [p.longitude, p.latitude]) },
          properties: { routeRef: route.reference, colour: route.colourHex },
        },
      ],
    },
    arrows: {
      type: 'FeatureCollection',
      features: route.offsetDirections.map((d): Feature<Point> => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [d.longitude, d.latitude] },
        properties: { orientation: d.orientation, routeRef: route.reference },
      })),
    },
  }));
}

/** The basic lines: per route a line, its outline and its arrows, shown only for the visible routes. */
export function basicRoutePathsScene(shapes: readonly BasicRouteShapes[], visibleRoutes: readonly string[]): MapScene {
  const visible: Expression = ['in', ['get', 'routeRef'], ['literal', [...visibleRoutes]]];
  const sources: MapScene['sources'] = [];
  const layers: LayerSpec[] = [];
  const ascending = [...shapes].sort((a, b) => a.route.order - b.route.order);
  for (const { route, line, arrows } of ascending) {
    const id = `route-${route.id}`;
    sources.push({ id: `${id}-shapesource`, data: line }, { id: `${id}-directions-shapesource`, data: arrows });
    layers.push(
      {
        id: `${id}-linelayer`,
        type: 'line',
        source: `${id}-shapesource`,
        slot: 'middle',
        filter: visible,
        ...makeRoutePathStyle(0),
      },
      {
        id: `${id}-linelayer-outline`,
        type: 'line',
        source: `${id}-shapesource`,
        slot: 'middle',
        filter: visible,
        below: `${id}-linelayer`,
        ...makeRoutePathOutlineStyle(0),
      },
      {
        id: `${id}-directions-shapelayer`,
        type: 'symbol',
        source: `${id}-directions-shapesource`,
        slot: 'middle',
        filter: visible,
        above: `${id}-linelayer-outline`,
        layout: {
          'icon-image': 'RouteDirectionArrow',
          'icon-rotate': ['get', 'orientation'],
          'icon-rotation-alignment': 'map',
          'icon-allow-overlap': true,
          'icon-size': ['interpolate', ['linear'], ['zoom'], 6, 1, 16, 2],
        },
        paint: {
          'icon-color': route.colourHex,
          'icon-halo-color': '#FFFFFF',
          'icon-halo-width': ['interpolate', ['linear'], ['zoom'], 6, 2, 16, 3],
        },
      },
    );
  }
  return { sources, layers, images: basicArrowImages() };
}
