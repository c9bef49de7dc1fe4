import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderKit } from '@/components/testing';
import type { HubWithClosestAttractions } from '@/content/hooks/contentSources';
import type { OVTAttraction, OVTRoute, OVTStop } from '@/content/models/content';
import { SETTLE_MS } from '@/platform/pager/Pager.web';
import { RoutesOverview } from './RoutesOverview';
import { testRoute } from '@/core/testing/expoRouter';

// the browser's pager: a paging scroll view that has to be moved to the first page once it knows its width
jest.mock('@/platform/pager', () => jest.requireActual('@/platform/pager/Pager.web'));
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => jest.requireActual('@/core/navigation/testing').coordinatorMock,
}));

const route = (id: number, identifier: string, colourHex: string) => ({ id, identifier, colourHex }) as OVTRoute;
const mockRoutes = [route(102, 'Blue', '#0057B8'), route(101, 'Red', '#E3000F')];
const stop = (routeIdentifier: string, order: number) =>
  ({ routeIdentifier, routeColour: '#E3000F', order, number: order }) as OVTStop;
const hub = (id: number, name: string, stops: OVTStop[], closestAttractions: OVTAttraction[] = []) =>
  ({ id, name, address: `${name}, London`, stops, closestAttractions }) as unknown as HubWithClosestAttractions;
const mockHubs = [
  hub(1, 'Green Park', [stop('Blue', 1)], [{ id: 9, name: 'Big Ben', imageSrc: null } as OVTAttraction]),
  hub(2, 'Marble Arch', [stop('Red', 2)]),
  hub(3, 'Tower of London', [stop('Red', 1), stop('Blue', 2)]),
];
jest.mock('@/content/hooks/contentHooks', () => ({
  useRoutes: () => mockRoutes,
  useHubsWithClosestAttractions: () => mockHubs,
}));

const WIDTH = 390;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function draw(params: Record<string, string>) {
  testRoute.params = params;
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  scrollTo.mockClear();
  renderKit(<RoutesOverview />);
  const pager = screen.getByTestId('routes-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } } });
  // the moves asked of the pager, not of the lists and strips on its pages
  const moves = () =>
    scrollTo.mock.calls
      .filter((_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'routes-pager')
      .map(([to]) => to);
  return { moves, pager };
}
const filled = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((b) => within(b).queryByText(/^(Red|Blue)$/)?.props.children)
    .filter(Boolean);

it.each([
  ['the route it names', { routeIdentifier: 'Red' }, 1, ['Red']],
  ['the first route without a name', {}, 0, ['Blue']],
  ['the first route, with no button filled, for a name no route has', { routeIdentifier: 'Green' }, 0, []],
])('opens on %s', (_, params, page, selected) => {
  const { moves } = draw(params);
  // at once, not animated from the first page
  expect(moves()).toEqual([{ x: page * WIDTH, animated: false }]);
  expect(filled()).toEqual(selected);
});

it("lists each route's hubs on its page in the route's order, with the stop sheet's strip of attractions", () => {
  draw({ routeIdentifier: 'Red' });
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // page 1 (Blue): Green Park then Tower of London; page 2 (Red): Tower of London then Marble Arch
  expect(names.filter((n) => ['Green Park', 'Marble Arch', 'Tower of London'].includes(n))).toEqual([
    'Green Park',
    'Tower of London',
    'Tower of London',
    'Marble Arch',
  ]);
  // the strip names its attraction under the picture, as on the stop sheet
  expect(screen.getByText('Big Ben')).toBeTruthy();
});

it('a swipe that comes to rest on a page fills its button; a button moves the pager and fills at once', () => {
  const { moves, pager } = draw({ routeIdentifier: 'Red' });
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(filled()).toEqual(['Red']);
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(filled()).toEqual(['Blue']);

  fireEvent.press(screen.getByText('Red'));
  expect(moves().at(-1)).toEqual({ x: WIDTH, animated: true });
  expect(filled()).toEqual(['Red']);
});
