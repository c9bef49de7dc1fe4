import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { OVTHub } from '@/content/models/content';
import type { Geolocation } from '@/content/geo';
import { ClosestHubProvider, useClosestHub } from './ClosestHubProvider';
import { findClosestHub } from './closestHub';

const mockState: { location?: Geolocation; hubs: OVTHub[]; city?: { id: string } } = { hubs: [] };
jest.mock('@/explorer/location/useCurrentLocation', () => ({
  useCurrentLocation: () => (mockState.location ? { location: mockState.location } : {}),
}));
jest.mock('@/content/hooks/contentHooks', () => ({ useHubs: () => mockState.hubs }));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ activeCity: mockState.city, initialised: true }),
}));

const hub = (id: number, latitude: number, longitude: number) =>
  ({ id, name: `Hub ${id}`, location: { latitude, longitude } }) as OVTHub;

const here = { latitude: 51.5, longitude: -0.12 };

describe('findClosestHub', () => {
  it.each<[string, Geolocation | undefined, OVTHub[], boolean, number | null]>([
    ['no position (no permission)', undefined, [hub(1, 51.5, -0.12)], true, null],
    ['no active city', here, [hub(1, 51.5, -0.12)], false, null],
    ['no hubs', here, [], true, null],
    ['the nearest of three', here, [hub(1, 51.6, -0.12), hub(2, 51.501, -0.12), hub(3, 51.4, -0.12)], true, 2],
    ['of two at the same distance the earlier one', here, [hub(7, 51.51, -0.12), hub(8, 51.49, -0.12)], true, 7],
    ['a hub thousands of kilometres away still counts', here, [hub(9, 40.7, -74)], true, 9],
  ])('%s', (_case, position, hubs, hasCity, expected) => {
    expect(findClosestHub(position, hubs, hasCity)?.hub.id ?? null).toBe(expected);
  });

  it('gives the great-circle distance in metres', () => {
    // 0.01 degrees of latitude is about 1,112 m
    expect(findClosestHub(here, [hub(1, 51.51, -0.12)], true)?.distance).toBeCloseTo(1112, -1);
  });
});

describe('ClosestHubProvider', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ClosestHubProvider>{children}</ClosestHubProvider>;

  it('follows the position, and turns null when the position goes', () => {
    mockState.city = { id: 'london' };
    mockState.hubs = [hub(1, 51.6, -0.12), hub(2, 51.4, -0.12)];
    mockState.location = { latitude: 51.59, longitude: -0.12 };
    const { result, rerender } = renderHook(() => useClosestHub(), { wrapper });
    expect(result.current.closestHub?.hub.id).toBe(1);
    mockState.location = { latitude: 51.41, longitude: -0.12 };
    rerender({});
    expect(result.current.closestHub?.hub.id).toBe(2);
    mockState.location = undefined;
    rerender({});
    expect(result.current.closestHub).toBeNull();
  });

  it('reads null outside the holder', () => {
    const { result } = renderHook(() => useClosestHub());
    expect(result.current).toEqual({ closestHub: null });
  });
});
