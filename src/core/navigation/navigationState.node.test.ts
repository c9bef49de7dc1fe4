import { hasTabContainer, resetStateFor, rootStackState, type PartialState } from './navigationState';

const home = { name: '(tabs)', state: { index: 0, routes: [{ name: 'index' }] } };

describe('reset shapes', () => {
  it('puts an app screen above the tab container showing the home tab', () => {
    expect(resetStateFor('view-digital-ticket-modal', { bookingId: 'B1', ticketId: 'T1' })).toEqual({
      index: 0,
      routes: [
        {
          name: '(app)',
          state: {
            index: 1,
            routes: [
              { name: '(tabs_container)', state: { index: 0, routes: [home] } },
              { name: 'view-digital-ticket-modal', params: { bookingId: 'B1', ticketId: 'T1' } },
            ],
          },
        },
      ],
    });
  });

  it('puts a tab modal above the tabs, with nothing above the tab container', () => {
    expect(resetStateFor('bookings/view-includes', { bookingId: 'B1' })).toEqual({
      index: 0,
      routes: [
        {
          name: '(app)',
          state: {
            index: 0,
            routes: [
              {
                name: '(tabs_container)',
                state: { index: 1, routes: [home, { name: 'bookings/view-includes', params: { bookingId: 'B1' } }] },
              },
            ],
          },
        },
      ],
    });
  });

  it('makes an onboarding screen the only screen', () => {
    expect(resetStateFor('city-loading')).toEqual({ index: 0, routes: [{ name: 'city-loading', params: {} }] });
  });

  it.each(['manage', 'index', 'modals/generic-error', 'modals/suggested-city'] as const)(
    'changes nothing for %s',
    (screen) => {
      expect(resetStateFor(screen)).toBeUndefined();
    },
  );

  it('hands the parameters to the target only', () => {
    const state = resetStateFor('checkout-basket', { withContinue: 'true' });
    const app = state?.routes[0]?.state;
    expect(app?.routes[0]).toEqual({ name: '(tabs_container)', state: { index: 0, routes: [home] } });
  });
});

const outermost = (rootStack?: PartialState): PartialState => ({
  routes: [{ name: '__root', ...(rootStack ? { state: rootStack } : {}) }],
});

describe('the tab-container test', () => {
  it.each<[string, PartialState | undefined, boolean]>([
    ['no state at all', undefined, false],
    ['the root layout not drawn yet', outermost(), false],
    ['an onboarding screen only', outermost({ routes: [{ name: 'city-select' }] }), false],
    ['the app group without a state yet', outermost({ routes: [{ name: '(app)' }] }), false],
    [
      'the app group showing only an app screen',
      outermost({ routes: [{ name: '(app)', state: { routes: [{ name: 'attraction' }] } }] }),
      false,
    ],
    [
      'the tab container drawn',
      outermost({ routes: [{ name: '(app)', state: { routes: [{ name: '(tabs_container)' }] } }] }),
      true,
    ],
    [
      'the tab container under a dialog',
      outermost({
        routes: [
          { name: '(app)', state: { routes: [{ name: '(tabs_container)' }, { name: 'browser' }] } },
          { name: 'modals/generic-error' },
        ],
      }),
      true,
    ],
    [
      'a tab container outside the app group',
      outermost({ routes: [{ name: '(tabs_container)', state: { routes: [] } }] }),
      false,
    ],
    [
      'the app group at the top level, not inside the root layout',
      { routes: [{ name: '(app)', state: { routes: [{ name: '(tabs_container)' }] } }] },
      false,
    ],
  ])('%s: %s', (_label, state, expected) => {
    expect(hasTabContainer(state)).toBe(expected);
  });

  it('finds the root stack inside the root layout entry', () => {
    const root = { key: 'stack-1', routes: [{ name: '(app)' }] };
    expect(rootStackState(outermost(root))).toBe(root);
    expect(rootStackState(undefined)).toBeUndefined();
  });
});
