import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import type { BusMap } from '@/explorer/rtb/liveBusStreams';
import { useLiveBuses } from './useLiveBuses';

const mockFeed = { bus: new Subject<BusMap>(), isOnline: true as boolean | undefined };
jest.mock('@/explorer/rtb/RtbProvider', () => ({
  useRtb: () => ({ busUpdatesObservable: mockFeed.bus, isOnline: mockFeed.isOnline }),
}));

const map = (id: string) => ({ [id]: { id } }) as unknown as BusMap;

beforeEach(() => {
  mockFeed.bus = new Subject<BusMap>();
  mockFeed.isOnline = true;
});

it('drops the buses while the feed is in error and shows the next map once it is back', () => {
  const { result, rerender } = renderHook(() => useLiveBuses());
  act(() => mockFeed.bus.next(map('bus-1')));
  expect(Object.keys(result.current)).toEqual(['bus-1']);

  mockFeed.isOnline = false;
  rerender({});
  expect(result.current).toEqual({});

  // back online: nothing stale returns before the feed's next map
  mockFeed.isOnline = true;
  rerender({});
  expect(result.current).toEqual({});
  act(() => mockFeed.bus.next(map('bus-2')));
  expect(Object.keys(result.current)).toEqual(['bus-2']);
});

it.each([
  ['online', true],
  ['outside the live-bus holder', undefined],
])('keeps the last map while the feed is %s', (_case, isOnline) => {
  mockFeed.isOnline = isOnline;
  const { result, rerender } = renderHook(() => useLiveBuses());
  act(() => mockFeed.bus.next(map('bus-1')));
  rerender({});
  expect(Object.keys(result.current)).toEqual(['bus-1']);
});
