import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiError, PreferencesService } from '@/api/preferences';
import { standInsForThisFile } from '@/api/testing';
import { LogBase } from '@/core/logging';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { createCallRecorder } from '@/platform/callRecorder';
import { createLocalNotificationPermissions } from '@/platform/notifications/testing';
import { CrmLink, type CrmLinkDeps } from './crmLink';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const services = standInsForThisFile();
let logs: CapturedLogs;

type Harness = {
  link: CrmLink;
  sdk: string[];
  appStatus: string[];
  promptCounts: number;
  permissions: ReturnType<typeof createLocalNotificationPermissions>;
  ids: number;
};

let links: CrmLink[] = [];
beforeEach(async () => {
  services.control.reset();
  await AsyncStorage.clear();
  logs = captureLogs();
});
afterEach(() => {
  for (const link of links) link.dispose();
  links = [];
  logs.restore();
});

/** One run of the app's CRM link, over the stand-in and the device's storage. */
function run(options: { version?: string; failStart?: boolean } = {}): Harness {
  const permissions = createLocalNotificationPermissions(createCallRecorder('permissions'));
  const h = { sdk: [] as string[], appStatus: [] as string[], promptCounts: 0, permissions, ids: 0 } as Harness;
  const deps: CrmLinkDeps = {
    api: {
      initialiseAndEnableCore: async (uid: string) => {
        h.sdk.push(`start ${uid}`);
        if (options.failStart) throw new Error('no SDK');
      },
      setPushClickedListener: () => void h.sdk.push('pushListener'),
      registerNotificationPermission: (granted: boolean) => void h.sdk.push(`permission ${granted}`),
      initialiseInbox: () => void h.sdk.push('inbox'),
      initialiseCards: () => void h.sdk.push('cards'),
      disableSdk: () => void h.sdk.push('disable'),
      enableSdk: () => void h.sdk.push('enable'),
    },
    setAppStatus: (status) => void h.appStatus.push(status),
    preferences: {
      get: (customerId) => PreferencesService.getPreferencesV1ByCustomerIdPreferences({ customerId }),
      patch: (customerId, requestBody) =>
        PreferencesService.patchPreferencesV1ByCustomerIdPreferences({ customerId, requestBody }),
    },
    permissions,
    increasePromptCount: async () => void (h.promptCounts += 1),
    generateCustomerId: async () => `customer-${++h.ids}`,
    applicationVersion: () => options.version ?? '1.0.0',
    log: LogBase.extend('Crm'),
  };
  h.link = new CrmLink(deps);
  links.push(h.link);
  return h;
}

/** What a service answer may quote that must never reach a log line. */
const SECRET = 'customer-1 lives at 10 Downing St';

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const serviceRecord = (uid: string) => services.state.preferences.get(uid);
const patches = () => services.control.requests('patchPreferencesV1ByCustomerIdPreferences').map((r) => r.body);
const until = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('condition not met in time');
};

describe('the CRM link at start', () => {
  it('first run: makes and stores an id, starts the SDK on consent, reports Install, sends nothing stale', async () => {
    const h = run();
    await h.link.load();
    expect(await stored('crm-crossdevice-uid')).toBe('customer-1');
    expect(h.link.getState()).toMatchObject({
      initialising: false,
      capturedNotificationPreferences: false,
      crossdeviceUid: 'customer-1',
      communicationPreferences: { service: false, marketing: false, emailMarketing: false },
    });
    expect(logs.texts().join('\n')).not.toContain('customer-1');

    h.link.setConsent(true);
    await until(() => h.link.getState().initialised);
    expect(h.sdk).toEqual(['start customer-1', 'pushListener', 'permission false', 'inbox', 'cards']);
    expect(h.appStatus).toEqual(['INSTALL']);
    expect(patches()).toEqual([]);
  });

  it.each([
    ['the same version', '1.0.0', []],
    ['a new version', '1.1.0', ['UPDATE']],
  ])('a later start with %s reports %j', async (_name, version, expected) => {
    await AsyncStorage.setItem('APP_VERSION', '1.0.0');
    const h = run({ version });
    await h.link.load();
    h.link.setConsent(true);
    await until(() => h.link.getState().initialised);
    expect(h.appStatus).toEqual(expected);
    expect(await AsyncStorage.getItem('APP_VERSION')).toBe(version);
  });

  it('reads the service first: preferences on the phone that the service never confirmed are not pushed over it', async () => {
    await AsyncStorage.setItem('crm-crossdevice-uid', JSON.stringify('known'));
    await AsyncStorage.setItem('crm-communication-preferences', JSON.stringify({ marketing: true, service: true }));
    services.state.preferences.customers.set('known', {
      emailMarketingOptIn: true,
      pushNotificationMarketingOptIn: false,
      pushNotificationServiceInfoOptIn: false,
    });
    const h = run();
    h.link.setConsent(true);
    await h.link.load();
    await until(() => h.link.getState().initialised);
    expect(patches()).toEqual([]);
    expect(h.link.getState().communicationPreferences).toEqual({
      service: false,
      marketing: false,
      emailMarketing: true,
    });
    expect(await stored('crm-communication-preferences')).toEqual({
      service: false,
      marketing: false,
      emailMarketing: true,
    });
  });

  it('a change made without consent is kept, survives a restart, and is sent once consent is given', async () => {
    const first = run();
    await first.link.load();
    first.link.setConsent(false);
    await first.link.saveCommunicationPreferences({ emailMarketing: true });
    expect(patches()).toEqual([]);
    expect(logs.find('info', 'Crm', 'Skipping remote saving, CRM profile is not enabled')).toBeDefined();
    first.link.dispose();

    const second = run();
    await second.link.load();
    expect(second.link.getState().communicationPreferences).toMatchObject({ emailMarketing: true, marketing: false });
    second.link.setConsent(true);
    await until(() => patches().length === 1);
    expect(patches()).toEqual([{ emailMarketingOptIn: true }]);
    expect(serviceRecord('customer-1').emailMarketingOptIn).toBe(true);
    await until(async () => (await stored('crm-communication-preferences-unconfirmed'))?.length === 0);
  });

  it('a failed read is logged without the service’s answer', async () => {
    services.control.fail('getPreferencesV1ByCustomerIdPreferences', 599, { body: { detail: SECRET } });
    const h = run();
    await h.link.load();
    expect(logs.find('warn', 'Crm', "Couldn't fetch preferences")).toBeDefined();
    expect(logs.texts().join('\n')).toContain('status: 599');
    expect(logs.texts().join('\n')).not.toContain(SECRET);
  });

  it('a failed read keeps what the phone held and is logged', async () => {
    await AsyncStorage.setItem('crm-communication-preferences', JSON.stringify({ marketing: true }));
    services.control.fail('getPreferencesV1ByCustomerIdPreferences', 500);
    const h = run();
    await h.link.load();
    expect(h.link.getState().communicationPreferences).toEqual({ marketing: true });
    expect(logs.find('warn', 'Crm', "Couldn't fetch preferences")).toBeDefined();
  });
});

describe('consent switches the SDK', () => {
  it('false from the start: disabled, never started, preferences still read', async () => {
    const h = run();
    h.link.setConsent(false);
    await h.link.load();
    expect(h.sdk.every((c) => c === 'disable')).toBe(true);
    expect(h.sdk.length).toBeGreaterThan(0);
    expect(services.control.requests('getPreferencesV1ByCustomerIdPreferences')).toHaveLength(1);
  });

  it('withdrawn and given again: one start, then disable and enable only', async () => {
    const h = run();
    await h.link.load();
    h.link.setConsent(true);
    await until(() => h.link.getState().initialised);
    h.sdk.length = 0;
    h.link.setConsent(false);
    h.link.setConsent(true);
    expect(h.sdk).toEqual(['disable', 'enable']);
    expect(h.link.getState().initialised).toBe(true);
  });

  it('unknown consent does nothing; a failed start is not tried again', async () => {
    const h = run({ failStart: true });
    await h.link.load();
    expect(h.sdk).toEqual([]);
    h.link.setConsent(true);
    await until(() => logs.find('error', 'Crm', 'Something went wrong') !== undefined);
    h.link.setConsent(false);
    h.link.setConsent(true);
    expect(h.sdk.filter((c) => c.startsWith('start'))).toHaveLength(1);
    expect(h.link.getState().initialised).toBe(false);
  });
});

describe('saving preferences', () => {
  it('changes only the fields given, and with consent holds the service answer for all three', async () => {
    const h = run();
    await h.link.load();
    await h.link.saveCommunicationPreferences({ marketing: true });
    expect(h.link.getState().communicationPreferences).toEqual({
      service: false,
      marketing: true,
      emailMarketing: false,
    });
    h.link.setConsent(true);
    // the held change is sent and the link has taken the service's answer for it
    await until(
      async () =>
        serviceRecord('customer-1').pushNotificationMarketingOptIn === true &&
        (await stored('crm-communication-preferences-unconfirmed'))?.length === 0,
    );
    await h.link.saveCommunicationPreferences({ emailMarketing: true });
    expect(patches().at(-1)).toEqual({ emailMarketingOptIn: true });
    expect(h.link.getState().communicationPreferences).toEqual({
      service: false,
      marketing: true,
      emailMarketing: true,
    });
  });

  it('a save the service never answers keeps the change on the phone to send again', async () => {
    const h = run();
    await h.link.load();
    h.link.setConsent(true);
    await until(() => h.link.getState().initialised);
    services.control.drop('patchPreferencesV1ByCustomerIdPreferences');
    await h.link.saveCommunicationPreferences({ service: true });
    expect(logs.find('warn', 'Crm', 'Preference saving failed')).toBeDefined();
    expect(h.link.getState().communicationPreferences?.service).toBe(true);
    expect(await stored('crm-communication-preferences-unconfirmed')).toEqual(['service']);
  });

  it.each([
    ['a server error', 500, undefined],
    ['a validation problem', 400, { title: 'One or more validation errors occurred.' }],
    ['a status the app does not list, quoting the customer', 599, { detail: SECRET }],
  ])('a save the service refuses with %s rejects and puts the earlier values back', async (_, status, body) => {
    const h = run();
    await h.link.load();
    h.link.setConsent(true);
    await until(() => h.link.getState().initialised);
    await h.link.saveCommunicationPreferences({ emailMarketing: true });
    services.control.fail('patchPreferencesV1ByCustomerIdPreferences', status, { body });

    const failure = await h.link.saveCommunicationPreferences({ service: true, marketing: true }).catch((e) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status });
    const earlier = { service: false, marketing: false, emailMarketing: true };
    expect(h.link.getState().communicationPreferences).toEqual(earlier);
    expect(await stored('crm-communication-preferences')).toEqual(earlier);
    expect(await stored('crm-communication-preferences-unconfirmed')).toEqual([]);
    expect(serviceRecord('customer-1')).toMatchObject({
      pushNotificationMarketingOptIn: false,
      pushNotificationServiceInfoOptIn: false,
    });
    expect(logs.find('warn', 'Crm', 'Preference saving failed')).toBeDefined();
    expect(logs.texts().join('\n')).not.toContain(SECRET);
  });

  it('a refused save leaves a change still unconfirmed from before in place, to be sent with the next', async () => {
    const h = run();
    await h.link.load();
    h.link.setConsent(true);
    await until(() => h.link.getState().initialised);
    services.control.drop('patchPreferencesV1ByCustomerIdPreferences');
    await h.link.saveCommunicationPreferences({ emailMarketing: true });
    services.control.fail('patchPreferencesV1ByCustomerIdPreferences', 503);

    await expect(h.link.saveCommunicationPreferences({ marketing: true })).rejects.toBeInstanceOf(ApiError);
    expect(h.link.getState().communicationPreferences).toEqual({
      service: false,
      marketing: false,
      emailMarketing: true,
    });
    expect(await stored('crm-communication-preferences-unconfirmed')).toEqual(['emailMarketing']);

    await h.link.saveCommunicationPreferences({ service: true });
    expect(patches().at(-1)).toEqual({ emailMarketingOptIn: true, pushNotificationServiceInfoOptIn: true });
    expect(await stored('crm-communication-preferences-unconfirmed')).toEqual([]);
  });

  it('before the id is held, a save rejects with "Customer not initialised"', async () => {
    await expect(run().link.saveCommunicationPreferences({ marketing: true })).rejects.toThrow(
      'Customer not initialised',
    );
  });
});

describe('the notification opt-in', () => {
  it.each([
    ['granted already', 'granted', 'granted', false, true],
    ['asked and allowed', 'denied', 'granted', true, true],
    ['asked and refused', 'denied', 'denied', true, false],
    ['blocked', 'blocked', 'granted', true, false],
    ['unavailable', 'unavailable', 'granted', false, false],
  ] as const)('%s: records push opt-ins as the system answered', async (_n, status, answer, asks, optedIn) => {
    const h = run();
    h.permissions.setStatus(status);
    h.permissions.setAnswer(answer);
    await h.link.load();
    await h.link.promptNotifications();
    expect(h.promptCounts).toBe(asks ? 1 : 0);
    expect(h.sdk.filter((c) => c.startsWith('permission'))).toEqual(asks ? [`permission ${optedIn}`] : []);
    expect(h.link.getState()).toMatchObject({
      capturedNotificationPreferences: true,
      communicationPreferences: { marketing: optedIn, service: optedIn },
    });
    expect(await stored('crm-notification-prompt-count')).toBe(1);
  });

  it('the opt-out captures and stores both push opt-ins off without asking the system', async () => {
    const h = run();
    await h.link.load();
    h.link.declineNotifications();
    await until(() => h.link.getState().capturedNotificationPreferences === true);
    await until(async () => (await stored('crm-communication-preferences'))?.marketing === false);
    expect(h.promptCounts).toBe(0);
  });

  it('reset forgets the capture and the stored preferences, keeping the id', async () => {
    const h = run();
    await h.link.load();
    await h.link.promptNotifications();
    h.link.resetNotifications();
    await until(() => h.link.getState().capturedNotificationPreferences === false);
    expect(h.link.getState().crossdeviceUid).toBe('customer-1');
    expect(await AsyncStorage.getItem('crm-notification-prompt-count')).toBeNull();
  });

  it('before the id is held the opt-in rejects', async () => {
    await expect(run().link.promptNotifications()).rejects.toThrow('Customer not initialised');
  });
});
