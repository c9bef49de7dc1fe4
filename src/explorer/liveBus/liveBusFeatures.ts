import type { OVTBus, OVTRoute } from '@/content/models/content';
import { drawingToSvg } from '@/explorer/drawing/drawing';
import type { ImageSpec, LayerSpec } from '@/platform/map';
import { busMarkerDrawing } from './busMarker';
import type { BusMap } from '@/explorer/rtb/liveBusStreams';

export type DisplayedBus = Omit<OVTBus, 'heading' | 'position' | 'at'> & { routeColour: string };

export const LIVE_BUS_SOURCE = 'live-bus-shapesource';
export const LIVE_BUS_LAYER = 'live-bus-symbollayer';
export const BUS_IMAGE_SIZE = 34;

/** The buses whose route the city lists, in the order of the map, with their route colour. */
export function displayedBuses(
  buses: BusMap,
  routes: readonly Pick<OVTRoute, 'reference' | 'colourHex'>[],
): DisplayedBus[] {
  const colours = new Map(routes.map((r) => [r.reference, r.colourHex]));
  return Object.values(buses).flatMap((bus) => {
    const routeColour = colours.get(bus.routeReference);
    if (routeColour === undefined) return [];
    const { heading: _h, position: _p, at: _a, ...rest } = bus;
    return [{ ...rest, routeColour }];
  });
}

/** The image name of a badge: "Bus", the colour, then "LiveGuide" and "Electric" as they apply. */
export const busIconName = (colour: string, isLiveGuide: boolean, isElectric: boolean) =>
  `Bus${colour}${isLiveGuide ? 'LiveGuide' : ''}${isElectric ? 'Electric' : ''}`;

/** Four badges per route: every mix of live guide and electric. */
export function busImages(routes: readonly Pick<OVTRoute, 'colourHex'>[]): ImageSpec[] {
  const seen = new Set<string>();
  const out: ImageSpec[] = [];
  for (const route of routes) {
    for (const isLiveGuide of [false, true]) {
      for (const isElectric of [false, true]) {
        const id = busIconName(route.colourHex, isLiveGuide, isElectric);
        if (seen.has(id)) continue;
        seen.add(id);
        const drawing = busMarkerDrawing({ colour: route.colourHex, size: BUS_IMAGE_SIZE, isLiveGuide, isElectric });
        out.push({ id, svg: drawingToSvg(drawing), width: BUS_IMAGE_SIZE, height: BUS_IMAGE_SIZE });
      }
    }
  }
  return out;
}

/** The bus layer: always drawn, never pushing other symbols away, shown for the visible routes only. */
export function busLayer(visibleRoutes: readonly string[]): LayerSpec {
  return {
    id: LIVE_BUS_LAYER,
    source: LIVE_BUS_SOURCE,
    type: 'symbol',
    filter: ['in', ['get', 'routeRef'], ['literal', [...visibleRoutes]]],
    layout: {
      'icon-image': ['get', 'icon'],
      'icon-size': ['interpolate', ['linear'], ['zoom'], 10, 0.333, 15, 1],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  };
}

/** The properties of a bus's feature. */
export const busProperties = (bus: DisplayedBus) => ({
  id: bus.busId,
  routeRef: bus.routeReference,
  icon: busIconName(bus.routeColour, bus.isLiveguide, bus.isElectric),
});

export type LngLatPair = [number, number];
/** An animated coordinate: what the map draws is its current value. */
export type CoordinateHolder = { value: LngLatPair };

export type BusFeature<C extends CoordinateHolder> = {
  type: 'Feature';
  id: string;
  properties: ReturnType<typeof busProperties>;
  geometry: { type: 'Point'; coordinates: C };
};
export type BusFeatureCollection<C extends CoordinateHolder> = { type: 'FeatureCollection'; features: BusFeature<C>[] };

const lngLat = (bus: Pick<OVTBus, 'position'>): LngLatPair => [bus.position.longitude, bus.position.latitude];

/** The rebuild key: the displayed buses as a whole, without where they are. */
export const displayedBusesKey = (displayed: readonly DisplayedBus[]) => JSON.stringify(displayed);

/**
 * A new collection for the displayed buses. Each bus keeps the animated coordinate of its previous feature; a
 * new bus gets one set at once to where it is now.
 */
export function rebuildBusFeatures<C extends CoordinateHolder>(
  previous: BusFeatureCollection<C> | undefined,
  displayed: readonly DisplayedBus[],
  buses: BusMap,
  makeCoordinate: (at: LngLatPair) => C,
): BusFeatureCollection<C> {
  const kept = new Map((previous?.features ?? []).map((f) => [f.id, f.geometry.coordinates]));
  return {
    type: 'FeatureCollection',
    features: displayed.map((bus) => ({
      type: 'Feature',
      id: bus.busId,
      properties: busProperties(bus),
      geometry: { type: 'Point', coordinates: kept.get(bus.busId) ?? makeCoordinate(lngLat(buses[bus.busId]!)) },
    })),
  };
}

/** The features whose bus is reported somewhere other than where its coordinate now is, with the new place. */
export function movesFor<C extends CoordinateHolder>(
  collection: BusFeatureCollection<C>,
  buses: BusMap,
): { coordinate: C; to: LngLatPair }[] {
  return collection.features.flatMap((feature) => {
    const bus = buses[feature.id];
    if (!bus) return [];
    const to = lngLat(bus);
    const now = feature.geometry.coordinates.value;
    return now[0] === to[0] && now[1] === to[1] ? [] : [{ coordinate: feature.geometry.coordinates, to }];
  });
}
