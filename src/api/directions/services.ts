import { checkWith, withFields, type CallOptions } from '@/api/core';
import { OpenAPI, request } from './core';
import type { DirectionsProfile, DirectionsResponse } from './models';
import * as wire from './schemas';

// What the app cannot do without in the answer
const directions = checkWith(withFields(wire.DirectionsResponse, ['routes']));

export class DirectionsService {
  /**
   * Directions between positions: `coordinates` is "longitude,latitude" per position, joined by ";"
   * (the traveller first, the target second). The access token is added by the client's configuration.
   */
  public static getByProfileByCoordinates({
    profile,
    coordinates,
    geometries,
    signal,
  }: {
    profile: DirectionsProfile;
    coordinates: string;
    geometries?: 'geojson' | 'polyline' | 'polyline6';
  } & CallOptions): Promise<DirectionsResponse> {
    return request(OpenAPI, {
      method: 'GET',
      url: '/{profile}/{coordinates}',
      path: { profile, coordinates },
      query: { geometries },
      signal,
      checkBody: directions,
    });
  }
}
