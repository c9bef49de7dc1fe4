import { act, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { makeTestCity } from '@/content/models/testing';
import { CityLoadingScreen, CITY_LOADING_CAP_MS } from './CityLoadingScreen';

const mockCoordinator = { navigate: jest.fn(), replace: jest.fn() };
const mockState = {
  activeCity: makeTestCity({ id: 'paris', name: 'Paris' }) as ReturnType<typeof makeTestCity> | undefined,
  content: { isLoading: true, isError: false },
  store: { isLoading: true, isError: false },
};
jest.mock('@/core/navigation', () => ({
  screens: { onboarding: { citySelect: 'city-select' }, tabs: { index: 'index' } },
  useCoordinator: () => mockCoordinator,
}));
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockState }));
jest.mock('@/content/hooks/contentHooks', () => ({ useContentFetch: () => mockState.content }));
jest.mock('@/content/store/useStorePrefetch', () => ({ useStorePrefetch: () => mockState.store }));

beforeEach(() => {
  jest.useFakeTimers();
  mockCoordinator.navigate.mockReset();
  mockCoordinator.replace.mockReset();
  mockState.activeCity = makeTestCity({ id: 'paris', name: 'Paris' });
  mockState.content = { isLoading: true, isError: false };
  mockState.store = { isLoading: true, isError: false };
});
afterEach(() => jest.useRealTimers());

describe('CityLoadingScreen', () => {
  it('shows the city while both loads run, and opens the home tab after 5,000 ms at most', () => {
    renderKit(<CityLoadingScreen />);
    expect(screen.getByText('Just getting a few things ready')).toBeTruthy();
    expect(screen.getByRole('heading').props.children).toEqual(expect.arrayContaining([' ', 'PARIS']));
    act(() => jest.advanceTimersByTime(CITY_LOADING_CAP_MS - 1));
    expect(mockCoordinator.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockCoordinator.navigate).toHaveBeenCalledWith('index');
  });

  it.each([
    ['the content has loaded', { content: { isLoading: false, isError: false } }],
    ['the catalogue has loaded (or the city has none)', { store: { isLoading: false, isError: false } }],
    ['the content failed', { content: { isLoading: false, isError: true } }],
  ])('moves on at once when %s', (_, change) => {
    Object.assign(mockState, change);
    renderKit(<CityLoadingScreen />);
    expect(mockCoordinator.navigate).toHaveBeenCalledWith('index');
  });

  it('goes back to city selection without an active city', () => {
    mockState.activeCity = undefined;
    renderKit(<CityLoadingScreen />);
    expect(mockCoordinator.replace).toHaveBeenCalledWith('city-select');
    expect(screen.queryByText('Just getting a few things ready')).toBeNull();
  });
});
