/*
 * Checks the rules that turn map events into a selection, a selection into a place, and a place
 * into a camera command. The hub, attraction and product lists are small shared fixtures;
 * locateSelection looks places up in them, and the located hub with its walking route then feeds
 * the camera and directions tests. No test changes the fixtures, so the cases do not depend on
 * their order. Expected zooms, paddings and durations are written as literals, so changing a
 * constant in the rules fails here.
 */
import type { OVTAttraction, OVTHub } from '@/content/models/content';
import type { OVTProduct } from '@/content/models/product';
import {
  cameraCommandFor,
  directionsPadding,
  locateSelection,
  nextSelection,
  parseSelectedHub,
  routeReferencesKey,
  startingViewFor,
  toggleDirectionsTarget,
  toggleVisibleRoute,
  type CityExplorerSelection,
  type SelectionEvent,
} from './selection';

/**
 * No selection is an object without a type, and that undefined type is what lets a due tutorial
 * open.
 */
const none: CityExplorerSelection = {};
const user: CityExplorerSelection = { type: 'user' };
const tutorial: CityExplorerSelection = { type: 'tutorial' };
const hub: CityExplorerSelection = { type: 'hub', id: 7 };

describe('selection transitions', () => {
  // Events that depend on the current selection have a row where they replace it and a row where
  // they must leave it alone. Only focusWithHub gives fromNavigation: true, which later makes the
  // camera jump instead of fly; toEqual would fail a hubPress row if that flag leaked into it.
  it.each<[string, CityExplorerSelection, SelectionEvent, CityExplorerSelection]>([
    ['a map press clears a hub', hub, { kind: 'mapPress' }, none],
    ['a map press closes the tutorial', tutorial, { kind: 'mapPress' }, none],
    ['a hub press selects the hub', user, { kind: 'hubPress', id: 3 }, { type: 'hub', id: 3 }],
    ['a walking-tour press selects it', none, { kind: 'productPress', id: 'walk' }, { type: 'product', id: 'walk' }],
    ['an attraction press selects it', hub, { kind: 'attractionPress', id: 9 }, { type: 'attraction', id: 9 }],
    ['the information button opens the tutorial', hub, { kind: 'informationButton' }, tutorial],
    ['granted location follows the traveller', hub, { kind: 'locationGranted' }, user],
    ['idle viewport ends following', user, { kind: 'viewportIdle' }, none],
    ['idle viewport keeps a hub', hub, { kind: 'viewportIdle' }, hub],
    ['"Done" closes the tutorial', tutorial, { kind: 'tutorialDone' }, none],
    ['"Done" keeps another selection', hub, { kind: 'tutorialDone' }, hub],
    ['a closed sheet clears a hub', hub, { kind: 'sheetClosed' }, none],
    ['a closed sheet keeps following', user, { kind: 'sheetClosed' }, user],
    ['a closed sheet keeps the tutorial', tutorial, { kind: 'sheetClosed' }, tutorial],
    [
      'focus with a hub parameter selects it',
      hub,
      { kind: 'focusWithHub', selectedHub: '12' },
      { type: 'hub', id: 12, fromNavigation: true },
    ],
    [
      'focus with a parameter of leading digits',
      none,
      { kind: 'focusWithHub', selectedHub: '12abc' },
      { type: 'hub', id: 12, fromNavigation: true },
    ],
    ['focus with a parameter that is no number', hub, { kind: 'focusWithHub', selectedHub: 'abc' }, hub],
    ['focus without a parameter', hub, { kind: 'focusWithHub', selectedHub: undefined }, hub],
    ['a due tutorial opens over nothing', none, { kind: 'tutorialDue' }, tutorial],
    ['a due tutorial loses to a press made while reading', hub, { kind: 'tutorialDue' }, hub],
  ])('%s', (_, from, event, to) => {
    expect(nextSelection(from, event)).toEqual(to);
  });

  // parseInt skips leading white space and stops at the first character that is not a digit, so "
  // 5" gives 5, while "x5" gives NaN, which is returned as undefined.
  it.each([
    ['12', 12],
    [' 5', 5],
    ['x5', undefined],
    ['', undefined],
  ])('reads the hub parameter %j as %j', (text, id) => {
    expect(parseSelectedHub(text)).toBe(id);
  });
});

/**
 * Latitude comes first here, but camera centres and bounds hold longitude first: at(51.5, -0.1) is
 * expected further down as [-0.1, 51.5].
 */
const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * The cast lets a fixture leave out model fields these rules do not read; id finds the entry and
 * location places it.
 */
const hubs = [{ id: 7, location: at(51.5, -0.1), stops: [] }] as unknown as OVTHub[];
const attractions = [{ id: 9, location: at(51.51, -0.12) }] as unknown as OVTAttraction[];
const walk = (id: string, startingPoint: unknown) =>
  ({ id, duration: { label: '2h', symbol: null }, startingPoint }) as unknown as OVTProduct;
/**
 * One product for each outcome: a start with a location, a null start, and a product that has
 * routes and no startingPoint at all.
 */
const products = [
  walk('walk', { location: at(51.52, -0.13) }),
  walk('nowhere', null),
  { id: 'tour', duration: { label: '1d', symbol: null }, routes: [] } as unknown as OVTProduct,
];

describe('camera rules', () => {
  it.each<[string, CityExplorerSelection, unknown]>([
    ['a hub', { type: 'hub', id: 7 }, at(51.5, -0.1)],
    ['an attraction', { type: 'attraction', id: 9 }, at(51.51, -0.12)],
    ['a walking tour', { type: 'product', id: 'walk' }, at(51.52, -0.13)],
    ['a walking tour without a start', { type: 'product', id: 'nowhere' }, undefined],
    ['a product that is not a walking tour', { type: 'product', id: 'tour' }, undefined],
    ['a hub the city lacks', { type: 'hub', id: 8 }, undefined],
    ['following the traveller', { type: 'user' }, undefined],
  ])('locates %s', (_, selection, location) => {
    // locateSelection returns undefined as a whole when it finds no place, so the optional
    // chaining lets the same assertion cover found and missing places.
    expect(locateSelection(selection, attractions, hubs, products)?.location).toEqual(location);
  });

  // Hub 7 is in the fixture with a location, so the non-null assertion holds. This runs while the
  // describe body is collected, before any test, because the table below needs the value.
  const located = locateSelection({ type: 'hub', id: 7 }, attractions, hubs, products)!;
  // No single point is a corner of the frame: the second gives the highest latitude 51.505 and
  // lowest longitude -0.11, the third the lowest latitude 51.49 and highest longitude -0.09.
  // Bounds taken from the first and last points would therefore fail.
  const walkRoute = { target: located, coords: [at(51.5, -0.1), at(51.505, -0.11), at(51.49, -0.09)] };

  // A route is framed only when its target has the type and id of the selection. That is why the
  // attraction row flies although walkRoute is passed, and why a route without a selection gives
  // null, no camera move.
  it.each<[string, Parameters<typeof cameraCommandFor>[0], Parameters<typeof cameraCommandFor>[1], unknown]>([
    [
      'flies to a pressed place at the current zoom',
      located,
      undefined,
      { kind: 'flyTo', center: [-0.1, 51.5], durationMs: 500 },
    ],
    [
      'jumps to a hub opened by navigation at zoom 15',
      { ...located, fromNavigation: true } as Parameters<typeof cameraCommandFor>[0],
      undefined,
      { kind: 'jumpTo', center: [-0.1, 51.5], zoom: 15 },
    ],
    [
      'frames the walking route of the selected place',
      located,
      walkRoute,
      {
        kind: 'fitBounds',
        bounds: { ne: [-0.09, 51.505], sw: [-0.11, 51.49] },
        padding: { top: 25, right: 25, bottom: 25, left: 25 },
        durationMs: 500,
      },
    ],
    [
      'ignores a walking route to another place',
      locateSelection({ type: 'attraction', id: 9 }, attractions, hubs, products),
      walkRoute,
      { kind: 'flyTo', center: [-0.12, 51.51], durationMs: 500 },
    ],
    ['stays put without a located selection', undefined, walkRoute, null],
  ])('%s', (_, selection, directions, command) => {
    expect(cameraCommandFor(selection, directions)).toEqual(command);
  });

  it('frames a walking route clear of what lies over the map', () => {
    // Each covered side is its overlay plus 25: 52 gives 77, 60 gives 85 and 240 gives 265. The
    // left side has no overlay and stays at 25, and the bounds are those of the table above, since
    // overlays change only the padding.
    expect(cameraCommandFor(located, walkRoute, { top: 52, right: 60, bottom: 240 })).toEqual({
      kind: 'fitBounds',
      bounds: { ne: [-0.09, 51.505], sw: [-0.11, 51.49] },
      padding: { top: 77, right: 85, bottom: 265, left: 25 },
      durationMs: 500,
    });
  });

  // A negative overlay counts as 0, so a bottom of -3 gives 25 and not 22.
  it.each([
    ['nothing over the map', { top: 0, right: 0, bottom: 0 }, { top: 25, right: 25, bottom: 25, left: 25 }],
    [
      'the chips under a 47-point status bar, the round buttons, an open sheet',
      { top: 47 + 44, right: 12 + 48, bottom: 310 },
      { top: 116, right: 85, bottom: 335, left: 25 },
    ],
    [
      'a sheet not yet measured, or bouncing past its closed place',
      { top: 44, right: 60, bottom: -3 },
      { top: 69, right: 85, bottom: 25, left: 25 },
    ],
  ])('the walk keeps 25 points beyond %s', (_, overlays, padding) => {
    expect(directionsPadding(overlays)).toEqual(padding);
  });

  it('starts on the sights and stops, or on the city at zoom 11 when it has none', () => {
    // Sights and stops are framed together: the north-east corner takes longitude -0.1 from the
    // hub and latitude 51.51 from the attraction. The city at (1, 2) lies far from both and would
    // stretch the bounds if it were mixed in.
    expect(startingViewFor(attractions, hubs, at(1, 2))).toEqual({
      kind: 'bounds',
      bounds: { ne: [-0.1, 51.51], sw: [-0.12, 51.5] },
      padding: { top: 25, right: 25, bottom: 25, left: 25 },
    });
    expect(startingViewFor([], [], at(48.85, 2.35))).toEqual({ kind: 'centre', center: [2.35, 48.85], zoom: 11 });
  });

  it('toggles directions off for the place shown, on for another, and not at all without a place', () => {
    const other = locateSelection({ type: 'attraction', id: 9 }, attractions, hubs, products)!;
    expect(toggleDirectionsTarget(located, walkRoute, located)).toBeUndefined();
    // toEqual fits here because a newly chosen target is a copy of the selection; the next check
    // uses toBe because without a selection the old target comes back as the same object.
    expect(toggleDirectionsTarget(other, walkRoute, located)).toEqual(other);
    expect(toggleDirectionsTarget(undefined, walkRoute, located)).toBe(located);
  });
});

describe('visible routes', () => {
  it.each([
    [['RED', 'BLUE'], 'RED', ['BLUE']],
    [['BLUE'], 'RED', ['BLUE', 'RED']],
    [[], 'RED', ['RED']],
  ])('toggling %j with %s gives %j', (visible, reference, next) => {
    expect(toggleVisibleRoute(visible, reference)).toEqual(next);
  });

  it('compares the set of references, not their order', () => {
    // Sorting before joining turns both lists into "BLUE,RED".
    expect(routeReferencesKey([{ reference: 'RED' }, { reference: 'BLUE' }])).toBe(
      routeReferencesKey([{ reference: 'BLUE' }, { reference: 'RED' }]),
    );
    // Without this check a key that is the same for every list would pass.
    expect(routeReferencesKey([{ reference: 'RED' }])).not.toBe(routeReferencesKey([{ reference: 'BLUE' }]));
  });
});
