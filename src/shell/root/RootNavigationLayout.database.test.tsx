// The start-up gate over the bookings database as the browser opens it: the real database hook, the real bookings
// list read from a real SQLite, and the browser form of the connection, whose lock manager and file check are
// fakes. The other start-up flags hold from the start.
import { configure, fireEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeBrowserTabs } from '@/core/browser/testing';
import { claimTabOwnership } from '@/core/browser/tabOwnership';
import type { PrivateFilesCheck } from '@/core/browser/privateFiles';
import { splashCalls } from '@/platform/splash/testing';
import { captureLogs } from '@/core/logging/testing';

type WebConnection = typeof import('@/bookings/database/connection.web');
type SqliteMock = typeof import('../../../test/mocks/expo-sqlite');

// each test gets a page of its own: a fresh browser form of the connection, which the app's modules reach here
let mockConnection: WebConnection;
jest.mock('@/bookings/database/connection', () => {
  const forward =
    (name: keyof WebConnection) =>
    (...args: unknown[]) =>
      (mockConnection[name] as (...a: unknown[]) => unknown)(...args);
  return {
    BOOKINGS_DATABASE_NAME: 'bookings',
    ...Object.fromEntries(
      [
        'prepareBookingsDatabase',
        'retryBookingsDatabase',
        'takeOverBookingsDatabase',
        'bookingsDatabaseStatus',
        'subscribeBookingsDatabaseStatus',
        'bookingsDatabaseSync',
        'bookingsDatabase',
        'withBookingsDatabase',
        'setBookingsDatabase',
      ].map((name) => [name, forward(name as keyof WebConnection)]),
    ),
  };
});

jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ initialised: true, activeCity: { id: 'london' } }),
}));
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({
  usePrivacyConsent: () => ({ initialising: false, initialised: true }),
}));
jest.mock('@/core/config/remoteConfig', () => ({ useRemoteConfig: () => ({ initialised: true }) }));
jest.mock('@/bookings/hooks/OnboardingDigitalTicketProvider', () => ({
  useOnboardingDigitalTicket: () => ({ initialised: true, onboardingDigitalTicket: null }),
}));
jest.mock('@/bookings/hooks/useRefreshBookings', () => ({
  useRefreshBookings: () => ({ refreshBookings: async () => undefined, isRefreshing: false }),
}));
jest.mock('@/core/links', () => ({
  useDeepLinkContext: () => ({ setSessionOrigin: () => undefined }),
  useOnboardingDeepLinkCoordinator: () => undefined,
}));
jest.mock('@/shell/onboarding/useOnboardingCoordinator', () => ({ useOnboardingCoordinator: () => undefined }));

// eslint-disable-next-line import/first -- loaded after the mocks above
import { useBookings } from '@/bookings/hooks/useBookings';
// eslint-disable-next-line import/first
import { queries } from '@/bookings/bookingsQueries';
// eslint-disable-next-line import/first
import { queryClientInstance } from '@/core/query';
// eslint-disable-next-line import/first
import { setUpBookingsSchemaAsync } from '@/bookings/database/schema';
// eslint-disable-next-line import/first
import { insertBookingRecords } from '@/bookings/database/statements';
// eslint-disable-next-line import/first
import { v3Booking } from '@/bookings/reshape/testing';
// eslint-disable-next-line import/first
import { RootNavigationLayout } from './RootNavigationLayout';

configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

/** The home screen, with the number of bookings it was given. */
function Home() {
  const { bookings, initialised } = useBookings();
  return <Text>{initialised ? `Home with ${bookings.length} bookings` : 'Home without a list'}</Text>;
}

function renderRoot() {
  return renderRouter(
    {
      _layout: RootNavigationLayout,
      '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/index': Home,
    },
    { initialUrl: '/' },
  );
}

let pageReports: () => string[] = () => [];

/**
 * A fresh page: the browser form of the connection with the given lock manager and file check. With a
 * directory, its database is the file there, which every page given the same directory shares.
 */
function openPage(ports: Parameters<WebConnection['setBookingsDatabasePorts']>[0], directory?: string) {
  jest.isolateModules(() => {
    require('../../../test/bind-foundation');
    mockConnection = require('@/bookings/database/connection.web');
    // the page reports through its own modules
    pageReports = require('@/platform/crash/testing').reportedTags;
    const sqlite = require('expo-sqlite') as SqliteMock;
    const open = sqlite.openDatabaseAsync;
    if (directory) jest.spyOn(sqlite, 'openDatabaseAsync').mockImplementation((name) => open(name, {}, directory));
  });
  mockConnection.setBookingsDatabasePorts({ reloadPage: jest.fn(), ...ports });
  return mockConnection;
}

/** Moves the fake clock on by the file check's pause, letting what it started run. */
async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const cleanups: (() => void)[] = [];
/** Runs once the current test has ended, whether it passed or not. */
const afterTest = (cleanup: () => void) => cleanups.push(cleanup);
beforeEach(() => {
  jest.useFakeTimers();
  splashCalls.clear();
  const logs = captureLogs();
  afterTest(() => logs.restore());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  cleanups.splice(0).forEach((cleanup) => cleanup());
});

describe('the start-up gate over the bookings database', () => {
  it('shows the error screen when the database cannot be opened, and the app once "Try Again" opens it', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'gate-failed-'));
    afterTest(() => rmSync(directory, { recursive: true, force: true }));
    // an earlier run stored a booking
    const earlier = openPage(
      { claimOwnership: () => undefined, checkFilesFree: async () => ({ free: true, files: 1 }) },
      directory,
    );
    earlier.prepareBookingsDatabase(() => undefined, setUpBookingsSchemaAsync);
    await earlier.bookingsDatabase();
    await insertBookingRecords([v3Booking({ displayUntil: null })]);

    // the list gives up at its first failure here; in the browser it does after its retries, seconds later (the
    // query cache's retry pauses run on the real clock, which this test does not wait for)
    queryClientInstance.setQueryDefaults(queries.bookings.list().queryKey, { retry: false });
    afterTest(() => queryClientInstance.setQueryDefaults(queries.bookings.list().queryKey, {}));
    // now something else holds the database's files
    let filesHeld = true;
    openPage(
      {
        checkFilesFree: async (): Promise<PrivateFilesCheck> =>
          filesHeld ? { free: false, reason: 'Access Handles cannot be created' } : { free: true, files: 1 },
        claimOwnership: () => undefined,
      },
      directory,
    );
    mockConnection.prepareBookingsDatabase(() => undefined, setUpBookingsSchemaAsync);
    renderRoot();
    expect(screen.queryByText(/Home/)).toBeNull();

    // the check waits for the files a while before it gives up
    for (let i = 0; i < mockConnection.FILES_FREE_ATTEMPTS; i += 1) {
      await passTime(mockConnection.FILES_FREE_INTERVAL_MS);
    }
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText("An unexpected error occurred. The error has been reported and we'll look into it."),
    ).toBeTruthy();
    expect(screen.queryByText(/Home/)).toBeNull();
    expect(splashCalls.callsOf('hide').length).toBeGreaterThan(0);
    expect(pageReports()).toEqual(['startup_initialiseBookingsStore']);

    // the bookings list has failed for good, not only waited
    expect(queryClientInstance.getQueryState(queries.bookings.list().queryKey)?.status).toBe('error');
    filesHeld = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Home with 1 bookings')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(pageReports()).toEqual(['startup_initialiseBookingsStore']);
  });

  it('says the app is open in another tab, and shows its bookings once "Use Here" has taken it over', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'gate-tabs-'));
    afterTest(() => rmSync(directory, { recursive: true, force: true }));
    const tabs = fakeBrowserTabs();
    let filesHolder: string | undefined;
    const pageOf = (tab: string) => ({
      checkFilesFree: async (): Promise<PrivateFilesCheck> =>
        filesHolder && filesHolder !== tab
          ? { free: false, reason: `held by the ${filesHolder} tab` }
          : { free: true, files: 1 },
      claimOwnership: (options: Parameters<typeof claimTabOwnership>[0]) =>
        claimTabOwnership({ ...options, locks: tabs.locksFor(tab) }),
      // the page goes: its worker lets go of the files, and the lock manager of its lock
      reloadPage: jest.fn(() => {
        if (filesHolder === tab) filesHolder = undefined;
        tabs.close(tab);
      }),
    });

    // the first tab, with a booking stored
    const firstPage = pageOf('first');
    const first = openPage(firstPage, directory);
    first.prepareBookingsDatabase(() => undefined, setUpBookingsSchemaAsync);
    await first.bookingsDatabase();
    filesHolder = 'first';
    await insertBookingRecords([v3Booking({ displayUntil: null })]);

    // this tab, over the same file
    openPage(pageOf('second'), directory);
    // this tab restored a copy of the bookings list from before the first tab stored the booking
    queryClientInstance.setQueryData(queries.bookings.list().queryKey, []);
    mockConnection.prepareBookingsDatabase(() => undefined, setUpBookingsSchemaAsync);
    renderRoot();

    expect(await screen.findByText('Open in Another Tab')).toBeTruthy();
    expect(
      screen.getByText('The app is already open in another tab. You can use it in one tab at a time.'),
    ).toBeTruthy();
    expect(screen.queryByText(/Home/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Use Here' }));
    await passTime(mockConnection.FILES_FREE_INTERVAL_MS);
    expect(firstPage.reloadPage).toHaveBeenCalledTimes(1);
    expect(first.bookingsDatabaseStatus()).toEqual({ state: 'elsewhere', takingOver: false });
    await passTime(mockConnection.FILES_FREE_INTERVAL_MS);
    expect(await screen.findByText('Home with 1 bookings')).toBeTruthy();
    expect(screen.queryByText('Open in Another Tab')).toBeNull();
  });
});
