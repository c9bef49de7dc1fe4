import type { Route } from '@/api/content';
import type { OVTAttraction, OVTHub } from '@/content/models/content';
import { orderRoutes, pickSource, withClosestAttractions } from './contentSources';

const route = (id: number, order: number) => ({ id, order }) as Route;
const hub = (id: number) => ({ id, name: `hub ${id}` }) as OVTHub;
const attraction = (id: number, closestHubIds: number[]) => ({ id, closestHubIds }) as OVTAttraction;

describe('pickSource', () => {
  const live = [1];
  const packaged = [2];
  it.each([
    [live, packaged, live],
    [[], packaged, []],
    [undefined, packaged, packaged],
    [undefined, undefined, []],
  ])('live %p, packaged %p: %p', (l, p, expected) => {
    expect(pickSource(l, p)).toEqual(expected);
  });
});

describe('orderRoutes', () => {
  it.each([
    [
      [route(1, 1), route(2, 3)],
      [2, 1],
    ],
    [
      [route(1, 2), route(2, 5), route(3, 2)],
      [2, 1, 3],
    ],
    [
      [route(3, 2), route(1, 2)],
      [3, 1],
    ],
  ])('%#: highest order first, ties in the service order', (routes, ids) => {
    expect(orderRoutes(routes).map((r) => r.id)).toEqual(ids);
  });
});

describe('withClosestAttractions', () => {
  it('lists an attraction under every hub it names, in the attraction order, and none under others', () => {
    const a = attraction(10, [1, 2]);
    const b = attraction(11, [2]);
    const result = withClosestAttractions([hub(1), hub(2), hub(3)], [a, b]);
    expect(result.map((h) => [h.id, h.closestAttractions.map((x) => x.id)])).toEqual([
      [1, [10]],
      [2, [10, 11]],
      [3, []],
    ]);
    expect(result[0]!.name).toBe('hub 1');
  });
});
