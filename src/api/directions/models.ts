/** The parts of the map vendor's Directions (v5) answer that the app reads; the rest passes through. */
export type DirectionsGeometry = { type: 'LineString'; coordinates: [number, number][] };

export type DirectionsRoute = {
  /** A GeoJSON line when asked for "geojson"; an encoded polyline text otherwise (not used). */
  geometry: DirectionsGeometry | string;
  distance?: number;
  duration?: number;
  [field: string]: unknown;
};

export type DirectionsResponse = {
  code?: string;
  uuid: string;
  routes: DirectionsRoute[];
  waypoints?: unknown[];
  [field: string]: unknown;
};

export type DirectionsProfile = 'walking' | 'cycling' | 'driving' | 'driving-traffic';
