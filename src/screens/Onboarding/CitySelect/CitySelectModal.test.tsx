import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderKit } from '@/components/testing';
import { makeTestCity } from '@/content/models/testing';
import { CitySelectModal } from './CitySelectModal';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn() }));
const mockDismiss = jest.fn();
jest.mock('@/core/navigation', () => ({ useCoordinator: () => ({ dismiss: mockDismiss }) }));
const mockActive = {
  activeCity: makeTestCity({ id: 'london', name: 'London' }),
  setActiveCity: jest.fn(async () => undefined),
  resetNudge: jest.fn(async () => undefined),
};
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActive }));
const paris = { id: 'paris', name: 'Paris', location: { latitude: 48.85, longitude: 2.35 } };
jest.mock('@/content/nearestCity/useCities', () => ({ useCities: () => [paris] }));

const withSuggestion = (id: string) => jest.mocked(useLocalSearchParams).mockReturnValue({ suggestedCityId: id });

beforeEach(() => {
  mockDismiss.mockReset();
  mockActive.setActiveCity.mockClear();
  mockActive.resetNudge.mockClear();
});

describe('the suggested-city prompt', () => {
  it('shows its texts, typo included', () => {
    withSuggestion('paris');
    renderKit(<CitySelectModal />);
    expect(screen.getByText("We think you're in Paris")).toBeTruthy();
    expect(screen.getByText(/You're currently browing/)).toBeTruthy();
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

  it('with an unknown city shows empty names and its switch does nothing', () => {
    withSuggestion('atlantis');
    renderKit(<CitySelectModal />);
    fireEvent.press(screen.getByText('Switch to'));
    expect(mockActive.setActiveCity).not.toHaveBeenCalled();
  });
});
