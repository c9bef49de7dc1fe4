import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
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

describe('the unread counts', () => {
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

  it('an SDK that was never started gives 0 and empty lists, never an error', async () => {
    const { result } = renderHook(() => useNewCardsCount(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.count).toBe(0);
    await expect(client.fetchQuery(moengageQueries.cards.allCards())).resolves.toEqual([]);
    await expect(client.fetchQuery(moengageQueries.inbox.messages())).resolves.toEqual([]);
  });
});
