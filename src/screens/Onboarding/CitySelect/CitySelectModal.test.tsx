import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { makeTestCity } from '@/content/models/testing';
import { CitySelectModal } from './CitySelectModal';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
const mockDismiss = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation/screens'),
  useCoordinator: () => ({ dismiss: mockDismiss }),
  RedirectTo: (props: object) => require('react').createElement('RedirectTo', props),
}));
const mockActive = {
  activeCity: makeTestCity({ id: 'london', name: 'London' }),
  setActiveCity: jest.fn(async () => undefined),
  resetNudge: jest.fn(async () => undefined),
};
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActive }));
const paris = { id: 'paris', name: 'Paris', location: { latitude: 48.85, longitude: 2.35 } };
jest.mock('@/content/nearestCity/useCities', () => ({ useCities: () => [paris] }));

const withSuggestion = (id: string) => {
  testRoute.params = { suggestedCityId: id };
};

beforeEach(() => {
  mockDismiss.mockReset();
  mockActive.setActiveCity.mockClear();
  mockActive.resetNudge.mockClear();
});

describe('the suggested-city prompt', () => {
  it('shows its texts', () => {
    withSuggestion('paris');
    renderKit(<CitySelectModal />);
    expect(screen.getByText("We think you're in Paris")).toBeTruthy();
    expect(screen.getByText(/You're currently browsing/)).toBeTruthy();
    expect(screen.getByText('Keep browsing London')).toBeTruthy();
  });

  it('switches to the suggested city as the nearest and does not close itself', () => {
    withSuggestion('paris');
    renderKit(<CitySelectModal />);
    fireEvent.press(screen.getByText('Switch to Paris'));
    expect(mockActive.setActiveCity).toHaveBeenCalledWith(paris, true);
    expect(mockDismiss).not.toHaveBeenCalled();
  });

  it.each(['Keep browsing London', 'Close'])('"%s" moves the nudge date and closes', async (control) => {
    withSuggestion('paris');
    renderKit(<CitySelectModal />);
    const target = control === 'Close' ? screen.getByRole('button', { name: 'Close' }) : screen.getByText(control);
    fireEvent.press(target);
    await waitFor(() => expect(mockDismiss).toHaveBeenCalledTimes(1));
    expect(mockActive.resetNudge).toHaveBeenCalledTimes(1);
    expect(mockActive.setActiveCity).not.toHaveBeenCalled();
  });

  it.each([
    ['a city the app does not serve', { suggestedCityId: 'atlantis' }],
    ['no city', {}],
    ['an empty city', { suggestedCityId: '' }],
  ])('opened with %s it shows no prompt and gives way to the home tab', (_, params) => {
    testRoute.params = params;
    const view = renderKit(<CitySelectModal />);
    expect(screen.queryByText(/We think you're in/)).toBeNull();
    expect(screen.queryByText(/Switch to/)).toBeNull();
    expect(view.UNSAFE_getByType('RedirectTo' as never).props).toEqual({ screen: 'index', method: 'navigate' });
    expect(mockActive.setActiveCity).not.toHaveBeenCalled();
  });
});
