import { SCREEN_WIDTH } from './screenWidth';

/** A point on the earth in decimal degrees; records with more fields may stand in for one. */
export type Geolocation = { latitude: number; longitude: number };

/** The corners of a set of points: independent maxima (`northEast`) and minima (`southWest`). */
export type BoundingRegion = { northEast: Geolocation; southWest: Geolocation };

/** A point on the unit sphere, or an average of such points. */
export type CartesianCoordinates = { x: number; y: number; z: number };

/** A 2D vector; as a map point `x` is the longitude and `y` the latitude. */
export type Vec2 = { x: number; y: number };

const EARTH_RADIUS_METRES = 6_371_000;

export function deg2rad(degrees: number): number {
  return degrees * (Math.PI / 180);
}

export function rad2deg(radians: number): number {
  return radians * (180 / Math.PI);
}

/** Great-circle distance in metres (haversine on a sphere of radius 6,371,000 m). */
export function getDistanceBetweenGeolocations(a: Geolocation, b: Geolocation): number {
  const dLat = deg2rad(b.latitude - a.latitude);
  const dLon = deg2rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(a.latitude)) * Math.cos(deg2rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_METRES * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function convertToCartesianCoordinates(location: Geolocation): CartesianCoordinates {
  const lat = deg2rad(location.latitude);
  const lon = deg2rad(location.longitude);
  return { x: Math.cos(lat) * Math.cos(lon), y: Math.cos(lat) * Math.sin(lon), z: Math.sin(lat) };
}

/** Back from the sphere; the vector is not normalised, so a short vector comes out nearer the equator. */
export function convertToGeoLocaton(point: CartesianCoordinates): Geolocation {
  return { latitude: rad2deg(Math.asin(point.z)), longitude: rad2deg(Math.atan2(point.y, point.x)) };
}

/** Population standard deviation of a non-empty list. */
export function standardDeviation(values: readonly number[]): number {
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  const variance = values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / values.length;
  return Math.sqrt(variance);
}

/** The average of the points on the unit sphere, taken back without normalising. */
export function getCentroidOfPoints(points: readonly Geolocation[]): Geolocation {
  let x = 0;
  let y = 0;
  let z = 0;
  for (const point of points) {
    const c = convertToCartesianCoordinates(point);
    x += c.x;
    y += c.y;
    z += c.z;
  }
  const n = points.length;
  return convertToGeoLocaton({ x: x / n, y: y / n, z: z / n });
}

/** The corners of the points; the region of no points is the empty region (north-east at -∞, south-west at +∞). */
export function boundingRegionOfPoints(points: readonly Geolocation[]): BoundingRegion {
  const region: BoundingRegion = {
    northEast: { latitude: -Infinity, longitude: -Infinity },
    southWest: { latitude: Infinity, longitude: Infinity },
  };
  for (const { latitude, longitude } of points) {
    region.northEast.longitude = Math.max(region.northEast.longitude, longitude);
    region.northEast.latitude = Math.max(region.northEast.latitude, latitude);
    region.southWest.longitude = Math.min(region.southWest.longitude, longitude);
    region.southWest.latitude = Math.min(region.southWest.latitude, latitude);
  }
  return region;
}

/**
 * The corners of the points without their outliers: a point stays when its distance to the centroid over the
 * standard deviation of all such distances is below the threshold. With two points or fewer, or when no point
 * stays, the region of all points.
 */
export function boundingRegionOfPointsWithThreshold(points: readonly Geolocation[], threshold = 4): BoundingRegion {
  if (points.length <= 2) return boundingRegionOfPoints(points);
  const centroid = getCentroidOfPoints(points);
  const distances = points.map((p) => getDistanceBetweenGeolocations(p, centroid));
  const sigma = standardDeviation(distances);
  const kept = sigma === 0 ? [] : points.filter((_, i) => distances[i]! / sigma < threshold);
  return boundingRegionOfPoints(kept.length > 0 ? kept : points);
}

/** The map zoom level that fits a longitude span (degrees) across the screen. */
export function getZoomLevelFrom(longitudeDelta: number, screenWidth: number = SCREEN_WIDTH): number {
  return Math.log2(360 * (screenWidth / 256 / longitudeDelta));
}

export function toVec2(location: Geolocation): Vec2 {
  return { x: location.longitude, y: location.latitude };
}

export function toGeo(vec: Vec2): Geolocation {
  return { longitude: vec.x, latitude: vec.y };
}

/**
 * One time step of a critically damped spring from `current` toward `target`. Writes the clamped target and the
 * new velocity into the given records and returns the new position.
 */
export function smoothDampVec2(
  current: Vec2,
  target: Vec2,
  velocity: Vec2,
  smoothTime: number,
  maxSpeed: number,
  deltaTime: number,
): Vec2 {
  const time = Math.max(0.0001, smoothTime);
  const omega = 2 / time;
  const x = omega * deltaTime;
  const k = 1 / (1 + x + 0.48 * x * x + 0.235 * x * x * x);

  let changeX = current.x - target.x;
  let changeY = current.y - target.y;
  const maxChange = maxSpeed * time;
  const lengthSquared = changeX * changeX + changeY * changeY;
  if (lengthSquared > maxChange * maxChange) {
    const length = Math.sqrt(lengthSquared);
    changeX = (changeX / length) * maxChange;
    changeY = (changeY / length) * maxChange;
  }

  target.x = current.x - changeX;
  target.y = current.y - changeY;

  const tempX = (velocity.x + omega * changeX) * deltaTime;
  const tempY = (velocity.y + omega * changeY) * deltaTime;
  velocity.x = (velocity.x - omega * tempX) * k;
  velocity.y = (velocity.y - omega * tempY) * k;

  let outX = target.x + (changeX + tempX) * k;
  let outY = target.y + (changeY + tempY) * k;

  if ((target.x - current.x) * (outX - target.x) + (target.y - current.y) * (outY - target.y) > 0) {
    outX = target.x;
    outY = target.y;
    // (output - target) / deltaTime, which is 0 here
    velocity.x = 0;
    velocity.y = 0;
  }
  return { x: outX, y: outY };
}
