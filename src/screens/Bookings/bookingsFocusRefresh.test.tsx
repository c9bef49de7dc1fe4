import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as sync from '@/bookings/sync/syncBookings';
import { resetLastSuccessfulRefresh } from '@/bookings/hooks/useRefreshBookings';
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking } from '@/bookings/reshape/testing';
import { testInsets } from '@/components/testing';
import { queryClientInstance } from '@/core/query';
import { BookingsScreen } from './BookingsScreen';
import { IncludeListScreen } from './IncludeListScreen';
import { IncludeSelectionScreen } from './IncludeSelectionScreen';

/*
 * The bookings screens start a quiet refresh when they gain focus. A refresh already under way (the one of the
 * start, say) must not make every drawing of the screen start one more: each new run redraws the screen, so
 * that would never end.
 */

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: jest.fn(), replace: jest.fn(), reset: jest.fn(), goBack: jest.fn() }),
  RedirectTo: () => null,
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => ({ bookingId: 'bk-1' }),
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london' }, appFeatures: {} }),
}));

/** A focused screen's navigation object. */
const navigation = { isFocused: () => true, addListener: () => () => undefined };

const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={{ insets: testInsets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
    <GestureHandlerRootView>
      <QueryClientProvider client={queryClientInstance}>
        <PortalProvider>
          <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
        </PortalProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  </SafeAreaProvider>
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.UTC(2025, 6, 10, 12) });
  resetLastSuccessfulRefresh();
  queryClientInstance.clear();
  queryClientInstance.setQueryData(
    ['bookings'],
    [reshapeBooking(v3Booking({ id: 'bk-1', name: 'Night Lights Bus Tour', digitalTickets: [], includes: [] }), [])],
  );
  // a refresh that is still waiting for the service
  jest.spyOn(sync, 'refreshBookings').mockReturnValue(new Promise<void>(() => undefined));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const refreshRuns = () => queryClientInstance.getMutationCache().getAll().length;

describe.each([
  ['My Bookings', () => <BookingsScreen />],
  ['the tickets screen', () => <IncludeListScreen />],
  ['the include selection', () => <IncludeSelectionScreen />],
])('%s, focused while a refresh is under way', (_, draw) => {
  it('asks for one refresh, however often it is drawn again', async () => {
    const view = render(draw(), { wrapper });
    // step through what the screen schedules, one timer at a time (a redraw loop never runs out of timers)
    for (let i = 0; i < 40; i++) {
      await act(async () => {
        await jest.advanceTimersToNextTimerAsync();
      });
    }
    view.rerender(draw());
    await act(async () => {
      await jest.advanceTimersToNextTimerAsync();
    });
    expect(refreshRuns()).toBe(1);
    expect(sync.refreshBookings).toHaveBeenCalledTimes(1);
  });
});
