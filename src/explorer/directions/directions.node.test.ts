import {
  directionsCoordinates,
  directionsKey,
  directionsQueries,
  directionsScene,
  featureCoords,
  routeFeature,
} from './directions';

const target = { type: 'hub' as const, id: 110, location: { latitude: 51.5067, longitude: -0.1428 } };
const here = { latitude: 51.5, longitude: -0.12 };

describe('the walking-route query', () => {
  it.each([
    [here, target, 'directions_-0.12_51.5_hub_110'],
    [null, target, 'directions_empty'],
    [here, undefined, 'directions_empty'],
  ])('position %j and target %j: key %s', (position, to, key) => {
    expect(directionsKey(position, to)).toBe(key);
    expect(directionsQueries.walking(position, to).queryKey).toEqual([key]);
  });

  it('is never written to disk, as its key holds the position', () => {
    expect(directionsQueries.walking(here, target).meta).toEqual({ persist: false });
  });

  it('asks from the traveller to the target, longitude first', () => {
    expect(directionsCoordinates(here, target.location)).toBe('-0.12,51.5;-0.1428,51.5067');
  });
});

describe('the route line', () => {
  const line = {
    type: 'LineString',
    coordinates: [
      [-0.12, 51.5],
      [-0.13, 51.503],
      [-0.1428, 51.5067],
    ],
  };
  it.each([
    ['no answer', null, false],
    ['no routes', { uuid: 'u', routes: [] }, false],
    ['a route without geometry', { uuid: 'u', routes: [{}] }, false],
    ['an encoded text geometry', { uuid: 'u', routes: [{ geometry: 'abc' }] }, false],
    ['a line', { uuid: 'u', routes: [{ geometry: line }] }, true],
  ])('%s draws a line: %s', (_, answer, drawn) => {
    expect(routeFeature(answer as never) !== null).toBe(drawn);
  });

  it('is drawn dashed and reported first point to last', () => {
    const feature = routeFeature({ uuid: 'u1', routes: [{ geometry: line }] })!;
    const scene = directionsScene(feature, 'orange')!;
    expect(scene.sources[0]!.id).toBe('directions-u1');
    expect(scene.layers[0]).toMatchObject({ id: 'directions-u1-linelayer', paint: { 'line-dasharray': [1, 3] } });
    expect(featureCoords(feature).map((c) => c.longitude)).toEqual([-0.12, -0.13, -0.1428]);
  });
});
