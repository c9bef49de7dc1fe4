import type * as z from 'zod/mini';
import type * as wire from './schemas';

/** The parts of the map vendor's Directions (v5) answer that the app reads; the rest passes through. */
export type DirectionsGeometry = z.infer<typeof wire.DirectionsGeometry>;

export type DirectionsRoute = z.infer<typeof wire.DirectionsRoute>;

export type DirectionsResponse = z.infer<typeof wire.DirectionsResponse>;

export type DirectionsProfile = z.infer<typeof wire.DirectionsProfile>;
