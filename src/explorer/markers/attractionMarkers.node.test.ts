import type { OVTAttraction } from '@/content/models/content';
import type { LayerSpec, MapScene } from '@/platform/map';
import { evaluate, showsFeature } from '@/platform/map/evaluate';
import { attractionFeatures, attractionImages, attractionMarkersScene } from './attractionMarkers';

const attraction = (id: number, tier: string, categories: string[], buyNow = false) =>
  ({ id, name: `A${id}`, tier, categories, buyNow, location: { latitude: 51.5, longitude: -0.1 } }) as OVTAttraction;
const attractions = [
  attraction(1, 'tier1', ['landmark']),
  attraction(2, 'tier2', ['museum'], true),
  attraction(3, 'tier3', ['park']),
  attraction(4, 'tier1', ['no-such-category', 'museum']),
  attraction(5, 'tier2', ['landmark']),
];
const features = attractionFeatures(attractions);
const scene = (selectedAttractionId?: number) =>
  attractionMarkersScene({ features, images: attractionImages(features), selectedAttractionId, onPress: jest.fn() });

type LooseLayer = Pick<LayerSpec, 'id'> & { filter?: unknown; minZoom?: number; layout?: Record<string, unknown> };
const layers = (s: MapScene) => s.layers as LooseLayer[];
/** The attractions some layer shows at a zoom, and the layers that show them. */
const shownAt = (s: MapScene, zoom: number) =>
  features.features
    .filter((f) => layers(s).some((l) => showsFeature(l, { zoom, properties: f.properties })))
    .map((f) => f.properties.id);

describe('attraction markers', () => {
  it.each([
    [10, [1, 4]],
    [12.9, [1, 4]],
    [13, [1, 2, 4, 5]],
    [16.9, [1, 2, 4, 5]],
    [17, [1, 2, 3, 4, 5]],
  ])('at zoom %d show %j', (zoom, ids) => {
    expect(shownAt(scene(), zoom)).toEqual(ids);
  });

  it.each([
    [10, 12],
    [11.5, 24],
    [13, 24],
  ])('draws tier 1 at zoom %d %d points across', (zoom, points) => {
    const tier1 = layers(scene()).find((l) => l.id === 'attraction-markers-tier-1')!;
    expect(24 * (evaluate(tier1.layout!['icon-size'], { zoom, properties: {} }) as number)).toBeCloseTo(points, 5);
  });

  it('shows a selected tier-3 attraction as its pin at zoom 12, and only there', () => {
    const s = scene(3);
    const selected = layers(s).find((l) => l.id === 'attraction-markers-selected')!;
    const props = features.features.find((f) => f.properties.id === 3)!.properties;
    expect(showsFeature(selected, { zoom: 12, properties: props })).toBe(true);
    expect(shownAt(s, 17)).toEqual([1, 2, 3, 4, 5]);
    expect(
      layers(s)
        .filter((l) => showsFeature(l, { zoom: 17, properties: props }))
        .map((l) => l.id),
    ).toEqual(['attraction-markers-selected']);
  });

  it('takes the icon of the first category only, landmark when it is unknown, and marks a bookable one', () => {
    const icons = features.features.map((f) => f.properties.icon);
    expect(icons).toEqual([
      'AttractionlandmarkDefault',
      'AttractionmuseumCommercial',
      'AttractionparkDefault',
      'AttractionlandmarkDefault',
      'AttractionlandmarkDefault',
    ]);
  });

  it('shares one image pair between attractions of the same category and appearance', () => {
    expect(attractionImages(features).map((i) => i.id)).toEqual([
      'AttractionlandmarkDefault',
      'AttractionlandmarkDefaultSelected',
      'AttractionmuseumCommercial',
      'AttractionmuseumCommercialSelected',
      'AttractionparkDefault',
      'AttractionparkDefaultSelected',
    ]);
  });
});
