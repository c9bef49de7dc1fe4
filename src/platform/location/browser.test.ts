import type { PositionFix } from './types';

const mockExpoLastKnown = jest.fn<Promise<PositionFix | null>, [unknown]>();
jest.mock('./expo', () => ({
  expoDeviceLocation: { getLastKnownPosition: (options: unknown) => mockExpoLastKnown(options) },
}));

// eslint-disable-next-line import/first
import { browserDeviceLocation } from './browser';

type State = 'granted' | 'denied' | 'prompt';
const listeners = new Set<() => void>();
let state: State;
let browserPosition: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number } | null;
const getCurrentPosition = jest.fn(
  (ok: (p: NonNullable<typeof browserPosition>) => void, fail: () => void, _options: PositionOptions) =>
    browserPosition ? ok(browserPosition) : fail(),
);

beforeEach(() => {
  listeners.clear();
  state = 'prompt';
  browserPosition = null;
  getCurrentPosition.mockClear();
  mockExpoLastKnown.mockReset().mockResolvedValue(null);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: {
        query: async () => ({
          get state() {
            return state;
          },
          addEventListener: (_: string, l: () => void) => listeners.add(l),
          removeEventListener: (_: string, l: () => void) => listeners.delete(l),
        }),
      },
    },
  });
});

const at = (latitude: number, accuracy: number) => ({
  coords: { latitude, longitude: 2.35, accuracy },
  timestamp: 1_000,
});

describe('the last known position in the browser', () => {
  it.each([
    ['asks the browser nothing before the page may read the position', 'prompt', at(48.85, 50), null, 0],
    ['takes the browser’s own position once granted', 'granted', at(48.85, 50), 48.85, 1],
    ['counts a position rougher than asked for as none', 'granted', at(48.85, 30_000), null, 1],
    ['counts a browser that finds nothing as none', 'granted', null, null, 1],
  ] as const)('%s', async (_, permission, position, latitude, asked) => {
    state = permission;
    browserPosition = position && { ...position, coords: { ...position.coords } };
    const fix = await browserDeviceLocation.getLastKnownPosition({ requiredAccuracyM: 25_000 });
    expect(fix?.coords.latitude ?? null).toBe(latitude);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
  });

  it('answers from what the app fetched itself first, and passes the age limit on to the browser', async () => {
    state = 'granted';
    mockExpoLastKnown.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 1, accuracy: 5 }, timestamp: 1 });
    await expect(
      browserDeviceLocation.getLastKnownPosition({ maxAgeMs: 60_000, requiredAccuracyM: 20 }),
    ).resolves.toMatchObject({ coords: { latitude: 1 } });
    expect(getCurrentPosition).not.toHaveBeenCalled();
    browserPosition = at(2, 10);
    await browserDeviceLocation.getLastKnownPosition({ maxAgeMs: 60_000, requiredAccuracyM: 20 });
    expect(getCurrentPosition.mock.calls[0]![2]).toMatchObject({ maximumAge: 60_000, enableHighAccuracy: false });
  });
});

describe('permission change reports in the browser', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('tells of each change of the page’s geolocation permission until removed', async () => {
    const onChange = jest.fn();
    const listener = browserDeviceLocation.addPermissionChangeListener(onChange);
    await settle();
    for (const l of listeners) l();
    expect(onChange).toHaveBeenCalledTimes(1);
    listener.remove();
    expect(listeners.size).toBe(0);
  });

  it('never listens when removed before the browser answered', async () => {
    browserDeviceLocation.addPermissionChangeListener(jest.fn()).remove();
    await settle();
    expect(listeners.size).toBe(0);
  });

  it('does nothing in a browser without the Permissions API', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const listener = browserDeviceLocation.addPermissionChangeListener(jest.fn());
    await settle();
    expect(() => listener.remove()).not.toThrow();
    await expect(browserDeviceLocation.getLastKnownPosition({ requiredAccuracyM: 25_000 })).resolves.toBeNull();
  });
});
