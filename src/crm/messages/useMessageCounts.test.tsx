import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { moengageApi } from '@/crm/moengage/MoengageApi';
import { COUNT_REFETCH_MS, moengageQueries } from './moengageQueries';
import { useNewCardsCount, useUnopenedMessageCount } from './useMessageCounts';

let logs: CapturedLogs;
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logs = captureLogs();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
  logs.restore();
});

/** A focused screen around the hook, whose focus a test moves. */
function onScreen(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', cb: () => void) => {
      listeners[type]!.add(cb);
      return () => listeners[type]!.delete(cb);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    act(() => listeners[type]!.forEach((cb) => cb()));
  };
  const screenWrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{wrapper({ children })}</NavigationContext.Provider>
  );
  return { emit, wrapper: screenWrapper };
}

describe('the unread counts', () => {
  it.each([
    ['unclicked messages', useUnopenedMessageCount, 'getUnClickedMessageCount'],
    ['new cards', useNewCardsCount, 'getNewCardsCount'],
  ] as const)(
    '%s on a screen: read once on mount, once on each new focus, and every 30 s',
    async (_n, hook, method) => {
      const read = jest.spyOn(moengageApi, method).mockResolvedValue(3);
      const screen = onScreen();
      const { result } = renderHook(() => hook(), { wrapper: screen.wrapper });
      await waitFor(() => expect(result.current.count).toBe(3));
      // at rest, between two interval reads, nothing more is asked
      await act(() => jest.advanceTimersByTimeAsync(COUNT_REFETCH_MS - 1_000));
      expect(read).toHaveBeenCalledTimes(1);
      screen.emit('blur');
      screen.emit('focus');
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(read).toHaveBeenCalledTimes(2);
      await act(() => jest.advanceTimersByTimeAsync(COUNT_REFETCH_MS));
      expect(read).toHaveBeenCalledTimes(3);
    },
  );

  it.each([
    ['unclicked messages', useUnopenedMessageCount, 'getUnClickedMessageCount'],
    ['new cards', useNewCardsCount, 'getNewCardsCount'],
  ] as const)('%s: 0 until read, then the CRM count, read again every 30 s', async (_name, hook, method) => {
    const read = jest.spyOn(moengageApi, method).mockResolvedValueOnce(2).mockResolvedValue(5);
    const { result } = renderHook(() => hook(), { wrapper });
    expect(result.current.count).toBe(0);
    await waitFor(() => expect(result.current.count).toBe(2));
    await act(() => jest.advanceTimersByTimeAsync(COUNT_REFETCH_MS));
    await waitFor(() => expect(result.current.count).toBe(5));
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('drawn on a screen behind another, the count is read on mount and again when that screen comes to the front', async () => {
    const read = jest.spyOn(moengageApi, 'getNewCardsCount').mockResolvedValue(1);
    const screen = onScreen(false);
    const { result } = renderHook(() => useNewCardsCount(), { wrapper: screen.wrapper });
    await waitFor(() => expect(result.current.count).toBe(1));
    screen.emit('focus');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('an SDK that was never started gives 0 and empty lists, never an error', async () => {
    const { result } = renderHook(() => useNewCardsCount(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.count).toBe(0);
    await expect(client.fetchQuery(moengageQueries.cards.allCards())).resolves.toEqual([]);
    await expect(client.fetchQuery(moengageQueries.inbox.messages())).resolves.toEqual([]);
  });
});
