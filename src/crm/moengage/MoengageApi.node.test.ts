import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { createCallRecorder } from '@/platform/callRecorder';
import { createLocalCrm, crmCalls, crmMethods } from '@/platform/crm/testing';
import { MoengageApi } from './MoengageApi';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let logs: CapturedLogs;
let local: ReturnType<typeof createLocalCrm>;
beforeEach(() => {
  logs = captureLogs();
  local = createLocalCrm(() => 'http://127.0.0.1:9', { presentPush: () => undefined });
  local.state.reset();
});
afterEach(() => {
  local.state.reset();
  logs.restore();
});

const helper = () => {
  const calls = createCallRecorder('helper');
  return {
    calls,
    module: {
      enableSdkWithFixes: async () => {
        calls.record('enableSdkWithFixes');
        calls.failIfAsked('enableSdkWithFixes');
      },
    },
  };
};

const methods = () => crmMethods();

describe('the CRM wrapper', () => {
  it('starts in order, with the helper module in place of the SDK enable, and identifies once per id', async () => {
    const h = helper();
    const api = new MoengageApi(local.crm, h.module);
    await api.initialiseAndEnableCore('uid-1');
    expect(methods()).toEqual(['setEventListener', 'initialize', 'getUserIdentities', 'identifyUser']);
    expect(h.calls.callsOf('enableSdkWithFixes')).toHaveLength(1);
    await api.initialiseAndEnableCore('uid-1');
    expect(methods().filter((m) => m === 'identifyUser')).toHaveLength(1);
    expect(api.moEInitConfig.logging).toEqual({ level: 'verbose', enabledInRelease: false });
  });

  it('without the helper module the SDK enables itself; a failed helper enable reaches the caller', async () => {
    await new MoengageApi(local.crm, undefined).initialiseAndEnableCore('uid-1');
    expect(methods()).toContain('enableSdk');
    const h = helper();
    h.calls.failNext('enableSdkWithFixes');
    await expect(new MoengageApi(local.crm, h.module).initialiseAndEnableCore('uid-2')).rejects.toThrow();
  });

  it('reads before the add-ons start give 0 and empty lists; an impression is caught and logged', async () => {
    const api = new MoengageApi(local.crm, undefined);
    expect(await api.getNewCardsCount()).toBe(0);
    expect(await api.fetchCards()).toEqual([]);
    expect(await api.getUnClickedMessageCount()).toBe(0);
    expect(await api.fetchMessages()).toEqual([]);
    expect(() => api.onCardShown({ cardId: 'c' })).not.toThrow();
    expect(logs.find('warn', 'MoengageApi', 'MoEngage SDK error')).toBeDefined();
  });

  it('a read whose add-on fails gives the neutral value', async () => {
    const api = new MoengageApi(local.crm, undefined);
    api.initialiseCards();
    local.state.reset();
    const failing = {
      ...local.crm,
      cards: { ...local.crm.cards, getNewCardsCount: () => Promise.reject(new Error('x')) },
    };
    expect(await new MoengageApi(failing, undefined).getNewCardsCount()).toBe(0);
  });

  it('a refresh answer without hasUpdates is false, and a second request before the answer settles both', async () => {
    let answer: ((a: { hasUpdates?: boolean } | undefined) => void) | undefined;
    const sdk = {
      ...local.crm,
      cards: { ...local.crm.cards, refreshCards: (done: typeof answer) => void (answer = done) },
    };
    const api = new MoengageApi(sdk, undefined);
    api.initialiseCards();
    const first = api.refreshCards();
    const second = api.refreshCards();
    answer!(undefined);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    const third = api.refreshCards();
    answer!({ hasUpdates: true });
    await expect(third).resolves.toBe(true);
  });

  it.each([
    ['a refresh', (api: MoengageApi) => api.refreshCards(), 'cards.refreshCards'],
    ['a card section opened', (api: MoengageApi) => api.onCardSectionLoaded(), 'cards.onCardSectionLoaded'],
  ])('%s before the cards add-on is started settles at once with no updates', async (_, ask, method) => {
    const api = new MoengageApi(local.crm, undefined);
    const settled = await Promise.race([ask(api), new Promise((resolve) => setImmediate(() => resolve('pending')))]);
    expect(settled).toBe(false);
    expect(methods()).toEqual([method]);
    api.initialiseCards();
    // once started the add-on answers: its first list is new to it
    await expect(ask(api)).resolves.toBe(true);
    expect(methods()).toEqual([method, 'cards.initialize', method]);
  });

  it('a refresh rejects only when the add-on throws at once', async () => {
    const sdk = {
      ...local.crm,
      cards: {
        ...local.crm.cards,
        refreshCards: () => {
          throw new Error('not ready');
        },
      },
    };
    await expect(new MoengageApi(sdk, undefined).refreshCards()).rejects.toThrow('not ready');
  });

  it('sends the city location before its name, and the city choice with exactly one attribute', () => {
    const api = new MoengageApi(local.crm, undefined);
    api.setActiveCity({ name: 'Paris', location: { latitude: 48.85, longitude: 2.35 } });
    api.sendCitySelect('Paris');
    expect(crmCalls.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserLocationAttribute', 'app_active_city_location', { latitude: 48.85, longitude: 2.35 }],
      ['setUserAttribute', 'app_active_city', 'Paris'],
      ['trackEvent', 'app_select_city', { city_name: 'Paris' }],
    ]);
  });

  it('logs a push tap without its payload', async () => {
    const api = new MoengageApi(local.crm, undefined);
    const taps: unknown[] = [];
    api.setPushClickedListener((payload) => taps.push(payload));
    local.state.clickPush({ gcm_alert: 'secret offer', crossdevice_uid: 'uid-9' });
    expect(taps).toHaveLength(1);
    expect(logs.texts().join('\n')).not.toMatch(/secret offer|uid-9/);
    expect(logs.find('info', 'MoengageApi', 'Push notification clicked')).toBeDefined();
  });
});
