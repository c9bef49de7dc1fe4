import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { standInsOverHttpForThisFile } from '@/checkout/testing/nodeHttpAdapter';
import { makeTestCity } from '@/content/models/testing';
import { cmsQueries } from '@/content/queries/cmsQueries';
import { RedirectTo } from '@/core/navigation';
import { resetTestRoute, testRoute } from '@/core/testing/expoRouter';
import { CitySelectModal } from './CitySelectModal';

// The suggested-city prompt over the real city list, fetched from the content stand-in over HTTP; as in the app,
// the list is in the cache before the prompt draws (the start-up waits for it).
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation/screens'),
  useCoordinator: () => ({ dismiss: jest.fn() }),
  RedirectTo: function RedirectTo() {
    return null;
  },
}));
const mockActive = {
  activeCity: makeTestCity({ id: 'london', name: 'London' }),
  setActiveCity: jest.fn(async () => undefined),
  resetNudge: jest.fn(async () => undefined),
};
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActive }));

const services = standInsOverHttpForThisFile();
let client: QueryClient;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

async function openPrompt(suggestedCityId: string) {
  testRoute.params = { suggestedCityId };
  await client.fetchQuery(cmsQueries.cities.all());
  return render(<CitySelectModal />, { wrapper: Providers });
}

const paris = () => services.state.content.cities.get('paris')!.city as { name: string; latitude: number };

beforeEach(() => {
  resetTestRoute();
  services.control.reset();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockActive.setActiveCity.mockClear();
});
afterEach(() => client.clear());

it('names the suggested city as the service names it and switches to the service’s record of it', async () => {
  paris().name = 'Paris Rive Gauche';
  await openPrompt('paris');
  expect(screen.getByText("We think you're in Paris Rive Gauche")).toBeTruthy();
  fireEvent.press(screen.getByText('Switch to Paris Rive Gauche'));
  expect(mockActive.setActiveCity).toHaveBeenCalledWith(
    { id: 'paris', name: 'Paris Rive Gauche', location: expect.objectContaining({ latitude: paris().latitude }) },
    true,
  );
});

it('gives way to the home tab for a city the service no longer lists', async () => {
  services.state.content.cities.delete('paris');
  const view = await openPrompt('paris');
  expect(screen.queryByText(/We think you're in/)).toBeNull();
  expect(view.UNSAFE_getByType(RedirectTo).props).toEqual({ screen: 'index', method: 'navigate' });
});
