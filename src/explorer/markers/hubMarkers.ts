import type { Feature, FeatureCollection, Point } from 'geojson';
import { colours } from '@/components/Theme/colours';
import type { OVTHub } from '@/content/models/content';
import { isOVTWalkingTourProduct, type OVTProduct } from '@/content/models/product';
import { drawingToSvg } from '@/explorer/drawing/drawing';
import type { Geolocation } from '@/content/geo';
import type { Expression, ImageSpec, LayerSpec, MapScene, PressedFeature } from '@/platform/map';
import {
  DEFAULT_MARKER_COLOURS,
  hubIconRealRadius,
  hubIconRealSize,
  largeMarkerPinDrawing,
  smallMarkerDrawing,
  zoomLevelAStart,
  zoomLevelBStart,
  zoomLevelCStart,
  zoomLevelDStart,
} from './attractionMarkers';
import { busStopMarkerDrawing, getRouteColoursForHub, lowDetailStopMarkerDrawing } from './busStopMarker';

export type HubFeatureProperties = {
  id: number;
  iconHighDetail: string;
  iconHighDetailSelected: string;
  iconLowDetail: string;
  hubRoutes: string[];
  hubType: 'departure' | 'stop';
};

export function hubFeatures(hubs: readonly OVTHub[]): FeatureCollection<Point, HubFeatureProperties> {
  return {
    type: 'FeatureCollection',
    features: hubs.map((hub): Feature<Point, HubFeatureProperties> => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [hub.location.longitude, hub.location.latitude] },
      properties: {
        id: hub.id,
        iconHighDetail: `Hub${hub.id}HighDetail`,
        iconHighDetailSelected: `Hub${hub.id}HighDetailSelected`,
        iconLowDetail: `Hub${getRouteColoursForHub(hub).join('')}LowDetail`,
        hubRoutes: hub.stops.map((s) => s.routeReference),
        hubType: hub.stops.length === 0 ? 'departure' : 'stop',
      },
    })),
  };
}

/** Two images per hub (plain and selected) and one low-detail image per distinct list of route colours. */
export function hubImages(hubs: readonly OVTHub[]): ImageSpec[] {
  const perHub = hubs.flatMap((hub): ImageSpec[] => [
    {
      id: `Hub${hub.id}HighDetail`,
      svg: drawingToSvg(busStopMarkerDrawing({ hub, size: hubIconRealSize })),
      width: hubIconRealSize,
      height: hubIconRealSize,
    },
    {
      id: `Hub${hub.id}HighDetailSelected`,
      svg: drawingToSvg(busStopMarkerDrawing({ hub, size: hubIconRealSize, selected: true })),
      width: hubIconRealSize,
      height: hubIconRealSize,
    },
  ]);
  const lowDetail = new Map<string, string[]>();
  for (const hub of hubs) {
    const list = getRouteColoursForHub(hub);
    const key = list.join(':');
    if (!lowDetail.has(key)) lowDetail.set(key, list);
  }
  const shared = [...lowDetail.values()].map((list): ImageSpec => ({
    id: `Hub${list.join('')}LowDetail`,
    svg: drawingToSvg(lowDetailStopMarkerDrawing(list)),
    width: 20,
    height: 20,
  }));
  // Lists that join to the same text name one image: keep the first.
  const names = new Set<string>();
  return [...perHub, ...shared].filter((image) => (names.has(image.id) ? false : (names.add(image.id), true)));
}

/**
 * How far a marker is lifted (screen points, upwards) to sit just above a hub icon at each zoom stop; `e` is the
 * marker's own extent below its anchor. Returned as an [x, y] offset interpolated by zoom.
 */
export function raiseAboveHub(e: number): Expression {
  const r = hubIconRealRadius;
  return [
    'interpolate',
    ['linear'],
    ['zoom'],
    zoomLevelAStart,
    ['literal', [0, -(0.125 * r + e + 2)]],
    zoomLevelBStart,
    ['literal', [0, -(0.35 * r + e + 3)]],
    zoomLevelCStart,
    ['literal', [0, -(0.64 * r + e + 5)]],
    zoomLevelDStart,
    ['literal', [0, -(r + e + 6)]],
  ];
}

export const HUBS_SOURCE = 'hubs-shapesource';

const pressWithLocation =
  (onPress: (id: number, location: Geolocation) => void) =>
  (pressed: PressedFeature[]): void => {
    const first = pressed[0];
    const id = first?.properties.id;
    if (!first || id === undefined || id === null || first.geometry.type !== 'Point') return;
    const [longitude, latitude] = first.geometry.coordinates as [number, number];
    onPress(Number(id), { latitude, longitude });
  };

/** The hub layers in two levels of detail, `children` above them, and the selected hub on top. */
export function hubMarkersScene({
  hubs,
  features,
  images,
  selectedHubId,
  visibleRoutes,
  onPress,
  children,
}: {
  hubs: readonly OVTHub[];
  features: FeatureCollection<Point, HubFeatureProperties>;
  images: ImageSpec[];
  selectedHubId?: number;
  visibleRoutes: readonly string[];
  onPress(id: number, location: Geolocation): void;
  children?: MapScene;
}): MapScene {
  const selected = hubs.some((h) => h.id === selectedHubId) ? selectedHubId! : null;
  const visible: unknown[] = [
    'any',
    ['==', ['get', 'hubType'], 'departure'],
    // the map may hand array properties to expressions as JSON text: look for the quoted reference in either form
    ...visibleRoutes.map((reference) => ['in', JSON.stringify(reference), ['to-string', ['get', 'hubRoutes']]]),
  ];
  const unselected: Expression = selected === null ? visible : ['all', ['!=', ['get', 'id'], selected], visible];
  const layers: LayerSpec[] = [
    {
      id: 'hubs-highdetail-symbollayer',
      type: 'symbol',
      source: HUBS_SOURCE,
      filter: unselected,
      minZoom: zoomLevelBStart,
      layout: {
        'icon-image': ['get', 'iconHighDetail'],
        'icon-size': [
          'interpolate',
          ['linear'],
          ['zoom'],
          zoomLevelBStart,
          0.35,
          zoomLevelCStart,
          0.64,
          zoomLevelDStart,
          1,
        ],
        'icon-allow-overlap': true,
      },
      paint: { 'icon-opacity': ['interpolate', ['linear'], ['zoom'], zoomLevelBStart, 0, zoomLevelBStart + 0.0625, 1] },
    },
    {
      id: 'hubs-lowdetail-symbollayer',
      type: 'symbol',
      source: HUBS_SOURCE,
      filter: unselected,
      maxZoom: 13.5,
      below: 'hubs-highdetail-symbollayer',
      layout: {
        'icon-image': ['get', 'iconLowDetail'],
        'icon-size': ['interpolate', ['linear'], ['zoom'], zoomLevelAStart, 0.33, zoomLevelBStart, 1],
        'icon-allow-overlap': true,
      },
    },
    ...(children?.layers ?? []),
    {
      id: 'hubs-highdetail-selected-symbollayer',
      type: 'symbol',
      source: HUBS_SOURCE,
      filter: ['==', ['get', 'id'], selected ?? -1],
      layout: {
        'icon-image': ['get', 'iconHighDetailSelected'],
        'icon-size': ['interpolate', ['linear'], ['zoom'], zoomLevelAStart, 0.5, zoomLevelDStart, 1],
        'icon-allow-overlap': true,
        'icon-ignore-placement': false,
      },
    },
  ];
  return {
    sources: [{ id: HUBS_SOURCE, data: features }, ...(children?.sources ?? [])],
    layers,
    images: [...images, ...(children?.images ?? [])],
    presses: { ...children?.presses, [HUBS_SOURCE]: pressWithLocation(onPress) },
  };
}

export type WalkingTourFeatureProperties = { id: string; startingPointType: 'hub' | 'location' };

/** One point per walking tour with a starting point. */
export function walkingTourFeatures(
  products: readonly OVTProduct[],
): FeatureCollection<Point, WalkingTourFeatureProperties> {
  return {
    type: 'FeatureCollection',
    features: products.flatMap((product): Feature<Point, WalkingTourFeatureProperties>[] => {
      if (!isOVTWalkingTourProduct(product) || !product.startingPoint) return [];
      const { location } = product.startingPoint;
      const atHub = 'stops' in product.startingPoint;
      return [
        {
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [location.longitude, location.latitude] },
          properties: { id: product.id, startingPointType: atHub ? 'hub' : 'location' },
        },
      ];
    }),
  };
}

export const WALKING_TOURS_SOURCE = 'walking-tour-starting-points';
const CIRCLE_RAISE = raiseAboveHub(12);
const PIN_RAISE = raiseAboveHub(0);

export function walkingTourImages(): ImageSpec[] {
  const icon = smallMarkerDrawing(DEFAULT_MARKER_COLOURS, 'none', 'WalkingTour');
  return [
    {
      id: 'WalkingTourIcon',
      // the walking icon alone, without the small marker's disc and ring
      svg: drawingToSvg({ ...icon, width: 16, height: 16, viewBox: [4, 4, 16, 16], children: icon.children.slice(1) }),
      width: 16,
      height: 16,
    },
    {
      id: 'WalkingTourSelected',
      svg: drawingToSvg(largeMarkerPinDrawing(DEFAULT_MARKER_COLOURS, colours.brandYellow500, 'WalkingTour')),
      width: 63,
      height: 81,
    },
  ];
}

/** The walking-tour markers, `children` above the unselected ones, and the selected pin on top. */
export function productMarkersScene({
  features,
  selectedProductId,
  onPress,
  children,
}: {
  features: FeatureCollection<Point, WalkingTourFeatureProperties>;
  selectedProductId?: string;
  onPress(id: string, location: Geolocation): void;
  children?: MapScene;
}): MapScene {
  const selected = selectedProductId ?? 'null';
  const of = (type: 'hub' | 'location', isSelected: boolean): Expression => [
    'all',
    ['==', ['get', 'startingPointType'], type],
    [isSelected ? '==' : '!=', ['get', 'id'], selected],
  ];
  const circle = {
    'circle-radius': 10,
    'circle-color': '#F8F1E9',
    'circle-stroke-width': 2,
    'circle-stroke-color': colours.brandYellow500,
  } as const;
  const layers: LayerSpec[] = [
    {
      id: 'hub-walking-tour',
      type: 'circle',
      source: WALKING_TOURS_SOURCE,
      filter: of('hub', false),
      minZoom: zoomLevelBStart,
      paint: { ...circle, 'circle-translate': CIRCLE_RAISE, 'circle-translate-anchor': 'viewport' },
    },
    {
      id: 'walking-tours',
      type: 'circle',
      source: WALKING_TOURS_SOURCE,
      filter: of('location', false),
      minZoom: zoomLevelBStart,
      paint: circle,
    },
    {
      id: 'hub-walking-tour-symbollayer',
      type: 'symbol',
      source: WALKING_TOURS_SOURCE,
      filter: of('hub', false),
      minZoom: zoomLevelBStart,
      layout: { 'icon-image': 'WalkingTourIcon', 'icon-allow-overlap': true },
      paint: { 'icon-translate': CIRCLE_RAISE, 'icon-translate-anchor': 'viewport' },
    },
    {
      id: 'walking-tour-symbollayer',
      type: 'symbol',
      source: WALKING_TOURS_SOURCE,
      filter: of('location', false),
      minZoom: zoomLevelBStart,
      layout: { 'icon-image': 'WalkingTourIcon', 'icon-allow-overlap': true },
    },
    ...(children?.layers ?? []),
    {
      id: 'hub-walking-tour-selected-symbollayer',
      type: 'symbol',
      source: WALKING_TOURS_SOURCE,
      filter: of('hub', true),
      layout: {
        'icon-image': 'WalkingTourSelected',
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
      paint: { 'icon-translate': PIN_RAISE, 'icon-translate-anchor': 'viewport' },
    },
    {
      id: 'walking-tour-selected-symbollayer',
      type: 'symbol',
      source: WALKING_TOURS_SOURCE,
      filter: of('location', true),
      layout: {
        'icon-image': 'WalkingTourSelected',
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    },
  ];
  return {
    sources: [{ id: WALKING_TOURS_SOURCE, data: features }, ...(children?.sources ?? [])],
    layers,
    images: [...walkingTourImages(), ...(children?.images ?? [])],
    presses: {
      ...children?.presses,
      [WALKING_TOURS_SOURCE]: (pressed) => {
        const first = pressed[0];
        const id = first?.properties.id;
        if (!first || id === undefined || id === null || first.geometry.type !== 'Point') return;
        const [longitude, latitude] = first.geometry.coordinates as [number, number];
        onPress(String(id), { latitude, longitude });
      },
    },
  };
}
