// maplibre-gl is a large library that only the city explorer needs: the browser fetches it, in a chunk of its
// own, when the first map view is drawn, not with the app.
import type { createMaplibreMap as CreateMaplibreMap } from './maplibreMap';

let loading: Promise<typeof CreateMaplibreMap> | undefined;

/** The browser map's factory, loaded once. */
export function loadMaplibreMap(): Promise<typeof CreateMaplibreMap> {
  loading ??= import('./maplibreMap').then((module) => module.createMaplibreMap);
  return loading;
}
