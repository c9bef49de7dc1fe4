import { previousRouteName } from './usePreviousRoute';

describe('the route beneath the current one', () => {
  it.each([
    ['no state', undefined, undefined],
    ['only the current screen', { routes: [{ name: 'activate-digital-ticket' }] }, undefined],
    [
      'the ticket view below the dialog',
      { routes: [{ name: '(tabs)' }, { name: 'view-digital-ticket-modal' }, { name: 'activate-digital-ticket' }] },
      'view-digital-ticket-modal',
    ],
    [
      'the last tab of the tab container below the dialog',
      {
        routes: [
          {
            name: '(tabs)',
            state: { routes: [{ name: 'index' }, { name: 'manage', state: { routes: [{ name: 'faqs' }] } }] },
          },
          { name: 'activate-digital-ticket' },
        ],
      },
      'faqs',
    ],
    [
      'a nested navigator without routes stops at its owner',
      { routes: [{ name: 'bookings', state: { routes: [] } }, { name: 'activate-digital-ticket' }] },
      'bookings',
    ],
  ])('%s', (_, state, name) => {
    expect(previousRouteName(state)).toBe(name);
  });
});
