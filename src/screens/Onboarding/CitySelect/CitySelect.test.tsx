import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { makeTestCity } from '@/content/models/testing';
import type { CityInfo } from '@/content/models/city';
import { bottomBandOpacity } from './Onboarding/CitySelectScreen';
import { CitySelect, sortCitiesByName } from './CitySelect';
import { getCityBackground, getCityIcon, DefaultCityIcon } from './cityIcons';

const mockActive = { activeCity: undefined as ReturnType<typeof makeTestCity> | undefined, setActiveCity: jest.fn() };
const mockNearest: { nearestCity?: CityInfo } = {};
const mockLocation = { permission: false, requestPermission: jest.fn() };
let mockCities: CityInfo[] = [];
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActive }));
jest.mock('@/explorer/nearestCity/NearestCityProvider', () => ({ useNearestCity: () => mockNearest }));
jest.mock('@/content/nearestCity/useCities', () => ({ useCities: () => mockCities }));
jest.mock('@/explorer/location', () => ({
  useHasLocationPermission: () => mockLocation.permission,
  useLastApproximateLocation: () => ({ requestPermission: mockLocation.requestPermission }),
}));

const info = (id: string, name: string): CityInfo => ({ id, name, location: { latitude: 0, longitude: 0 } });
const london = info('london', 'London');
const la = info('la', 'Los Angeles');
const paris = info('paris', 'Paris');

beforeEach(() => {
  mockActive.activeCity = undefined;
  mockActive.setActiveCity.mockReset();
  delete mockNearest.nearestCity;
  mockLocation.permission = false;
  mockLocation.requestPermission.mockReset();
  mockCities = [paris, la, london];
});

describe('sortCitiesByName', () => {
  it.each([
    [
      [la, london],
      ['London', 'Los Angeles'],
    ],
    [
      [info('a', 'rome'), info('b', 'Rome')],
      ['rome', 'Rome'],
    ],
    [
      [info('b', 'Rome'), info('a', 'rome')],
      ['Rome', 'rome'],
    ],
    [
      [paris, info('z', 'Abu Dhabi')],
      ['Abu Dhabi', 'Paris'],
    ],
  ])('%#: orders by upper-case name, keeping ties in list order', (cities, names) => {
    expect(sortCitiesByName(cities).map((c) => c.name)).toEqual(names);
  });
});

describe('CitySelect', () => {
  it('on a first start without permission offers the enable tile and the grid in name order', () => {
    renderKit(<CitySelect />);
    expect(screen.queryByText('Current City Selected')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enable location to see nearest city' }));
    expect(mockLocation.requestPermission).toHaveBeenCalledTimes(1);
    const grid = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(grid).toEqual(['Enable location to see nearest city', 'London', 'Los Angeles', 'Paris']);
  });

  it('waits with a spinner when permission is granted but the nearest city is not known yet', () => {
    mockLocation.permission = true;
    renderKit(<CitySelect />);
    expect(screen.getByTestId('locating-nearest-city')).toBeTruthy();
  });

  it('a grid tile switches with the city alone', () => {
    renderKit(<CitySelect />);
    fireEvent.press(screen.getByRole('button', { name: 'Paris' }));
    expect(mockActive.setActiveCity).toHaveBeenCalledWith(paris);
  });

  it('offers the nearest city when it differs from the active one, and takes it as the nearest', () => {
    mockActive.activeCity = makeTestCity({ id: 'london', name: 'London' });
    mockNearest.nearestCity = paris;
    mockLocation.permission = true;
    renderKit(<CitySelect />);
    expect(screen.getByText('Current City Selected')).toBeTruthy();
    const parisTiles = screen.getAllByRole('button', { name: 'Paris' });
    fireEvent.press(parisTiles[0]!);
    expect(mockActive.setActiveCity).toHaveBeenLastCalledWith(paris, true);
    fireEvent.press(screen.getByRole('button', { name: 'Selected city London' }));
    expect(mockActive.setActiveCity).toHaveBeenLastCalledWith(mockActive.activeCity, false);
  });

  it('leaves out the nearest column when the traveller is in the active city', () => {
    mockActive.activeCity = makeTestCity({ id: 'london', name: 'London' });
    mockNearest.nearestCity = london;
    mockLocation.permission = true;
    renderKit(<CitySelect />);
    expect(screen.queryByText('Nearest City')).toBeNull();
    expect(screen.getAllByTestId('selected-city-indicator')).toHaveLength(2); // the wide tile and the grid tile
  });
});

describe('drawings', () => {
  it.each([
    ['london', false],
    ['la', false],
    ['vancouver', false],
    ['atlantis', true],
    ['__proto__', true],
  ])('%p gets the default icon: %p', (id, isDefault) => {
    expect(getCityIcon(id) === DefaultCityIcon).toBe(isDefault);
  });

  it('gives Vancouver a background of its own', () => {
    expect(getCityBackground('vancouver')).not.toBe(getCityBackground('london'));
    expect(getCityBackground('paris')).toBe(getCityBackground('london'));
  });
});

describe('bottomBandOpacity', () => {
  it.each([
    [0, undefined],
    [34, undefined],
    [41, 0.425],
    [48, 0.85],
    [60, 0.85],
  ])('an inset of %p draws %p', (inset, opacity) => {
    const value = bottomBandOpacity(inset);
    if (opacity === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(opacity, 6);
  });
});
