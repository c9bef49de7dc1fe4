import type { OVTAttraction, OVTHub, OVTRoute } from '@/content/models/content';
import { isOVTWalkingTourProduct, type OVTProduct } from '@/content/models/product';
import {
  boundingRegionOfPoints,
  boundingRegionOfPointsWithThreshold,
  type BoundingRegion,
  type Geolocation,
} from '@/content/geo';
import type { CameraBounds, CameraCommand, Padding, StartingView } from '@/platform/map';

/** The city explorer's one selection. */
export type CityExplorerSelection =
  | { type?: undefined }
  | { type: 'user' }
  | { type: 'tutorial' }
  | { type: 'hub'; id: number; fromNavigation?: boolean }
  | { type: 'product'; id: string }
  | { type: 'attraction'; id: number };

export type LocatedSelection = Extract<CityExplorerSelection, { type: 'hub' | 'product' | 'attraction' }> & {
  location: Geolocation;
};

/** The walking route drawn on the map: its target and its points. */
export type ShowingDirections = { target: LocatedSelection; coords: Geolocation[] };

export const NO_SELECTION: CityExplorerSelection = {};

export type SelectionEvent =
  | { kind: 'mapPress' }
  | { kind: 'hubPress'; id: number }
  | { kind: 'productPress'; id: string }
  | { kind: 'attractionPress'; id: number }
  | { kind: 'informationButton' }
  | { kind: 'locationGranted' }
  | { kind: 'viewportIdle' }
  | { kind: 'tutorialDone' }
  | { kind: 'sheetClosed' }
  | { kind: 'focusWithHub'; selectedHub: string | undefined }
  | { kind: 'tutorialDue' };

/** A hub id from the route parameter: its leading base-10 digits, or nothing when it does not start with one. */
export function parseSelectedHub(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const id = parseInt(text, 10);
  return Number.isNaN(id) ? undefined : id;
}

/** The selection after an event. */
export function nextSelection(selection: CityExplorerSelection, event: SelectionEvent): CityExplorerSelection {
  switch (event.kind) {
    case 'mapPress':
      return NO_SELECTION;
    case 'hubPress':
      return { type: 'hub', id: event.id };
    case 'productPress':
      return { type: 'product', id: event.id };
    case 'attractionPress':
      return { type: 'attraction', id: event.id };
    case 'informationButton':
      return { type: 'tutorial' };
    case 'locationGranted':
      return { type: 'user' };
    case 'viewportIdle':
      return selection.type === 'user' ? NO_SELECTION : selection;
    case 'tutorialDone':
      return selection.type === 'tutorial' ? NO_SELECTION : selection;
    case 'sheetClosed':
      return selection.type === 'user' || selection.type === 'tutorial' ? selection : NO_SELECTION;
    case 'focusWithHub': {
      const id = parseSelectedHub(event.selectedHub);
      return id === undefined ? selection : { type: 'hub', id, fromNavigation: true };
    }
    case 'tutorialDue':
      return selection.type === undefined ? { type: 'tutorial' } : selection;
  }
}

/** The place of a hub, attraction or walking-tour selection in the city's lists, or nothing. */
export function getLocationFromSelection(
  selection: CityExplorerSelection,
  attractions: readonly OVTAttraction[],
  hubs: readonly OVTHub[],
  products: readonly OVTProduct[],
): Geolocation | undefined {
  switch (selection.type) {
    case 'attraction':
      return attractions.find((a) => a.id === selection.id)?.location;
    case 'hub':
      return hubs.find((h) => h.id === selection.id)?.location;
    case 'product': {
      const product = products.find((p) => p.id === selection.id);
      if (!product || !isOVTWalkingTourProduct(product)) return undefined;
      return product.startingPoint?.location ?? undefined;
    }
    default:
      return undefined;
  }
}

export function locateSelection(
  selection: CityExplorerSelection,
  attractions: readonly OVTAttraction[],
  hubs: readonly OVTHub[],
  products: readonly OVTProduct[],
): LocatedSelection | undefined {
  if (selection.type !== 'hub' && selection.type !== 'product' && selection.type !== 'attraction') return undefined;
  const location = getLocationFromSelection(selection, attractions, hubs, products);
  return location ? ({ ...selection, location } as LocatedSelection) : undefined;
}

export const CAMERA_PADDING: Padding = { top: 25, right: 25, bottom: 25, left: 25 };

export function cameraBoundsWithPadding(region: BoundingRegion): { bounds: CameraBounds; padding: Padding } {
  return {
    bounds: {
      ne: [region.northEast.longitude, region.northEast.latitude],
      sw: [region.southWest.longitude, region.southWest.latitude],
    },
    padding: CAMERA_PADDING,
  };
}

/** The view the map starts with: the city's sights and stops without outliers, else the city itself at zoom 11. */
export function startingViewFor(
  attractions: readonly OVTAttraction[],
  hubs: readonly OVTHub[],
  cityLocation: Geolocation | undefined,
): StartingView {
  const points = [...attractions.map((a) => a.location), ...hubs.map((h) => h.location)];
  if (points.length === 0) {
    const c = cityLocation ?? { latitude: 0, longitude: 0 };
    return { kind: 'centre', center: [c.longitude, c.latitude], zoom: 11 };
  }
  return { kind: 'bounds', ...cameraBoundsWithPadding(boundingRegionOfPointsWithThreshold(points)) };
}

const sameTarget = (a: { type?: string; id?: unknown }, b: { type?: string; id?: unknown }) =>
  a.type === b.type && a.id === b.id;

/**
 * What lies over the map's edges, in points: the route chips over the top, the column of round map buttons at
 * the right, the bottom sheet's visible part at the bottom.
 */
export type MapOverlays = { top: number; right: number; bottom: number };
export const NO_OVERLAYS: MapOverlays = { top: 0, right: 0, bottom: 0 };

/** The walk's frame: 25 points of room on each side, beyond whatever lies over that side of the map. */
export function directionsPadding(overlays: MapOverlays): Padding {
  const room = (covered: number) => CAMERA_PADDING.top + Math.max(0, covered);
  return { top: room(overlays.top), right: room(overlays.right), bottom: room(overlays.bottom), left: room(0) };
}

/**
 * The camera command for a change of the located selection or of the walking route shown: frame the walking
 * route of the selection clear of what lies over the map, else go to the selection (a jump at zoom 15 after a
 * navigation, else a 500 ms flight at the current zoom), else nothing.
 */
export function cameraCommandFor(
  located: LocatedSelection | undefined,
  directions: ShowingDirections | undefined,
  overlays: MapOverlays = NO_OVERLAYS,
): CameraCommand | null {
  if (directions && located && sameTarget(directions.target, located)) {
    const { bounds } = cameraBoundsWithPadding(boundingRegionOfPoints(directions.coords));
    return { kind: 'fitBounds', bounds, padding: directionsPadding(overlays), durationMs: 500 };
  }
  if (!located) return null;
  const center: [number, number] = [located.location.longitude, located.location.latitude];
  if (located.type === 'hub' && located.fromNavigation === true) return { kind: 'jumpTo', center, zoom: 15 };
  return { kind: 'flyTo', center, durationMs: 500 };
}

/** The directions target after the directions button: off for the place shown, else the selection; none stays. */
export function toggleDirectionsTarget(
  located: LocatedSelection | undefined,
  showing: ShowingDirections | undefined,
  target: LocatedSelection | undefined,
): LocatedSelection | undefined {
  if (!located) return target;
  if (showing && sameTarget(showing.target, located)) return undefined;
  return { ...located };
}

/** A route chip press: a visible reference is removed, a hidden one is added at the end. */
export function toggleVisibleRoute(visible: readonly string[], reference: string): string[] {
  return visible.includes(reference) ? visible.filter((r) => r !== reference) : [...visible, reference];
}

/** The set of a city's route references as one text, so the same routes loaded again compare equal. */
export function routeReferencesKey(routes: readonly Pick<OVTRoute, 'reference'>[]): string {
  return routes
    .map((r) => r.reference)
    .sort()
    .join(',');
}

/** The ids of the visible routes, in the order of the routes list. */
export function visibleRouteIds(routes: readonly OVTRoute[], visible: readonly string[]): number[] {
  return routes.filter((r) => visible.includes(r.reference)).map((r) => r.id);
}
