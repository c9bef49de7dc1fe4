import { configure } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { configurei18n } from '@/core/i18n/configurei18n';
import { routeFileOf, routeFiles, screens, type Screen } from '@/core/navigation/screens';

// the whole route tree renders here: a cold first render on a busy machine takes seconds, not the default one
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

// a traveller who has finished onboarding
jest.mock('@/shell/onboarding/useOnboardingState', () => ({
  useOnboardingState: () => require('@/shell/onboarding/testing').onboardingOver,
}));

configurei18n();

/** The module of a route file, as the router loads it. */
function load(file: string): Record<string, unknown> {
  return require(`../app/${file}`) as Record<string, unknown>;
}

const allScreens = Object.values(screens).flatMap((g) => Object.values(g) as Screen[]);

describe('the route tree', () => {
  it.each(routeFiles.filter((f) => f !== '+native-intent'))('%s supplies a component', (file) => {
    expect(typeof load(file).default).toBe('function');
  });

  it('answers every system link with no path', () => {
    const intent = load('+native-intent') as { redirectSystemPath: (e: object) => unknown };
    expect(intent.redirectSystemPath({ path: 'com.ovt://map', initial: true })).toBeNull();
    expect(intent.redirectSystemPath({ path: '/manage', initial: false })).toBeNull();
  });

  it('keeps the two screens of each shared component name apart', () => {
    const city = [load(routeFileOf('city-select')).default, load(routeFileOf('switch-city')).default];
    const basket = [load(routeFileOf('checkout-basket')).default, load(routeFileOf('checkout-card')).default];
    for (const [a, b] of [city, basket]) {
      expect(a).not.toBe(b);
      expect((a as { name: string }).name).toBe((b as { name: string }).name);
    }
  });

  it('gives every screen a component of its own, except the two shared names', () => {
    const components = allScreens.map((name) => load(routeFileOf(name)).default);
    expect(new Set(components).size).toBe(64);
  });

  it('supplies the booking-confirmation page from its route file', () => {
    expect(typeof load(routeFileOf('confirm-booking-details-modal')).ConfirmBookingDetailsPage).toBe('function');
  });

  it('starts on the home tab', async () => {
    const result = renderRouter('./src/app', { initialUrl: '/' });
    expect(await screen.findByTestId('home-scroll')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
  });

  it.each(['/manage', '/add-booking?reference=ABC', '/retrieve-booking/ABC/Smith'])(
    'is not moved by the launch URL %s',
    async (path) => {
      const result = renderRouter('./src/app', { initialUrl: path });
      expect(await screen.findByTestId('home-scroll')).toBeTruthy();
      expect(result.getPathname()).toBe('/');
    },
  );

  it.each([
    ['/manage', 'Manage'],
    ['/bookings', 'My Bookings'],
    ['/currency-switch', 'Currency'],
    ['/modals/generic-error?title=Sorry', 'Sorry'],
    ['/about', 'About Us'],
    ['/express-ticket/add-details', 'One Quick Detail'],
  ])('draws %s', async (path, text) => {
    const result = renderRouter('./src/app', { initialUrl: '/' });
    await screen.findByTestId('home-scroll');
    act(() => router.navigate(path as Href));
    // a tab modal's header may carry the same title as its screen
    expect(await screen.findAllByRole('heading', { name: text })).not.toHaveLength(0);
    expect(result.getPathname()).toBe(path.split('?')[0]);
  });

  it.each(['/no/such/route', '/confirm-booking-details-modal'])('sends %s to the home tab', async (path) => {
    const result = renderRouter('./src/app', { initialUrl: '/' });
    await screen.findByTestId('home-scroll');
    act(() => router.navigate('/manage'));
    await screen.findAllByRole('heading', { name: 'Manage' });
    act(() => router.navigate(path as Href));
    await waitFor(() => expect(result.getPathname()).toBe('/'));
    expect(screen.getAllByTestId('home-scroll')).not.toHaveLength(0);
  });
});
