import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { loggedEvents, analyticsCalls, resetAnalytics } from '@/platform/analytics/testing';
import { crmTrackedEvents, crmUserAttributes, resetCrm } from '@/platform/crm/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import type { CityDocument } from '@/content/cloud/cityStreams';
import { CrmCityUpdatesProvider } from '@/crm/CrmCityUpdatesProvider';
import { ActiveCityUpdatesContext, type ActiveCityUpdates } from './activeCityUpdates';
import { ActiveCityProvider, useActiveCity } from './ActiveCityProvider';
import { newTestQueryClient, seedCityList, serviceCities, withQueryClient } from './testing';

const mockDocuments = new Map<string, Subject<CityDocument | undefined>>();
jest.mock('@/content/cloud/cityStreams', () => ({
  cityConfiguration: (cityId: string) => {
    const { Subject: S } = jest.requireActual('rxjs') as typeof import('rxjs');
    if (!mockDocuments.has(cityId)) mockDocuments.set(cityId, new S());
    return mockDocuments.get(cityId)!;
  },
}));
const mockCrm = { initialised: false };
jest.mock('@/crm/CrmProvider', () => ({ useCrm: () => mockCrm }));

const NOW = new Date('2026-06-01T08:00:00.000Z');
const DAY = 86_400_000;
// settle() moves the fake clock 10 ms each time, so later instants are NOW + 10 ms

let client: QueryClient;
let logs: CapturedLogs;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  client = newTestQueryClient();
  mockDocuments.clear();
  mockCrm.initialised = false;
  resetAnalytics();
  analyticsCalls.clear();
  resetCrm();
  logs = captureLogs();
});
afterEach(() => {
  client.clear();
  logs.restore();
  jest.useRealTimers();
});

function renderHolder() {
  const Queries = withQueryClient(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Queries>
      <CrmCityUpdatesProvider>
        <ActiveCityProvider>{children}</ActiveCityProvider>
      </CrmCityUpdatesProvider>
    </Queries>
  );
  return renderHook(() => useActiveCity(), { wrapper });
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

const sessionIds = () =>
  analyticsCalls.callsOf('setDefaultEventParameters').map(([p]) => (p as { active_city_id: unknown }).active_city_id);
const eventNames = () => loggedEvents().map((e) => e.name);

describe('reading the stored choice', () => {
  it('on a first run is ready without a city, with the nudge date a day in the past', async () => {
    seedCityList(client, serviceCities('london', 'paris'));
    const { result } = renderHolder();
    await settle();
    expect(result.current.initialised).toBe(true);
    expect(result.current.activeCity).toBeUndefined();
    expect(result.current.nudgeDate!.getTime()).toBe(NOW.getTime() - DAY);
    expect(sessionIds()).toEqual([null]);
  });

  it('waits for the city list to be fetched before it says it is ready', async () => {
    const { result } = renderHolder();
    expect(result.current.initialised).toBe(false);
    await act(async () => seedCityList(client, serviceCities('london')));
    await settle();
    expect(result.current.initialised).toBe(true);
  });

  it('restores the stored city and nudge date', async () => {
    await AsyncStorage.multiSet([
      ['active-city', 'paris'],
      ['active-city-nudge-date', '2026-06-03T10:00:00.000Z'],
    ]);
    seedCityList(client, serviceCities('london', 'paris'));
    const { result } = renderHolder();
    await settle();
    expect(result.current.activeCity?.id).toBe('paris');
    expect(result.current.nudgeDate!.toISOString()).toBe('2026-06-03T10:00:00.000Z');
    expect(sessionIds()).toEqual(['paris']);
  });

  it.each(['not a date', '', '2026-13-45T99:00:00Z'])(
    'treats the stored nudge date %p as absent, so the start-up still completes',
    async (text) => {
      await AsyncStorage.setItem('active-city-nudge-date', text);
      seedCityList(client, serviceCities('london'));
      const { result } = renderHolder();
      await settle();
      expect(result.current.initialised).toBe(true);
      expect(result.current.nudgeDate!.getTime()).toBe(NOW.getTime() - DAY);
    },
  );
});

describe('dropping a city that is no longer served', () => {
  it('drops a stored city that the cloud database disables, and logs the switch', async () => {
    await AsyncStorage.setItem('active-city', 'paris');
    seedCityList(client, serviceCities('london', 'paris'));
    const { result } = renderHolder();
    await settle();
    expect(result.current.activeCity?.id).toBe('paris');

    await act(async () => client.setQueryData(['disabled-city-ids'], ['paris']));
    await settle();
    expect(result.current.activeCity).toBeUndefined();
    expect(await AsyncStorage.getItem('active-city')).toBeNull();
    expect(eventNames()).toEqual(['switched_city']);
    expect(crmTrackedEvents()).toEqual([]);
  });

  it('drops a stored city missing from a list the service sent', async () => {
    await AsyncStorage.setItem('active-city', 'atlantis');
    seedCityList(client, serviceCities('london'));
    renderHolder();
    await settle();
    expect(await AsyncStorage.getItem('active-city')).toBeNull();
  });

  it('keeps a stored city that is not packaged when the city list could not be fetched', async () => {
    await AsyncStorage.setItem('active-city', 'atlantis');
    // nothing listens at the content service's address here, so the fetch fails and the packaged list stays
    const { result } = renderHolder();
    await waitFor(() => expect(result.current.initialised).toBe(true));
    await settle();
    expect(client.getQueryState(['get-cities'])?.status).toBe('error');
    expect(result.current.activeCity).toBeUndefined();
    expect(await AsyncStorage.getItem('active-city')).toBe('atlantis');
    expect(eventNames()).toEqual([]);
  });
});

describe('switching', () => {
  it('stores the city, moves the nudge date a day ahead and logs the nearest-city switch', async () => {
    seedCityList(client, serviceCities('london', 'paris'));
    const { result } = renderHolder();
    await settle();
    await act(async () => result.current.setActiveCity({ id: 'london', name: 'London' }, true));
    expect(result.current.activeCity?.id).toBe('london');
    expect(result.current.isLoading).toBe(false);
    expect(await AsyncStorage.getItem('active-city')).toBe('london');
    expect(await AsyncStorage.getItem('active-city-nudge-date')).toBe('2026-06-02T08:00:00.010Z');
    expect(eventNames()).toEqual(['switched_nearest_city']);
    expect(sessionIds()).toEqual([null, 'london']);
  });

  it('choosing the active city again repeats the switch', async () => {
    await AsyncStorage.setItem('active-city', 'paris');
    seedCityList(client, serviceCities('paris'));
    const { result } = renderHolder();
    await settle();
    const before = result.current.activeCity;
    await act(async () => result.current.setActiveCity(before));
    expect(eventNames()).toEqual(['switched_city']);
    expect(result.current.activeCity?.id).toBe('paris');
  });

  it('holds the CRM updates until the CRM is initialised, then sends only the latest', async () => {
    seedCityList(client, serviceCities('london', 'paris'));
    const { result, rerender } = renderHolder();
    await settle();
    await act(async () => result.current.setActiveCity({ id: 'london', name: 'London' }));
    await act(async () => result.current.setActiveCity({ id: 'paris', name: 'Paris' }));
    expect(crmTrackedEvents()).toEqual([]);
    expect(crmUserAttributes()).toEqual([]);

    mockCrm.initialised = true;
    rerender({});
    await settle();
    expect(crmTrackedEvents()).toEqual([['app_select_city', { city_name: 'Paris' }]]);
    expect(crmUserAttributes()).toEqual([
      ['app_active_city_location', { latitude: 48.8566, longitude: 2.3522 }],
      ['app_active_city', 'Paris'],
    ]);
  });

  it('tells the listeners around it of the city in force and of a chosen city, and tells nobody without them', async () => {
    await AsyncStorage.setItem('active-city', 'paris');
    seedCityList(client, serviceCities('london', 'paris'));
    const heard: unknown[] = [];
    const updates: ActiveCityUpdates = {
      activeCityChanged: (city) => heard.push(['active', city.id]),
      citySelected: (name) => heard.push(['selected', name]),
    };
    const Queries = withQueryClient(client);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Queries>
        <ActiveCityUpdatesContext.Provider value={updates}>
          <ActiveCityProvider>{children}</ActiveCityProvider>
        </ActiveCityUpdatesContext.Provider>
      </Queries>
    );
    const { result } = renderHook(() => useActiveCity(), { wrapper });
    await settle();
    await act(async () => result.current.setActiveCity({ id: 'london', name: 'London' }));
    expect(heard).toEqual([
      ['active', 'paris'],
      ['selected', 'London'],
      ['active', 'london'],
    ]);

    // the holder alone reaches no CRM, even one that has started
    mockCrm.initialised = true;
    const bare = ({ children }: { children: ReactNode }) => (
      <Queries>
        <ActiveCityProvider>{children}</ActiveCityProvider>
      </Queries>
    );
    const alone = renderHook(() => useActiveCity(), { wrapper: bare });
    await settle();
    await act(async () => alone.result.current.setActiveCity({ id: 'paris', name: 'Paris' }));
    expect(crmTrackedEvents()).toEqual([]);
    expect(crmUserAttributes()).toEqual([]);
  });

  it('moves the nudge date three days ahead on resetNudge', async () => {
    seedCityList(client, serviceCities('london'));
    const { result } = renderHolder();
    await settle();
    await act(async () => result.current.resetNudge!());
    expect(result.current.nudgeDate!.toISOString()).toBe('2026-06-04T08:00:00.010Z');
    expect(await AsyncStorage.getItem('active-city-nudge-date')).toBe('2026-06-04T08:00:00.010Z');
  });
});

describe('the city document', () => {
  it('follows the active city document: no switches before the first snapshot, then the ones it holds', async () => {
    await AsyncStorage.setItem('active-city', 'london');
    seedCityList(client, serviceCities('london'));
    const { result } = renderHolder();
    await settle();
    expect(result.current.activeCity).toMatchObject({ liveTourEnabled: false, busLocationEnabled: false });
    expect(result.current.activeCity?.chatConfig).toBeUndefined();

    await act(async () =>
      mockDocuments
        .get('london')!
        .next({ fresh_chat_enabled: true, satisfi_chat_enabled: true, live_tour_enabled: true }),
    );
    expect(result.current.activeCity).toMatchObject({
      liveTourEnabled: true,
      chatConfig: { chatProvider: 'freshdesk' },
    });

    await act(async () => mockDocuments.get('london')!.next(undefined));
    expect(result.current.activeCity).toMatchObject({ liveTourEnabled: false });
    expect(result.current.activeCity?.chatConfig).toBeUndefined();
  });
});
