import { randomUUID } from 'node:crypto';
import { json, type Host } from '../../http/host';

/** The token the local build settings carry; any other is refused, as the vendor refuses unknown tokens. */
export const LOCAL_MAP_TOKEN = 'pk.local-demo-token';

const PROFILES = new Set(['walking', 'cycling', 'driving', 'driving-traffic']);

/** A straight walk between the given positions through a midpoint, at 1.3 metres a second. */
export function addDirectionsService(host: Host, token = LOCAL_MAP_TOKEN): void {
  host.route('GET', '/directions/v5/mapbox/:profile/:coordinates', 'getByProfileByCoordinates', (request) => {
    if (request.query.access_token === undefined) return json(401, { message: 'Not Authorized - No Token' });
    if (request.query.access_token !== token) return json(401, { message: 'Not Authorized - Invalid Token' });
    if (!PROFILES.has(request.params.profile!)) return json(404, { message: 'Profile not found' });
    const positions = request.params.coordinates!.split(';').map((p) => p.split(',').map(Number));
    if (positions.length < 2 || positions.some((p) => p.length !== 2 || p.some((n) => !Number.isFinite(n)))) {
      return json(422, {
        code: 'InvalidInput',
        message: 'Coordinates must be "longitude,latitude" pairs joined by ";".',
      });
    }
    const line: [number, number][] = [];
    positions.forEach((p, i) => {
      const prev = positions[i - 1];
      if (prev) line.push([(prev[0]! + p[0]!) / 2, (prev[1]! + p[1]!) / 2]);
      line.push([p[0]!, p[1]!]);
    });
    const distance = Math.round(positions.slice(1).reduce((sum, p, i) => sum + haversine(positions[i]!, p), 0));
    const geojson = request.query.geometries === 'geojson';
    return json(200, {
      code: 'Ok',
      uuid: randomUUID(),
      waypoints: positions.map((p) => ({ name: '', location: p })),
      routes: [
        {
          geometry: geojson ? { type: 'LineString', coordinates: line } : 'encoded-polyline-not-provided-here',
          distance,
          duration: Math.round(distance / 1.3),
          weight: distance,
          weight_name: 'pedestrian',
          legs: [],
        },
      ],
    });
  });
}

function haversine([lon1, lat1]: number[], [lon2, lat2]: number[]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2! - lat1!);
  const dLon = rad(lon2! - lon1!);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1!)) * Math.cos(rad(lat2!)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}
