import { computeTabFocus } from './tabFocus';

const tabsGroup = (history: string[] | undefined) => ({
  name: '(tabs)',
  key: 'tabs-1',
  state: {
    routes: [
      { name: 'index', key: 'index-1' },
      { name: 'buy-tickets', key: 'buy-1' },
      { name: 'manage', key: 'manage-1' },
    ],
    history: history?.map((key) => ({ type: 'route', key })),
  },
});
const appStack = (...containerRoutes: object[]) => ({
  routes: [{ name: '(tabs_container)', key: 'c-1', state: { routes: containerRoutes } }, { name: 'attraction' }],
});

describe('tab bar focus', () => {
  it.each([
    ['no app stack state keeps the last focus', undefined, 'manage'],
    ['a tab group with no state yet', appStack({ name: '(tabs)', key: 'tabs-1' }), 'manage'],
    ['the last entry of the tab history', appStack(tabsGroup(['manage-1', 'buy-1'])), 'buy-tickets'],
    ['an empty tab history', appStack(tabsGroup([])), 'manage'],
    ['a history key that names no route', appStack(tabsGroup(['gone-1'])), 'manage'],
    [
      'the bookings list anywhere in the container',
      appStack(tabsGroup(['buy-1']), { name: 'bookings/index' }),
      'bookings',
    ],
    [
      'a screen pushed over the bookings list',
      appStack(tabsGroup(['buy-1']), { name: 'bookings/index' }, { name: 'about' }),
      'bookings',
    ],
    ['a tab modal over the tabs', appStack(tabsGroup(['index-1']), { name: 'about' }), 'index'],
    [
      'a tab group opened at a path, not yet built by its navigator',
      appStack({
        name: '(tabs)',
        state: { stale: true, index: 1, routes: [{ name: 'index' }, { name: 'things-to-do' }] },
      }),
      'things-to-do',
    ],
    [
      'an unbuilt tab group without an index (its first route)',
      appStack({ name: '(tabs)', state: { stale: true, routes: [{ name: 'buy-tickets' }, { name: 'manage' }] } }),
      'buy-tickets',
    ],
    [
      'an unbuilt tab group whose index names no route',
      appStack({ name: '(tabs)', state: { stale: true, index: 4, routes: [{ name: 'index' }] } }),
      'manage',
    ],
    [
      'the bookings list over a tab group with no state yet',
      appStack({ name: '(tabs)' }, { name: 'bookings/index' }),
      'bookings',
    ],
    [
      'an unbuilt tab group under the bookings list',
      appStack(
        { name: '(tabs)', state: { stale: true, index: 0, routes: [{ name: 'index' }] } },
        { name: 'bookings/index' },
      ),
      'bookings',
    ],
  ])('%s', (_, state, expected) => {
    expect(computeTabFocus(state as Parameters<typeof computeTabFocus>[0], 'manage')).toBe(expected);
  });
});
