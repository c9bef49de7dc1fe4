// Every wire record of the directions service as a zod schema: the types of ./models.ts are inferred from them, the
// client's lenient answer checks are drawn from them (./services.ts), and the stand-ins are held to them in tests.
// Only the parts the app reads are named; the rest of the vendor's answer passes through.
import * as z from 'zod/mini';

export const DirectionsGeometry = z.object({
  type: z.literal('LineString'),
  coordinates: z.array(z.tuple([z.number(), z.number()])),
});

export const DirectionsRoute = z.looseObject({
  /** A GeoJSON line when asked for "geojson"; an encoded polyline text otherwise (not used). */
  geometry: z.union([DirectionsGeometry, z.string()]),
  distance: z.optional(z.number()),
  duration: z.optional(z.number()),
});

export const DirectionsResponse = z.looseObject({
  code: z.optional(z.string()),
  uuid: z.string(),
  routes: z.array(DirectionsRoute),
  waypoints: z.optional(z.array(z.unknown())),
});

export const DirectionsProfile = z.enum(['walking', 'cycling', 'driving', 'driving-traffic']);
