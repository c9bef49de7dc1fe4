import { screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { CitySelectScreen as OnboardingCitySelectScreen } from './Onboarding/CitySelectScreen';
import { CitySelectScreen as SwitchCityScreen } from './SwitchCity/CitySelectScreen';

const mockState = { switching: false, listLoading: false, requestPermission: jest.fn() };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ activeCity: undefined, setActiveCity: jest.fn(), isLoading: mockState.switching }),
}));
jest.mock('@/content/queries/useGetCities', () => ({ useGetCities: () => ({ isLoading: mockState.listLoading }) }));
jest.mock('@/explorer/nearestCity/NearestCityProvider', () => ({ useNearestCity: () => ({}) }));
jest.mock('@/content/nearestCity/useCities', () => ({ useCities: () => [] }));
jest.mock('@/explorer/location', () => ({
  useHasLocationPermission: () => false,
  useLastApproximateLocation: () => ({ requestPermission: mockState.requestPermission }),
}));
jest.mock('@/components/Header/HeaderWithNoButtons', () => {
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  return { HeaderWithNoButtons: ({ children }: { children: string }) => <Text role="heading">{children}</Text> };
});

beforeEach(() => {
  mockState.switching = false;
  mockState.listLoading = false;
  mockState.requestPermission.mockReset();
});

describe('the onboarding city screen', () => {
  it('is titled "Select a City" and asks for location once when shown', () => {
    const view = renderKit(<OnboardingCitySelectScreen />);
    view.rerender(<OnboardingCitySelectScreen />);
    expect(screen.getByRole('heading', { name: 'Select a City' })).toBeTruthy();
    expect(mockState.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('bottom-band')).toBeNull(); // the kit's test inset is 34
  });

  it.each([
    ['the city list loads for the first time', { listLoading: true }],
    ['a switch runs', { switching: true }],
  ])('is covered while %s', (_, state) => {
    Object.assign(mockState, state);
    renderKit(<OnboardingCitySelectScreen />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('the switch-city screen', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with a switch running %p is covered %p', (switching, covered) => {
    mockState.switching = switching;
    renderKit(<SwitchCityScreen />);
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(covered);
  });
});
