import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import {
  emitWatchFix,
  failNextLocationCall,
  fixAt,
  locationCalls,
  reportPermissionChange,
  resetLocation,
  simulatedDevice,
} from '@/platform/location/testing';
import type { CapturedLogs } from '@/core/logging/testing';

jest.mock('@/platform/location', () =>
  (
    jest.requireActual('@/platform/location/testing') as typeof import('@/platform/location/testing')
  ).simulatedLocationModule(),
);
const mockNavigate = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: mockNavigate }),
}));

type Service = typeof import('./locationService');
let service: Service;
let logs: CapturedLogs;
const appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  resetLocation();
  resetAnalytics();
  mockNavigate.mockReset();
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
  // the position stream is shared for the process: each test gets a fresh module
  jest.isolateModules(() => {
    service = require('./locationService') as Service;
    // the fresh module logs through its own copy of the logger
    logs = (require('@/core/logging/testing') as typeof import('@/core/logging/testing')).captureLogs();
  });
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

const flush = () => act(async () => {});
const appBecomes = async (state: AppStateStatus) => {
  for (const l of [...appStateListeners]) l(state);
  await flush();
};

describe('the permission stream', () => {
  it('reads the permission at subscription and at each app state change, dropping repeats', async () => {
    const seen: boolean[] = [];
    const subscription = service.hasLocationPermissionObservable.subscribe((v) => seen.push(v));
    await flush();
    await appBecomes('background');
    simulatedDevice.permission = { granted: true, canAskAgain: true };
    await appBecomes('active');
    simulatedDevice.permission = { granted: false, canAskAgain: false };
    await appBecomes('active');
    subscription.unsubscribe();
    expect(seen).toEqual([false, true, false]);
    expect(appStateListeners).toHaveLength(0);
    expect(logs.texts().filter((t) => t.includes('Location permission changed'))).toHaveLength(3);
  });

  it.each([
    ['a permission request answers', () => service.requestForegroundLocationPermission()],
    ['the platform reports a change', () => reportPermissionChange({ granted: true, canAskAgain: true })],
  ])('reads the permission again at once when %s, with no app state change', async (_, grant) => {
    const seen: boolean[] = [];
    const subscription = service.hasLocationPermissionObservable.subscribe((v) => seen.push(v));
    await flush();
    await act(async () => {
      await grant();
    });
    await flush();
    expect(seen).toEqual([false, true]);
    subscription.unsubscribe();
    expect(simulatedDevice.permissionListeners.size).toBe(0);
    // an ended subscription is not read again by a later request
    locationCalls.clear();
    await service.requestForegroundLocationPermission();
    expect(locationCalls.callsOf('getForegroundPermission')).toHaveLength(0);
  });
});

describe('the position stream', () => {
  it('starts one watch for all subscribers; a late one gets the latest fix at once', async () => {
    simulatedDevice.permission = { granted: true, canAskAgain: true };
    const first: unknown[] = [];
    service.currentLocation().subscribe((p) => first.push(p));
    await flush();
    emitWatchFix(fixAt(51.5, -0.12));
    const late: unknown[] = [];
    service.currentLocation().subscribe((p) => late.push(p));
    expect(locationCalls.callsOf('watchPosition')).toEqual([[{ timeIntervalMs: 5000, distanceIntervalM: 50 }]]);
    expect(late).toEqual([expect.objectContaining({ latitude: 51.5, longitude: -0.12 })]);
    expect(first).toHaveLength(1);
  });

  it('removes the watch and emits an empty position when permission is withdrawn', async () => {
    simulatedDevice.permission = { granted: true, canAskAgain: true };
    const seen: unknown[] = [];
    service.currentLocation().subscribe((p) => seen.push(p));
    await flush();
    simulatedDevice.permission = { granted: false, canAskAgain: true };
    await appBecomes('active');
    expect(locationCalls.callsOf('removeWatch')).toHaveLength(1);
    expect(seen).toEqual([{}]);
  });

  it('starts the watch as soon as the platform reports a grant', async () => {
    const seen: unknown[] = [];
    service.currentLocation().subscribe((p) => seen.push(p));
    await flush();
    expect(locationCalls.callsOf('watchPosition')).toHaveLength(0);
    reportPermissionChange({ granted: true, canAskAgain: true });
    await flush();
    emitWatchFix(fixAt(48.85, 2.35));
    expect(locationCalls.callsOf('watchPosition')).toHaveLength(1);
    expect(seen).toEqual([{}, expect.objectContaining({ latitude: 48.85, longitude: 2.35 })]);
  });

  it('stays silent with a warning when the watch cannot start', async () => {
    simulatedDevice.permission = { granted: true, canAskAgain: true };
    failNextLocationCall('watchPosition');
    const seen: unknown[] = [];
    service.currentLocation().subscribe((p) => seen.push(p));
    await flush();
    expect(seen).toEqual([]);
    expect(logs.lines.some((l) => l.level === 'warn' && l.parts[0] === 'Location watcher did not start')).toBe(true);
  });
});

describe('getLocationAccurate', () => {
  beforeEach(() => {
    simulatedDevice.permission = { granted: true, canAskAgain: true };
  });

  it.each([
    [59_000, 'the watch', []],
    [60_000, 'the last known fix', ['getLastKnownPosition']],
  ])('with a watch fix %p ms old answers from %s', async (age, _, calls) => {
    service.currentLocation().subscribe();
    await flush();
    emitWatchFix(fixAt(1, 1, 5, Date.now() - age));
    simulatedDevice.lastKnown = fixAt(2, 2, 10);
    locationCalls.clear();
    const answer = await service.getLocationAccurate();
    expect(locationCalls.calls.map((c) => c.method)).toEqual(calls);
    expect(answer?.latitude).toBe(calls.length === 0 ? 1 : 2);
  });

  it('asks for a fresh position without a precise last known fix, and gives null without one', async () => {
    simulatedDevice.lastKnown = fixAt(2, 2, 500);
    simulatedDevice.current = fixAt(3, 3, 5);
    await expect(service.getLocationAccurate()).resolves.toMatchObject({ latitude: 3 });
    simulatedDevice.current = null;
    await expect(service.getLocationAccurate()).resolves.toBeNull();
  });
});

describe('getLastKnownApproximateLocation', () => {
  it.each([
    [fixAt(48.85, 2.35, 24_000), { latitude: 48.85, longitude: 2.35 }],
    [fixAt(48.85, 2.35, 30_000), 'No known location'],
    [null, 'No known location'],
  ])('with %p gives %p', async (fix, expected) => {
    simulatedDevice.lastKnown = fix;
    if (typeof expected === 'string') await expect(service.getLastKnownApproximateLocation()).rejects.toThrow(expected);
    else await expect(service.getLastKnownApproximateLocation()).resolves.toEqual(expected);
  });
});

describe('useLastApproximateLocation', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => client.clear());

  // the query cache tells its readers on a timer of 0 ms
  const settle = async () => {
    for (let i = 0; i < 3; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  const lastApproximate = () => {
    const hooks = require('./locationHooks') as typeof import('./locationHooks');
    return renderHook(() => hooks.useLastApproximateLocation(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
  };

  it.each([
    ['granted while it runs', true, { latitude: 48.85, longitude: 2.35 }],
    ['still refused', false, undefined],
  ])('after the platform reports permission %s, the position is %p at once', async (_, granted, expected) => {
    const { result } = lastApproximate();
    await settle();
    expect(result.current.location).toBeUndefined();
    // the browser finds the traveller once it may
    simulatedDevice.lastKnown = fixAt(48.85, 2.35, 5_000);
    reportPermissionChange({ granted, canAskAgain: true });
    await settle();
    expect(result.current.location).toEqual(expected);
  });

  it('does not read again when the permission was already granted at the start', async () => {
    simulatedDevice.permission = { granted: true, canAskAgain: true };
    simulatedDevice.lastKnown = fixAt(48.85, 2.35, 5_000);
    const { result } = lastApproximate();
    await settle();
    expect(result.current.location).toEqual({ latitude: 48.85, longitude: 2.35 });
    expect(locationCalls.callsOf('getLastKnownPosition')).toHaveLength(1);
  });
});

describe('the permission gate', () => {
  const gate = () => {
    const { default: useWithLocationPermission } =
      require('./useWithLocationPermission') as typeof import('./useWithLocationPermission');
    return renderHook(() => useWithLocationPermission()).result.current;
  };
  const { answerSlot } =
    require('@/crm/permissions/permissionPrompt') as typeof import('@/crm/permissions/permissionPrompt');
  const answerDialog = (answer: 'GRANTED' | 'DENYED' | 'TO_SETTINGS') => {
    const params = mockNavigate.mock.calls.at(-1)![1] as { callbackIndex: string };
    answerSlot(params.callbackIndex, answer);
  };

  it('runs the action at once with permission, without a dialog', async () => {
    simulatedDevice.permission = { granted: true, canAskAgain: true };
    const action = jest.fn();
    gate()(action);
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['GRANTED', true, ['accepted_location_permission'], 1],
    ['GRANTED', false, ['declined_location_permission'], 0],
    ['DENYED', true, [], 0],
  ] as const)(
    'dialog %s, system answer granted %p: events %p, action runs %p times',
    async (dialog, grants, events, runs) => {
      simulatedDevice.requestAnswer = { granted: grants, canAskAgain: true };
      const action = jest.fn();
      gate()(action);
      await flush();
      expect(mockNavigate).toHaveBeenCalledWith('modals/location-permission', {
        callbackIndex: expect.any(String),
        openInSettings: 'false',
      });
      await act(async () => answerDialog(dialog));
      await flush();
      expect(loggedEvents().map((e) => e.name)).toEqual(events);
      expect(action).toHaveBeenCalledTimes(runs);
    },
  );

  it('offers the settings when the system can no longer ask, and never asks the system', async () => {
    simulatedDevice.permission = { granted: false, canAskAgain: false };
    const action = jest.fn();
    gate()(action);
    await flush();
    expect(mockNavigate).toHaveBeenCalledWith(
      'modals/location-permission',
      expect.objectContaining({ openInSettings: 'true' }),
    );
    await act(async () => answerDialog('TO_SETTINGS'));
    await flush();
    expect(locationCalls.callsOf('openSettings')).toHaveLength(1);
    expect(locationCalls.callsOf('requestForegroundPermission')).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('answers only once: a close after a button answer finds the slot empty', async () => {
    const action = jest.fn();
    gate()(action);
    await flush();
    await act(async () => answerDialog('GRANTED'));
    await act(async () => answerDialog('DENYED'));
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
