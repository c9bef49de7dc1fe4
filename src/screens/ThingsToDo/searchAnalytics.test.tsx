/*
 * Checks when the list reports a search and what it passes to its data hook. The hook is replaced
 * by a name filter over a fixed list, the cards by empty components, and time by fake timers, so
 * each test decides exactly how long the user pauses.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { OVTAttraction } from '@/content/models/content';
import type { ThingsToDoItem } from '@/content/shared/typeGuards';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { SearchableThingsToDoList } from './ThingsToDoScreen';

/**
 * Shared with the mocked hook, which reads the list at call time. The calls are not reset between
 * tests, so assertions look at the last one.
 */
const mockItems: { list: ThingsToDoItem[]; calls: unknown[] } = { list: [], calls: [] };
jest.mock('./useThingsToDo', () => ({
  useThingsToDo: (options: { searchFilter?: string }) => {
    mockItems.calls.push(options);
    // Case-sensitive like the real filter, so "Lou" matches two of the three attractions and
    // "Louvre" one.
    return mockItems.list.filter((item) => !options.searchFilter || item.name.includes(options.searchFilter));
  },
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: jest.fn() }),
}));
jest.mock('./attractionCards/AttractionCard', () => ({
  VerticalListAttractionCard: () => null,
  PromotionCard: () => null,
}));

const attraction = (id: number, name: string) => ({ id, name, pinned: false }) as OVTAttraction;
/**
 * Keeps only search events, so other logged events cannot affect the counts.
 */
const searches = () =>
  loggedEvents()
    .filter((e) => e.name === 'thingstodo_search')
    .map((e) => e.params);

beforeEach(() => {
  // Must come before the render, because the delay has to be scheduled on the fake clock.
  jest.useFakeTimers();
  resetAnalytics();
  mockItems.list = [attraction(1, 'Louvre'), attraction(2, 'Lourdes Chapel'), attraction(3, 'Tower')];
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promises and state updates that follow a timer finish before the
 * assertions.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the search event of the things-to-do list', () => {
  // "Lou" would be due at 700 ms, but the change at 300 ms moves the event to 1000 ms. At 999 ms
  // there is still nothing, and one more millisecond logs it.
  it('typing logs once, 700 ms after the last change, with the final term and count', async () => {
    const view = render(<SearchableThingsToDoList order="default" searchFilter="Lou" />);
    await settle(300);
    view.rerender(<SearchableThingsToDoList order="default" searchFilter="Louvre" />);
    await settle(699);
    expect(searches()).toEqual([]);
    await settle(1);
    expect(searches()).toEqual([{ search_term: 'Louvre', search_result_count: 1 }]);
  });

  // "Tow" is due at 700 ms and the field is cleared at 200 ms. Waiting until 1200 ms shows that
  // the event still fires, once and with its own term.
  it('clearing the search does not cancel an event already pending, and logs nothing itself', async () => {
    const view = render(<SearchableThingsToDoList order="default" searchFilter="Tow" />);
    await settle(200);
    view.rerender(<SearchableThingsToDoList order="default" searchFilter="" />);
    await settle(1000);
    expect(searches()).toEqual([{ search_term: 'Tow', search_result_count: 1 }]);
  });

  it('no results show the filter between straight quotes', async () => {
    render(<SearchableThingsToDoList order="default" searchFilter="museum" />);
    expect(screen.getByText('No results found for')).toBeTruthy();
    expect(screen.getByText('"museum"')).toBeTruthy();
    // A search without results is logged too, with a count of 0.
    await settle(700);
    expect(searches()).toEqual([{ search_term: 'museum', search_result_count: 0 }]);
  });

  it('asks for the promotion and no limit, with the term only when it is not empty', () => {
    render(<SearchableThingsToDoList order="nearest" searchFilter="" />);
    expect(mockItems.calls.at(-1)).toEqual({ order: 'nearest', searchFilter: undefined, includePromotions: true });
  });
});
