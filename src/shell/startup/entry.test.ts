import { reportedTags, crashReports } from '@/platform/crash/testing';
import { mapSdkCalls, localMapState } from '@/platform/map/testing';
import { botProtectionCalls } from '@/platform/bot-protection/testing';
import { splashCalls } from '@/platform/splash/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { recaptchaState } from '@/checkout/recaptcha/recaptchaEnterprise';
import { i18n } from '@/core/i18n/configurei18n';
import { configureMapbox } from './configureMapbox';
import { entrySteps, runEntry } from './entry';

// The bookings store's start-up step starts loops that run for the life of the app; on fake timers they end
// with this file instead of keeping the test process alive.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  crashReports.clear();
  localMapState.reset();
  botProtectionCalls.clear();
  splashCalls.clear();
  recaptchaState.reset();
});
afterEach(() => logs.restore());

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the start-up entry', () => {
  it('runs its steps in the fixed order', () => {
    expect(entrySteps.map((s) => s.name)).toEqual([
      'enableDurationSupport',
      'disableFontScaling',
      'ignoreNativeEventEmitterWarnings',
      'holdSplash',
      'initialiseBookingsStore',
      'configurei18n',
      'configureContentApi',
      'configureStoreApi',
      'configureCheckoutApi',
      'configureBookingsApi',
      'configurePreferencesApi',
      'configureDirectionsApi',
      'configureMapbox',
      'configureFreshdesk',
      'configureUsercentrics',
      'configureRecaptchaEnterprise',
    ]);
  });

  it('holds the splash, hands over the map token and starts the bot-protection fetch without waiting', async () => {
    runEntry(entrySteps.filter((s) => s.name !== 'disableFontScaling'));
    expect(splashCalls.callsOf('preventAutoHide')).toHaveLength(1);
    expect(mapSdkCalls.callsOf('setAccessToken')).toEqual([['pk.local-demo-token']]);
    expect(botProtectionCalls.callsOf('fetchClient')).toHaveLength(1);
    // nothing has settled yet: the entry returned before any asynchronous step finished
    expect(recaptchaState.ready()).toBe(false);
    await recaptchaState.settled();
    await flush();
    expect(recaptchaState.ready()).toBe(true);
    expect(localMapState.telemetryEnabled()).toBe(false);
    expect(logs.find('info', 'Usercentrics Init', 'Usercentrics SDK configured')).toBeDefined();
  });

  it('goes on past a failing step, logging and reporting it with its own tag', () => {
    const ran: string[] = [];
    runEntry([
      { name: 'first', run: () => ran.push('first') },
      {
        name: 'initialiseBookingsStore',
        run: () => {
          throw new Error('disk I/O error');
        },
      },
      { name: 'last', run: () => ran.push('last') },
    ]);
    expect(ran).toEqual(['first', 'last']);
    expect(reportedTags()).toEqual(['startup_initialiseBookingsStore']);
    expect(logs.texts()).toContain('Startup error Start-up step initialiseBookingsStore failed disk I/O error');
  });

  it('completes with no network and a bot-protection fetch that fails, which is only logged', async () => {
    botProtectionCalls.failNext('fetchClient', new Error('Network request failed'));
    runEntry(entrySteps.filter((s) => s.name !== 'disableFontScaling'));
    await recaptchaState.settled();
    expect(recaptchaState.ready()).toBe(false);
    expect(logs.find('error', 'RecaptchaEnterprise', 'Failed to initialise reCAPTCHA Enterprise client')).toBeDefined();
    expect(reportedTags()).toEqual([]);
  });
});

describe('configureMapbox', () => {
  it('still switches telemetry off after the SDK rejects the token, with one report', async () => {
    mapSdkCalls.failNext('setAccessToken', new Error('invalid token'));
    await configureMapbox();
    expect(localMapState.telemetryEnabled()).toBe(false);
    expect(reportedTags()).toEqual(['configureMapbox_setAccessToken']);
    expect(logs.find('error', 'MapboxConfigLogger', 'Failed to configure mapbox')).toBeDefined();
    expect(logs.find('trace', 'MapboxConfigLogger', 'Mapbox configured')).toBeDefined();
  });

  it('logs "Mapbox configured" after a token that is taken', async () => {
    await configureMapbox();
    expect(localMapState.accessToken()).toBe('pk.local-demo-token');
    expect(reportedTags()).toEqual([]);
    expect(logs.find('trace', 'MapboxConfigLogger', 'Mapbox configured')).toBeDefined();
  });
});

describe('string tables', () => {
  it.each([
    ['button:buyTicket', 'Buy Tickets'],
    ['button:manageMessagesTitle', 'Messages'],
    ['tabs:home', 'Home'],
    ['tabs:buyTickets', 'Buy Tickets'],
    ['tabs:cityExplorer', 'City Explorer'],
    ['tabs:thingsToDo', 'Things to Do'],
    ['tabs:manage', 'Manage'],
    ['tabs:bookings', 'Bookings'],
  ])('%s reads "%s"', (key, text) => {
    runEntry(entrySteps.filter((s) => s.name === 'configurei18n'));
    expect(i18n.t(key)).toBe(text);
  });

  it('does not escape inserted values', () => {
    runEntry(entrySteps.filter((s) => s.name === 'configurei18n'));
    i18n.addResourceBundle('en', 'tabs', { greeting: 'Hi {{name}}' }, true, true);
    expect(i18n.t('tabs:greeting', { name: '<Tom & Jo>' })).toBe('Hi <Tom & Jo>');
  });
});
