import type { Feature, FeatureCollection, Point } from 'geojson';
import { mapIconPaths, type MapIconName } from '@/assets/icons/mapIconPaths';
import { colours } from '@/components/Theme/colours';
import type { OVTAttraction } from '@/content/models/content';
import { drawingToSvg, type DrawNode, type Drawing } from '@/explorer/drawing/drawing';
import type { ImageSpec, LayerSpec, MapScene, PressedFeature, SymbolLayerSpec } from '@/platform/map';

export const zoomLevelAStart = 10;
export const zoomLevelBStart = 13;
export const zoomLevelCStart = 15;
export const zoomLevelDStart = 17;
export const hubIconRealSize = 56;
export const hubIconRealRadius = 28;

export const markerCategories = [
  'landmark',
  'religious_site',
  'museum',
  'art_gallery',
  'performance_venue',
  'observation_point',
  'park',
  'boat',
  'attraction',
  'food',
  'shopping',
  'stadium',
  'walking_tour',
  'evening_tour',
] as const;
export type MarkerCategory = (typeof markerCategories)[number];

const FILL = '#F8F1E9';
const iconOf: Record<MarkerCategory, MapIconName> = {
  landmark: 'Landmark',
  religious_site: 'ReligiousSite',
  museum: 'Museum',
  art_gallery: 'ArtGallery',
  performance_venue: 'PerformanceVenue',
  observation_point: 'ObservationPoint',
  park: 'Park',
  boat: 'Boat',
  attraction: 'Attraction',
  food: 'Food',
  shopping: 'Shopping',
  stadium: 'Stadium',
  walking_tour: 'WalkingTour',
  evening_tour: 'EveningTour',
};

/** Each category's icon and its pair of fill colours (top and bottom of the marker's gradient). */
export const markerCategoryStyle: Record<MarkerCategory, { icon: MapIconName; colours: [string, string] }> =
  Object.fromEntries(markerCategories.map((c) => [c, { icon: iconOf[c], colours: [FILL, FILL] }])) as Record<
    MarkerCategory,
    { icon: MapIconName; colours: [string, string] }
  >;

export const DEFAULT_MARKER_COLOURS: [string, string] = [FILL, FILL];

export type Appearance = 'Commercial' | 'Default';
export const appearanceStroke: Record<Appearance, string> = {
  Commercial: colours.brandYellow500,
  Default: colours.borderBrandAlt,
};

/** The attraction's first category when the map knows it, else "landmark". */
export function primaryCategoryOf(attraction: Pick<OVTAttraction, 'categories'>): MarkerCategory {
  const first = attraction.categories[0];
  return (markerCategories as readonly string[]).includes(first ?? '') ? (first as MarkerCategory) : 'landmark';
}

/** An icon of the icon set in one colour, placed at (x, y) at `size` (the drawings are 24 units square). */
export function iconNodes(icon: MapIconName, colour: string, x: number, y: number, size: number): DrawNode {
  return {
    kind: 'group',
    translate: [x, y],
    scale: size / 24,
    children: mapIconPaths[icon].map((p) =>
      p.mode === 'fill'
        ? { kind: 'path', d: p.d, fill: colour }
        : {
            kind: 'path',
            d: p.d,
            stroke: colour,
            strokeWidth: 1.8,
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
            fill: 'none',
          },
    ),
  };
}

let gradientCount = 0;
const gradient = (fill: [string, string], y1: number, y2: number) => ({
  id: `marker-fill-${++gradientCount}`,
  x1: 0,
  y1,
  x2: 0,
  y2,
  stops: [
    { offset: 0, color: fill[0] },
    { offset: 1, color: fill[1] },
  ],
});

/** The small round marker, 24 × 24: gradient disc, stroke ring and icon. */
export function smallMarkerDrawing(
  fill: [string, string] = DEFAULT_MARKER_COLOURS,
  strokeColour: string,
  icon: MapIconName,
): Drawing {
  const g = gradient(fill, 1, 23);
  return {
    width: 24,
    height: 24,
    viewBox: [0, 0, 24, 24],
    gradients: [g],
    children: [
      { kind: 'circle', cx: 12, cy: 12, r: 11, fill: `url(#${g.id})`, stroke: strokeColour, strokeWidth: 2 },
      iconNodes(icon, colours.borderBrandAlt, 4, 4, 16),
    ],
  };
}

const PIN_BODY = 'M31.5 0C48.9 0 63 14.1 63 32C63 46 49 57 31.5 68.5C14 57 0 46 0 32C0 14.1 14.1 0 31.5 0Z';

/** The large pin of a selected marker, 63 × 81: body in the stroke colour, gradient disc, icon, and a dot. */
export function largeMarkerPinDrawing(
  fill: [string, string] = DEFAULT_MARKER_COLOURS,
  strokeColour: string,
  icon: MapIconName,
): Drawing {
  const g = gradient(fill, 3.5, 79);
  return {
    width: 63,
    height: 81,
    viewBox: [0, 0, 63, 81],
    gradients: [g],
    children: [
      { kind: 'path', d: PIN_BODY, fill: strokeColour },
      { kind: 'circle', cx: 31.5, cy: 31.5, r: 28, fill: `url(#${g.id})` },
      { kind: 'circle', cx: 31.5, cy: 76, r: 4, fill: `url(#${g.id})`, stroke: strokeColour, strokeWidth: 2 },
      iconNodes(icon, colours.borderBrandAlt, 13.5, 13.5, 36),
    ],
  };
}

export const AttractionMarker = (category: MarkerCategory, appearance: Appearance) =>
  smallMarkerDrawing(
    markerCategoryStyle[category].colours,
    appearanceStroke[appearance],
    markerCategoryStyle[category].icon,
  );

export const AttractionMarkerPin = (category: MarkerCategory, appearance: Appearance) =>
  largeMarkerPinDrawing(
    markerCategoryStyle[category].colours,
    appearanceStroke[appearance],
    markerCategoryStyle[category].icon,
  );

export type AttractionFeatureProperties = {
  id: number;
  tier: string;
  primaryCategory: MarkerCategory;
  appearance: Appearance;
  icon: string;
  iconSelected: string;
};

export function attractionFeatures(
  attractions: readonly OVTAttraction[],
): FeatureCollection<Point, AttractionFeatureProperties> {
  return {
    type: 'FeatureCollection',
    features: attractions.map((a): Feature<Point, AttractionFeatureProperties> => {
      const primaryCategory = primaryCategoryOf(a);
      const appearance: Appearance = a.buyNow ? 'Commercial' : 'Default';
      const icon = `Attraction${primaryCategory}${appearance}`;
      return {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [a.location.longitude, a.location.latitude] },
        properties: { id: a.id, tier: a.tier, primaryCategory, appearance, icon, iconSelected: `${icon}Selected` },
      };
    }),
  };
}

/** One image pair per distinct (category, appearance), in first-seen order. */
export function attractionImages(features: FeatureCollection<Point, AttractionFeatureProperties>): ImageSpec[] {
  const seen = new Map<string, AttractionFeatureProperties>();
  for (const f of features.features) if (!seen.has(f.properties.icon)) seen.set(f.properties.icon, f.properties);
  return [...seen.values()].flatMap((p) => [
    { id: p.icon, svg: drawingToSvg(AttractionMarker(p.primaryCategory, p.appearance)), width: 24, height: 24 },
    {
      id: p.iconSelected,
      svg: drawingToSvg(AttractionMarkerPin(p.primaryCategory, p.appearance)),
      width: 63,
      height: 81,
    },
  ]);
}

export const ATTRACTIONS_SOURCE = 'attractions-shapesource';

const unselectedTier = (tier: string, selectedId: number): unknown[] => [
  'all',
  ['==', ['get', 'tier'], tier],
  ['!=', ['get', 'id'], selectedId],
];

/** The attraction layers with `children` between the tiers and the selected pin. */
export function attractionMarkersScene({
  features,
  images,
  selectedAttractionId,
  onPress,
  children,
}: {
  features: FeatureCollection<Point, AttractionFeatureProperties>;
  images: ImageSpec[];
  selectedAttractionId?: number;
  onPress(id: number): void;
  children?: MapScene;
}): MapScene {
  const selected = selectedAttractionId ?? -1;
  const tier = (id: string, t: string, minZoom: number | undefined, extra: Partial<SymbolLayerSpec['layout']>) =>
    ({
      id,
      type: 'symbol',
      source: ATTRACTIONS_SOURCE,
      filter: unselectedTier(t, selected),
      ...(minZoom !== undefined ? { minZoom } : {}),
      layout: { 'icon-image': ['get', 'icon'], ...extra },
    }) satisfies LayerSpec;
  const layers: LayerSpec[] = [
    tier('attraction-markers-tier-1', 'tier1', undefined, {
      'icon-size': ['interpolate', ['linear'], ['zoom'], zoomLevelAStart, 0.5, 11.5, 1],
      'icon-allow-overlap': true,
      'icon-optional': false,
    }),
    {
      ...tier('attraction-markers-tier-2', 'tier2', zoomLevelBStart, { 'icon-size': 1 }),
      below: 'attraction-markers-tier-1',
    },
    {
      ...tier('attraction-markers-tier-3', 'tier3', zoomLevelDStart, { 'icon-size': 1 }),
      below: 'attraction-markers-tier-2',
    },
    ...(children?.layers ?? []),
    {
      id: 'attraction-markers-selected',
      type: 'symbol',
      source: ATTRACTIONS_SOURCE,
      filter: ['==', ['get', 'id'], selected],
      layout: {
        'icon-image': ['get', 'iconSelected'],
        'icon-anchor': 'bottom',
        'icon-offset': [0, -0.061],
        'icon-size': 1,
        'icon-allow-overlap': true,
        'icon-ignore-placement': false,
        'icon-optional': false,
      },
    },
  ];
  return {
    sources: [{ id: ATTRACTIONS_SOURCE, data: features }, ...(children?.sources ?? [])],
    layers,
    images: [...images, ...(children?.images ?? [])],
    presses: {
      ...children?.presses,
      [ATTRACTIONS_SOURCE]: (pressed: PressedFeature[]) => {
        const id = pressed[0]?.properties.id;
        if (id !== undefined && id !== null) onPress(Number(id));
      },
    },
  };
}
