import { LogBase } from '@/core/logging';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import type { ConsentCmpData, ServiceConsent } from '@/platform/consent';
import { scriptedConsentSdk, type ConsentScript, type ScriptedRead } from '@/platform/consent/testing';
import {
  createConsentStore,
  deriveCategoryConsent,
  deriveConsentContext,
  deriveServiceConsent,
  type ConsentStore,
} from './consentState';

const config: ConsentCmpData = {
  services: [
    { templateId: 'ess-1', categorySlug: 'essential', name: 'Security' },
    { templateId: 'kjk3gPD2cxt_Ea', categorySlug: 'analytics', name: 'Analytics' },
    { templateId: 'jzMEq56vW', categorySlug: 'analytics', name: 'Replay' },
    { templateId: 'sQj54uQRhTIydb', categorySlug: 'marketing', name: 'CRM' },
  ],
  categories: [
    { categorySlug: 'essential', label: 'Essential', description: 'd', isEssential: true },
    { categorySlug: 'analytics', label: 'Analytics', description: 'd', isEssential: false },
    { categorySlug: 'marketing', label: 'Marketing', description: 'd', isEssential: false },
  ],
  settings: {
    privacyPolicyUrl: 'https://x',
    labels: { firstLayerTitle: 'T', btnAcceptAll: 'A', btnSave: 'S', privacyPolicyLinkText: 'P' },
  },
};

const consents: ServiceConsent[] = [
  { templateId: 'ess-1', status: true },
  { templateId: 'kjk3gPD2cxt_Ea', status: false },
  { templateId: 'jzMEq56vW', status: true },
  { templateId: 'sQj54uQRhTIydb', status: false },
];

const ok = <T>(value: T): ScriptedRead<T> => ({ value });
const fail = { fail: new Error('no answer') };

const healthy = (): ConsentScript => ({
  status: ok({ shouldCollectConsent: true }),
  consents: ok(consents),
  cmpData: ok(config),
  controllerId: ok('controller-1'),
  sessionData: ok('c2Vzc2lvbg=='),
  save: { ok: true },
});

const TIMEOUT = 10_000;
let logs: CapturedLogs;
let store: ConsentStore;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  store?.dispose();
  logs.restore();
  jest.useRealTimers();
});

function start(script: ConsentScript) {
  const sdk = scriptedConsentSdk(script);
  store = createConsentStore(sdk, { timeoutMs: TIMEOUT, log: LogBase.extend('Usercentrics') });
  store.start();
  return sdk;
}

const context = () => {
  const reads = store.getReads();
  return deriveConsentContext(
    reads,
    {
      categoryConsent: deriveCategoryConsent(reads.config, reads.consents),
      serviceConsent: deriveServiceConsent(reads.consents),
    },
    store.actions,
  );
};

/** Lets every answer already given arrive. */
const settle = () => jest.advanceTimersByTimeAsync(0);

type Gate = 'initialised' | 'initialising' | 'settled without consent';
const gateOf = (): Gate => {
  const c = context();
  if (c.initialised) return 'initialised';
  return c.initialising ? 'initialising' : 'settled without consent';
};

describe('the consent state while it loads', () => {
  it.each<[string, Gate, Gate, Partial<ConsentScript>]>([
    ['every read answers', 'initialised', 'initialised', {}],
    ['the status read fails', 'settled without consent', 'settled without consent', { status: fail }],
    ['the status never answers', 'initialising', 'settled without consent', { status: 'hold' }],
    ['the consents fail', 'initialising', 'settled without consent', { consents: fail }],
    ['the consents never answer', 'initialising', 'settled without consent', { consents: 'hold' }],
    ['the CMP data fails', 'initialising', 'settled without consent', { cmpData: fail }],
    ['the CMP data never answers', 'initialising', 'settled without consent', { cmpData: 'hold' }],
    ['the controller id fails', 'initialising', 'settled without consent', { controllerId: fail }],
    ['the controller id is empty', 'initialising', 'settled without consent', { controllerId: ok('') }],
    ['the session data never answers', 'initialising', 'settled without consent', { sessionData: 'hold' }],
    ['the session data is empty', 'initialising', 'settled without consent', { sessionData: ok('') }],
    [
      'the status fails and the rest never answers',
      'settled without consent',
      'settled without consent',
      { status: fail, cmpData: 'hold' },
    ],
  ])('%s: %s at first, %s after the time limit', async (_name, before, after, change) => {
    start({ ...healthy(), ...change });
    await settle();
    expect(gateOf()).toBe(before);
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(gateOf()).toBe(after);
  });

  it('is initialised with the status and the five data fields once everything is in', async () => {
    start(healthy());
    await settle();
    expect(context()).toMatchObject({
      initialising: false,
      initialised: true,
      shouldCollectConsent: true,
      confirmed: false,
      controllerId: 'controller-1',
      userSessionData: 'c2Vzc2lvbg==',
      categoryConsent: { essential: true, analytics: true, marketing: false },
      serviceConsent: { moengage: false, firebaseAnalytics: false, firebaseAnalyticsStorage: false, clarity: true },
    });
  });

  it('starts all four reads at once, none waiting for another', async () => {
    const sdk = start({ ...healthy(), status: 'hold', consents: 'hold' });
    expect(sdk.calls.map((c) => c.method)).toEqual(['status', 'getConsents', 'getCmpData', 'getControllerId']);
  });

  it('a time-out is lifted by an action whose reload then finds everything', async () => {
    const sdk = start({ ...healthy(), sessionData: 'hold' });
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(gateOf()).toBe('settled without consent');
    sdk.script.sessionData = ok('c2Vzc2lvbg==');
    sdk.script.status = ok({ shouldCollectConsent: false });
    await store.actions.agreeToAll();
    expect(context()).toMatchObject({ initialised: true, confirmed: true });
  });
});

describe('the actions', () => {
  it('a category save sends one explicit decision per service of the category, then reloads', async () => {
    const sdk = start(healthy());
    await settle();
    sdk.script.status = ok({ shouldCollectConsent: false });
    await store.actions.saveCategoryConsent('analytics', true);
    expect(sdk.calls.find((c) => c.method === 'saveDecisions')?.args).toEqual([
      [
        { serviceId: 'kjk3gPD2cxt_Ea', consent: true },
        { serviceId: 'jzMEq56vW', consent: true },
      ],
      'explicit',
    ]);
    await settle();
    expect(context().confirmed).toBe(true);
  });

  it('a slug that no service has saves an empty list', async () => {
    const sdk = start(healthy());
    await settle();
    await store.actions.saveCategoryConsent('nothing', false);
    expect(sdk.calls.find((c) => c.method === 'saveDecisions')?.args[0]).toEqual([]);
  });

  it('a save before the CMP data rejects with "CMP Not initialised"', async () => {
    start({ ...healthy(), cmpData: 'hold' });
    await settle();
    await expect(store.actions.saveCategoryConsent('analytics', true)).rejects.toThrow('CMP Not initialised');
  });

  it('a failed category save reaches its caller and reloads nothing', async () => {
    const sdk = start(healthy());
    await settle();
    sdk.script.save = { fail: new Error('offline') };
    const before = sdk.calls.length;
    await expect(store.actions.saveCategoryConsent('analytics', true)).rejects.toThrow('offline');
    expect(sdk.calls.slice(before).map((c) => c.method)).toEqual(['saveDecisions']);
    expect(logs.find('error', 'Usercentrics', 'saveDecisions failed for')).toBeDefined();
  });

  it.each([
    ['agreeToAll', 'acceptAll', 'Accept all consents, reloading status'],
    ['disagreeToAll', 'denyAll', 'Deny all consents, reloading status'],
    ['resetAll', 'clearUserSession', 'Cleared user session, reloading status'],
  ] as const)('%s calls %s, then reloads the status and then the consents', async (action, method, line) => {
    const sdk = start(healthy());
    await settle();
    const before = sdk.calls.length;
    await store.actions[action]();
    expect(sdk.calls.slice(before).map((c) => c.method)).toEqual([
      method,
      'status',
      'getConsents',
      'getUserSessionData',
    ]);
    expect(logs.find('info', 'Usercentrics', line)).toBeDefined();
  });

  it('a failed accept-all rejects and reloads nothing; the CMP data and controller id stay those read at mount', async () => {
    const sdk = start(healthy());
    await settle();
    sdk.script.save = { fail: new Error('down') };
    await expect(store.actions.agreeToAll()).rejects.toThrow('down');
    sdk.script.save = { ok: true };
    sdk.script.controllerId = ok('controller-2');
    await store.actions.resetAll();
    expect(context().controllerId).toBe('controller-1');
    expect(sdk.calls.filter((c) => c.method === 'getCmpData')).toHaveLength(1);
  });

  it('a failed status reload after an action settles the state without consent', async () => {
    const sdk = start(healthy());
    await settle();
    sdk.script.status = fail;
    await store.actions.disagreeToAll();
    expect(gateOf()).toBe('settled without consent');
  });
});

describe('derived consents', () => {
  it.each<[string, ServiceConsent[], Record<string, boolean>]>([
    [
      'one consented service among several makes its category true',
      consents,
      { essential: true, analytics: true, marketing: false },
    ],
    [
      'a category none of whose services has a consent entry is false',
      [{ templateId: 'ess-1', status: true }],
      { essential: true, analytics: false, marketing: false },
    ],
    ['no consents at all', [], { essential: false, analytics: false, marketing: false }],
  ])('categoryConsent: %s', (_name, given, expected) => {
    expect(deriveCategoryConsent(config, given)).toEqual(expected);
  });

  it('categoryConsent follows the order of first appearance and needs both inputs', () => {
    expect(Object.keys(deriveCategoryConsent(config, [])!)).toEqual(['essential', 'analytics', 'marketing']);
    expect(deriveCategoryConsent(undefined, consents)).toBeUndefined();
    expect(deriveCategoryConsent(config, undefined)).toBeUndefined();
  });

  it('serviceConsent takes the first consent of each template and warns about each missing one', () => {
    const warn = jest.fn();
    const record = deriveServiceConsent(
      [
        { templateId: 'kjk3gPD2cxt_Ea', status: true },
        { templateId: 'kjk3gPD2cxt_Ea', status: false },
        { templateId: 'sQj54uQRhTIydb', status: false },
      ],
      { warn },
    );
    expect(record).toEqual({ moengage: false, firebaseAnalytics: true, firebaseAnalyticsStorage: true });
    expect(warn).toHaveBeenCalledWith('Missing service consent for', 'clarity (jzMEq56vW)');
    expect(warn).toHaveBeenCalledTimes(6);
  });

  it('a state with a template missing from the consents can still become initialised', async () => {
    start({ ...healthy(), consents: ok([{ templateId: 'jzMEq56vW', status: true }]) });
    await settle();
    expect(context()).toMatchObject({ initialised: true, serviceConsent: { clarity: true } });
    expect(context().serviceConsent).not.toHaveProperty('moengage');
  });
});
