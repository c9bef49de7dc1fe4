import { AxiosError } from 'axios';
import { startLocalServices, type LocalServices } from '../../../local-services/src';
import { ApiError } from '@/api/core';
import { withRequestLimits } from '@/api/testing';
import { captureLogs } from '@/core/logging/testing';
import { waitUntil } from '@/core/testing/waitUntil';
import { createLocalConsentSdk } from './local';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let services: LocalServices;
const quiet = captureLogs();
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(async () => {
  await services.close();
  quiet.restore();
});
beforeEach(() => services.control.reset());

/** The phone's storage, which outlives the app's process. */
function deviceStore() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

/** The SDK as one run of the app has it: configured at start over the device's storage. */
function launch(store: ReturnType<typeof deviceStore>) {
  const { sdk } = createLocalConsentSdk(() => services.urls.consent, store);
  sdk.configure({ settingsId: 'LocalSettings1', version: 'latest' });
  return sdk;
}

const ANALYTICS = 'kjk3gPD2cxt_Ea';
const CRM = 'sQj54uQRhTIydb';
const statusOf = (consents: { templateId: string; status: boolean }[], id: string) =>
  consents.find((c) => c.templateId === id)?.status;

describe('the local consent SDK against the consent stand-in', () => {
  it('asks for consent on a first run; decisions survive a restart and stop the asking', async () => {
    const store = deviceStore();
    const first = launch(store);
    expect(await first.status()).toEqual({ shouldCollectConsent: true });
    const consents = await first.getConsents();
    expect(statusOf(consents, ANALYTICS)).toBe(false);
    expect(statusOf(consents, 'pjWMrJXxQqOTd3')).toBe(true); // essential services start on

    await first.saveDecisions([{ serviceId: ANALYTICS, consent: true }], 'explicit');

    const second = launch(store);
    expect(await second.status()).toEqual({ shouldCollectConsent: false });
    expect(statusOf(await second.getConsents(), ANALYTICS)).toBe(true);
    expect(await second.getControllerId()).toBe(await first.getControllerId());
    const log = services.state.consent.logOf(await second.getControllerId());
    expect(log.map((e) => e.decisions)).toEqual([[{ serviceId: ANALYTICS, consent: true }]]);
  });

  it('two saves made at once (one per category, as the consent screen saves) both stay after a restart', async () => {
    const store = deviceStore();
    const sdk = launch(store);
    await sdk.getConsents();
    await Promise.all([
      sdk.saveDecisions([{ serviceId: ANALYTICS, consent: true }], 'explicit'),
      sdk.saveDecisions([{ serviceId: CRM, consent: false }], 'explicit'),
    ]);
    const next = launch(store);
    const consents = await next.getConsents();
    expect([statusOf(consents, ANALYTICS), statusOf(consents, CRM)]).toEqual([true, false]);
    const stored = JSON.parse(store.values.get('uc_user_session')!) as { consents: Record<string, unknown> };
    expect(Object.keys(stored.consents).sort()).toEqual([ANALYTICS, CRM].sort());
  });

  it('deny all keeps the essential services on and every other off', async () => {
    const sdk = launch(deviceStore());
    const consents = await sdk.denyAll('explicit');
    expect(consents.filter((c) => c.status).map((c) => c.templateId)).toEqual(['pjWMrJXxQqOTd3', 'GVwkF2q5ZMBKeH']);
    expect(await sdk.status()).toEqual({ shouldCollectConsent: false });
  });

  it('a save the service refuses rejects and changes nothing on the device', async () => {
    const store = deviceStore();
    const sdk = launch(store);
    await sdk.getConsents();
    services.control.fail('saveConsentDecisions', 503);
    await expect(sdk.acceptAll('explicit')).rejects.toThrow('503');
    expect(statusOf(await sdk.getConsents(), CRM)).toBe(false);
    expect(await sdk.status()).toEqual({ shouldCollectConsent: true });
  });

  it('a new settings version asks again; clearing the session starts a new traveller', async () => {
    const store = deviceStore();
    const sdk = launch(store);
    await sdk.acceptAll('explicit');
    const controller = await sdk.getControllerId();
    services.state.consent.bumpVersion();
    expect(await sdk.status()).toEqual({ shouldCollectConsent: true });
    await sdk.clearUserSession();
    expect(await sdk.getControllerId()).not.toBe(controller);
    expect(statusOf(await sdk.getConsents(), CRM)).toBe(false);
  });

  it('the session data is JSON text naming the controller and its decisions', async () => {
    const sdk = launch(deviceStore());
    await sdk.saveDecisions([{ serviceId: CRM, consent: true }], 'explicit');
    const data = JSON.parse(await sdk.getUserSessionData());
    expect(data).toMatchObject({
      settingsId: 'LocalSettings1',
      controllerId: await sdk.getControllerId(),
      consents: [{ templateId: CRM, status: true, type: 'explicit' }],
    });
  });

  it.each([
    ['a refused status read', 'getConsentStatus', 'status'],
    ['refused settings', 'getConsentSettings', 'getCmpData'],
  ] as const)('%s rejects the read', async (_name, operation, method) => {
    services.control.fail(operation, 500);
    await expect(launch(deviceStore())[method]()).rejects.toThrow('500');
  });

  it('settings that failed once are asked for again at the next read', async () => {
    const sdk = launch(deviceStore());
    services.control.fail('getConsentSettings', 500);
    await expect(sdk.getCmpData()).rejects.toThrow();
    expect((await sdk.getCmpData()).categories.map((c) => c.categorySlug)).toEqual([
      'essential',
      'analytics',
      'marketing',
    ]);
  });

  it('a save the service never answers fails at the time limit with the network error; the next save runs', async () => {
    const store = deviceStore();
    const sdk = launch(store);
    await sdk.getConsents();
    await withRequestLimits({ timeout: 100 }, async () => {
      services.control.hang('saveConsentDecisions');
      const hung = sdk.saveDecisions([{ serviceId: CRM, consent: true }], 'explicit');
      const next = sdk.saveDecisions([{ serviceId: ANALYTICS, consent: true }], 'explicit');
      const failure = await hung.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).code).toBe('ERR_NETWORK');
      expect(statusOf(await next, ANALYTICS)).toBe(true);
    });
    const consents = await launch(store).getConsents();
    expect([statusOf(consents, CRM), statusOf(consents, ANALYTICS)]).toEqual([false, true]);
  });

  it('a status read the service never answers fails at the time limit', async () => {
    await withRequestLimits({ timeout: 100 }, async () => {
      services.control.hang('getConsentStatus');
      await expect(launch(deviceStore()).status()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    });
  });

  it('settings over the answer size limit are refused, and asked for again at the next read', async () => {
    const sdk = launch(deviceStore());
    await withRequestLimits({ maxContentLength: 10_000 }, async () => {
      services.control.answer('getConsentSettings', 200, { version: '1', filler: 'x'.repeat(20_000) });
      await expect(sdk.getCmpData()).rejects.toBeInstanceOf(AxiosError);
      await expect(sdk.getCmpData()).resolves.toMatchObject({ categories: expect.any(Array) });
    });
  });

  it.each([
    ['a status the app does not list', 599, '599'],
    ['a listed status', 409, '409'],
  ])('%s rejects with the service error, whose message quotes none of the answer', async (_, status, text) => {
    const sdk = launch(deviceStore());
    await sdk.getConsents();
    services.control.fail('saveConsentDecisions', status, { body: { detail: 'controller ctrl-secret-1' } });
    const failure = await sdk.acceptAll('explicit').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, message: `The consent service answered ${text}` });
    expect(String(failure)).not.toContain('ctrl-secret-1');
  });

  it('two first reads at once make one traveller, not one each', async () => {
    const store = deviceStore();
    const sdk = launch(store);
    const [status, controllerId] = await Promise.all([sdk.status(), sdk.getControllerId()]);
    expect(status).toEqual({ shouldCollectConsent: true });
    expect(services.control.requests('getConsentStatus')[0]?.query.controllerId).toBe(controllerId);
    expect(JSON.parse(store.values.get('uc_user_session')!)).toMatchObject({ controllerId });
  });
});

describe('the local consent SDK reading ahead', () => {
  const requested = () => ({
    status: services.control.requests('getConsentStatus').length,
    settings: services.control.requests('getConsentSettings').length,
  });
  function launchReadingAhead(store: ReturnType<typeof deviceStore>) {
    const { sdk } = createLocalConsentSdk(() => services.urls.consent, store, { readAhead: true });
    sdk.configure({ settingsId: 'LocalSettings1', version: 'latest' });
    return sdk;
  }

  it('asks for the status and the settings when configured; the first reads take those answers', async () => {
    const sdk = launchReadingAhead(deviceStore());
    await waitUntil(() => requested().status === 1 && requested().settings === 1, { message: 'the reads ahead' });
    expect(await sdk.status()).toEqual({ shouldCollectConsent: true });
    expect(statusOf(await sdk.getConsents(), CRM)).toBe(false);
    expect(requested()).toEqual({ status: 1, settings: 1 });
    // a later status read asks the service again
    expect(await sdk.status()).toEqual({ shouldCollectConsent: true });
    expect(requested().status).toBe(2);
  });

  it('a decision made before the first status read is not answered with the status read ahead of it', async () => {
    const sdk = launchReadingAhead(deviceStore());
    await sdk.acceptAll('explicit');
    expect(await sdk.status()).toEqual({ shouldCollectConsent: false });
  });

  it('a status read ahead that failed fails the first read; the next one asks again', async () => {
    services.control.fail('getConsentStatus', 500);
    const sdk = launchReadingAhead(deviceStore());
    await expect(sdk.status()).rejects.toThrow('500');
    services.control.reset();
    expect(await sdk.status()).toEqual({ shouldCollectConsent: true });
  });
});
