import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as sync from '@/bookings/sync/syncBookings';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { recordFeedback } from '@/core/ports/testing';
import { queryClientInstance } from '@/core/query';
import * as retrieval from '@/bookings/retrieval/bookingRetrieval';
import { resetLastSuccessfulRefresh, TOAST_IDS, useClearBookings, useRefreshBookings } from './useRefreshBookings';

let logs: CapturedLogs;
let refresh: jest.SpyInstance;
let feedback: ReturnType<typeof recordFeedback>;
const toastsOf = (kind: 'success' | 'error') => feedback.toasts.filter((toast) => toast.kind === kind);

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClientInstance}>{children}</QueryClientProvider>
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.UTC(2025, 5, 1) });
  logs = captureLogs();
  resetLastSuccessfulRefresh();
  queryClientInstance.clear();
  refresh = jest.spyOn(sync, 'refreshBookings').mockResolvedValue(undefined);
  feedback = recordFeedback();
});

afterEach(() => {
  feedback.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  logs.restore();
});

async function refreshed(run: () => void, calls: number) {
  act(run);
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(calls));
  await waitFor(() => expect(queryClientInstance.isMutating()).toBe(0));
}

describe('useRefreshBookings', () => {
  it('runs the first passive request, drops one 29,999 ms after a success and runs one at 30,000 ms', async () => {
    const { result } = renderHook(() => useRefreshBookings(), { wrapper });
    await refreshed(() => result.current.refreshBookings(), 1);
    jest.setSystemTime(Date.now() + 29_999);
    act(() => result.current.refreshBookings());
    expect(logs.texts()).toContain('useRefreshBookings trace Skipping refresh, too soon since last refresh');
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.setSystemTime(Date.now() + 1);
    await refreshed(() => result.current.refreshBookings(), 2);
    expect(toastsOf('success')).toEqual([]);
  });

  it('a pull right after a passive refresh runs and shows its toast, replacing the one on screen', async () => {
    const { result } = renderHook(() => useRefreshBookings(), { wrapper });
    await refreshed(() => result.current.refreshBookings(), 1);
    await refreshed(() => result.current.refreshBookings(true), 2);
    await refreshed(() => result.current.refreshBookings(true, { successToastMessage: 'Ticket Updated' }), 3);
    expect(toastsOf('success')).toEqual([
      { kind: 'success', title: 'Bookings Updated', id: 1 },
      { kind: 'success', title: 'Ticket Updated', id: 1 },
    ]);
  });

  it('a failure shows the error toast only when interactive, and does not start the cool-down', async () => {
    refresh.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useRefreshBookings(), { wrapper });
    await refreshed(() => result.current.refreshBookings(), 1);
    expect(toastsOf('error')).toEqual([]);
    await refreshed(() => result.current.refreshBookings(true), 2);
    expect(toastsOf('error')).toEqual([
      {
        kind: 'error',
        title: 'Bookings Update Failed',
        id: 1,
        description: 'Please check your connection and try again.',
      },
    ]);
    await refreshed(() => result.current.refreshBookings(), 3);
  });

  it('is refreshing while the refresh runs', async () => {
    let finish!: () => void;
    refresh.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useRefreshBookings(), { wrapper });
    act(() => result.current.refreshBookings());
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    await act(async () => finish());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  });

  it('is refreshing while the refresh waits behind another bookings mutation, until that and its own run end', async () => {
    let finishClear!: () => void;
    jest.spyOn(retrieval, 'clearTickets').mockImplementation(() => new Promise<void>((r) => (finishClear = r)));
    const { result } = renderHook(() => ({ refresh: useRefreshBookings(), clear: useClearBookings() }), { wrapper });
    act(() => result.current.clear.clearTickets());
    act(() => result.current.refresh.refreshBookings(true));
    await waitFor(() => expect(result.current.refresh.isRefreshing).toBe(true));
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => finishClear());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.refresh.isRefreshing).toBe(false));
    expect(toastsOf('success')).toEqual([
      { kind: 'success', title: 'Bookings Updated', id: TOAST_IDS.REFRESH_BOOKINGS_TOAST_ID },
    ]);
  });

  it('an interactive success restarts the cool-down for passive requests', async () => {
    const { result } = renderHook(() => useRefreshBookings(), { wrapper });
    await refreshed(() => result.current.refreshBookings(true), 1);
    jest.setSystemTime(Date.now() + 10_000);
    act(() => result.current.refreshBookings());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('useClearBookings', () => {
  it.each([
    ['clearBookings', 'clearBookings', ['bookings']],
    ['clearTickets', 'clearTickets', ['bookings-activated-tickets', 'B1']],
  ] as const)('%s empties the store and marks its entries stale', async (_case, operation, key) => {
    const cleared = jest.spyOn(retrieval, operation).mockResolvedValue(undefined);
    queryClientInstance.setQueryData(key, []);
    const { result } = renderHook(() => useClearBookings(), { wrapper });
    act(() => result.current[operation]());
    await waitFor(() => expect(cleared).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(queryClientInstance.getQueryState(key)?.isInvalidated).toBe(true));
  });
});
