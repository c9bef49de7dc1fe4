import {
  boundingRegionOfPoints,
  boundingRegionOfPointsWithThreshold,
  deg2rad,
  getCentroidOfPoints,
  getDistanceBetweenGeolocations,
  getZoomLevelFrom,
  rad2deg,
  smoothDampVec2,
  standardDeviation,
  toGeo,
  toVec2,
  type Geolocation,
} from './geoMaths';

jest.mock('./screenWidth', () => ({ SCREEN_WIDTH: 512 }));

const R = 6_371_000;
const at = (latitude: number, longitude: number): Geolocation => ({ latitude, longitude });

/** A point `metres` north and `eastMetres` east of `origin` (small distances). */
const offset = (origin: Geolocation, northMetres: number, eastMetres: number): Geolocation => ({
  latitude: origin.latitude + rad2deg(northMetres / R),
  longitude: origin.longitude + rad2deg(eastMetres / (R * Math.cos(deg2rad(origin.latitude)))),
});

describe('getDistanceBetweenGeolocations', () => {
  it.each([
    ['one degree along the equator', at(0, 0), at(0, 1), (R * Math.PI) / 180],
    ['a point to itself', at(51.5, -0.12), at(51.5, -0.12), 0],
    ['half the circumference', at(0, 0), at(0, 180), R * Math.PI],
    ['pole to pole', at(90, 0), at(-90, 0), R * Math.PI],
  ])('%s', (_, a, b, expected) => {
    expect(getDistanceBetweenGeolocations(a, b)).toBeCloseTo(expected, 3);
  });

  it('is symmetric and matches a known city distance (London to Paris, about 344 km)', () => {
    const london = at(51.5074, -0.1278);
    const paris = at(48.8566, 2.3522);
    const there = getDistanceBetweenGeolocations(london, paris);
    expect(there).toBe(getDistanceBetweenGeolocations(paris, london));
    expect(there / 1000).toBeGreaterThan(340);
    expect(there / 1000).toBeLessThan(346);
  });

  it('reads only latitude and longitude of richer records', () => {
    const hub = { id: 3, name: 'Stop', latitude: 0, longitude: 1 };
    expect(getDistanceBetweenGeolocations(hub, at(0, 0))).toBeCloseTo((R * Math.PI) / 180, 3);
  });
});

describe('degrees and radians', () => {
  it.each([
    [180, Math.PI],
    [90, Math.PI / 2],
    [-45, -Math.PI / 4],
  ])('%d degrees is %f radians and back', (degrees, radians) => {
    expect(deg2rad(degrees)).toBeCloseTo(radians, 12);
    expect(rad2deg(radians)).toBeCloseTo(degrees, 12);
  });
});

describe('standardDeviation', () => {
  it('divides by the count, not the count less one', () => {
    expect(standardDeviation([2, 4, 4, 4, 5, 5, 7, 9])).toBe(2);
    expect(standardDeviation([5])).toBe(0);
  });
});

describe('getCentroidOfPoints', () => {
  it.each([
    ['two points on the equator', [at(0, 0), at(0, 90)], at(0, 45)],
    ['equator and pole: the averaged vector is not normalised', [at(0, 0), at(90, 0)], at(30, 0)],
    ['one point', [at(12.5, 45)], at(12.5, 45)],
  ])('%s', (_, points, expected) => {
    const centroid = getCentroidOfPoints(points);
    expect(centroid.latitude).toBeCloseTo(expected.latitude, 9);
    expect(centroid.longitude).toBeCloseTo(expected.longitude, 9);
  });
});

describe('boundingRegionOfPoints', () => {
  it('of no points is the empty region', () => {
    expect(boundingRegionOfPoints([])).toEqual({
      northEast: { latitude: -Infinity, longitude: -Infinity },
      southWest: { latitude: Infinity, longitude: Infinity },
    });
  });

  it('of one point has both corners at it', () => {
    expect(boundingRegionOfPoints([at(1, 2)])).toEqual({ northEast: at(1, 2), southWest: at(1, 2) });
  });

  it('takes independent maxima and minima, not points of the set', () => {
    expect(boundingRegionOfPoints([at(1, 10), at(5, 2), at(3, 7)])).toEqual({
      northEast: at(5, 10),
      southWest: at(1, 2),
    });
  });

  it('spans the long way round across the ±180° meridian', () => {
    expect(boundingRegionOfPoints([at(0, 179), at(0, -179)])).toEqual({
      northEast: at(0, 179),
      southWest: at(0, -179),
    });
  });
});

describe('boundingRegionOfPointsWithThreshold', () => {
  const centre = at(51.5, -0.12);
  /** `count` points on a small grid (within about 300 m of the centre) and one point 50 km east. */
  const clusterWithFarPoint = (count: number) => {
    const cluster = Array.from({ length: count }, (_, i) => offset(centre, (i % 4) * 100, Math.floor(i / 4) * 100));
    return { cluster, far: offset(centre, 0, 50_000) };
  };

  it('with one or two points is the plain region, however far apart', () => {
    const points = [at(0, 0), at(60, 100)];
    expect(boundingRegionOfPointsWithThreshold(points)).toEqual(boundingRegionOfPoints(points));
    expect(boundingRegionOfPointsWithThreshold([at(3, 4)])).toEqual(boundingRegionOfPoints([at(3, 4)]));
  });

  it('leaves out a point 50 km from sixteen close points', () => {
    const { cluster, far } = clusterWithFarPoint(16);
    const region = boundingRegionOfPointsWithThreshold([...cluster, far]);
    expect(region).toEqual(boundingRegionOfPoints(cluster));
    expect(region.northEast.longitude).toBeLessThan(far.longitude);
  });

  it('keeps the far point with only ten close points (its ratio stays under 4)', () => {
    const { cluster, far } = clusterWithFarPoint(10);
    expect(boundingRegionOfPointsWithThreshold([...cluster, far])).toEqual(boundingRegionOfPoints([...cluster, far]));
  });

  it('with a lower threshold leaves the far point out of the ten too', () => {
    const { cluster, far } = clusterWithFarPoint(10);
    expect(boundingRegionOfPointsWithThreshold([...cluster, far], 3)).toEqual(boundingRegionOfPoints(cluster));
  });

  it('falls back to all points when none passes (identical points)', () => {
    const points = [at(10, 20), at(10, 20), at(10, 20)];
    expect(boundingRegionOfPointsWithThreshold(points)).toEqual({ northEast: at(10, 20), southWest: at(10, 20) });
  });

  it('falls back to all points on an even ring round the centroid', () => {
    const ring = Array.from({ length: 8 }, (_, i) =>
      offset(centre, 1000 * Math.cos((i * Math.PI) / 4), 1000 * Math.sin((i * Math.PI) / 4)),
    );
    expect(boundingRegionOfPointsWithThreshold(ring)).toEqual(boundingRegionOfPoints(ring));
  });
});

describe('getZoomLevelFrom', () => {
  it('uses the screen width read at load', () => {
    // 360 × (512 / 256 / 0.72) = 1000
    expect(getZoomLevelFrom(0.72)).toBeCloseTo(Math.log2(1000), 12);
    expect(getZoomLevelFrom(360, 256)).toBe(0);
  });
});

describe('toVec2 and toGeo', () => {
  it('map longitude to x and latitude to y', () => {
    expect(toVec2(at(1, 2))).toEqual({ x: 2, y: 1 });
    expect(toGeo({ x: 2, y: 1 })).toEqual(at(1, 2));
  });
});

describe('smoothDampVec2', () => {
  it('with deltaTime 0 returns current and keeps the velocity', () => {
    const target = { x: 10, y: 0 };
    const velocity = { x: 1, y: 2 };
    expect(smoothDampVec2({ x: 0, y: 0 }, target, velocity, 0.3, Infinity, 0)).toEqual({ x: 0, y: 0 });
    expect(velocity).toEqual({ x: 1, y: 2 });
    expect(target).toEqual({ x: 10, y: 0 });
  });

  it('moves toward the target without passing it, and settles there', () => {
    let current = { x: 0, y: 0 };
    const velocity = { x: 0, y: 0 };
    const xs: number[] = [];
    for (let i = 0; i < 200; i++) {
      current = smoothDampVec2(current, { x: 10, y: 5 }, velocity, 0.3, Infinity, 1 / 60);
      xs.push(current.x);
    }
    expect(xs.every((x, i) => x <= 10 && (i === 0 || x >= xs[i - 1]!))).toBe(true);
    expect(current.x).toBeCloseTo(10, 3);
    expect(current.y).toBeCloseTo(5, 3);
  });

  it('clamps the change to maxSpeed × smoothTime and rewrites the target', () => {
    const target = { x: 100, y: 0 };
    smoothDampVec2({ x: 0, y: 0 }, target, { x: 0, y: 0 }, 1, 2, 0.1);
    expect(target.x).toBeCloseTo(2, 12);
    expect(target.y).toBe(0);
  });

  it('stops at the target with zero velocity when a step would overshoot', () => {
    const velocity = { x: 1000, y: 0 };
    const result = smoothDampVec2({ x: 9.9, y: 0 }, { x: 10, y: 0 }, velocity, 0.3, Infinity, 0.1);
    expect(result).toEqual({ x: 10, y: 0 });
    expect(velocity).toEqual({ x: 0, y: 0 });
  });
});
