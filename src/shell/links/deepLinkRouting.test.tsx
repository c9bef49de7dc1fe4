import { QueryClientProvider } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { configurei18n } from '@/core/i18n/configurei18n';
import { routeFiles } from '@/core/navigation';
import { DeepLinkContextProvider } from '@/core/links/DeepLinkContextProvider';
import { systemLinks } from '@/core/links/systemLinks';
import { queryClientInstance } from '@/core/query';

// the whole route tree renders here: a cold first render on a busy machine takes seconds, not the default one
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

// expo-router's testing library mocks Reanimated for this file, which a real bottom sheet cannot run on
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@/core/links/systemLinks', () => ({
  systemLinks: { getInitialUrl: jest.fn(), subscribe: jest.fn(), openUrl: jest.fn() },
}));

// a traveller who has finished onboarding
jest.mock('@/shell/onboarding/useOnboardingState', () => ({
  useOnboardingState: () => require('@/shell/onboarding/testing').onboardingOver,
}));

// the city has one attraction, 42
jest.mock('@/content/hooks/contentHooks', () => ({
  ...jest.requireActual('@/content/hooks/contentHooks'),
  useAttraction: (id: string) =>
    id === '42'
      ? {
          id: 42,
          name: 'Attraction 42',
          facts: [],
          lookouts: [],
          nearestHub: null,
          contactDetails: null,
          overview: null,
          openingTimes: null,
          closureDates: null,
          imageSrc: null,
          productId: null,
          buyNow: false,
          location: { latitude: 51.5, longitude: -0.12 },
        }
      : undefined,
}));

configurei18n();

let emit: (url: string) => void = () => {};

function RootWithLinks() {
  return (
    // the home tab reads the city's content through the query cache the app's root holds
    <QueryClientProvider client={queryClientInstance}>
      <DeepLinkContextProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </DeepLinkContextProvider>
    </QueryClientProvider>
  );
}

/** The app's route files as the router loads them, under a root that holds the deep-link holder. */
function appTree() {
  const tree: Record<string, never> = {};
  for (const file of routeFiles) {
    if (file === '+native-intent') continue;
    tree[file] = (file === '_layout' ? RootWithLinks : require(`../../app/${file}`)) as never;
  }
  return tree;
}

async function launch(url: string | null) {
  jest.mocked(systemLinks.getInitialUrl).mockResolvedValue(url);
  jest.mocked(systemLinks.subscribe).mockImplementation((listener) => {
    emit = listener;
    return () => {};
  });
  const result = renderRouter(appTree(), { initialUrl: '/' });
  await act(async () => {});
  return result;
}

describe('links reach screens through the app layout', () => {
  it('opens the attraction of a launch link', async () => {
    const result = await launch('com.ovt://attraction/42');
    expect(await screen.findByRole('heading', { name: 'Attraction 42' })).toBeTruthy();
    expect(result.getPathnameWithParams()).toBe('/attraction?attractionId=42');
  });

  it('selects a tab for a link that arrives while the tab container is drawn', async () => {
    const result = await launch(null);
    expect(await screen.findByTestId('home-scroll')).toBeTruthy();
    act(() => emit('com.ovt://map'));
    expect(await screen.findByTestId('city-explorer')).toBeTruthy();
    expect(result.getPathname()).toBe('/city-explorer');
  });

  it('opens the bookings list for a ticket link that lacks its ticket', async () => {
    const result = await launch('com.ovt://digital_ticket?bookingId=B1');
    expect(await screen.findAllByRole('heading', { name: 'My Bookings' })).not.toHaveLength(0);
    expect(result.getPathname()).toBe('/bookings');
  });
});
