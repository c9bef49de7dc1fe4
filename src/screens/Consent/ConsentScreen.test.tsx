import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { withRequestLimits } from '@/api/testing';
import { sendOverNodeHttp } from '@/checkout/testing/nodeHttpAdapter';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import type { ConsentCmpData } from '@/platform/consent';
import { createLocalConsentSdk, scriptedConsentSdk, type ConsentScript } from '@/platform/consent/testing';
import { PrivacyConsentProvider } from '@/privacy/consent/PrivacyConsentProvider';
import { startLocalServices, type LocalServices } from '../../../local-services/src';
import { CONSENT_NOT_SAVED, ConsentScreen } from './ConsentScreen';

const mockTracked: string[] = [];
jest.mock('@/privacy/consent/consentAnalytics', () => ({
  consentAnalytics: {
    shown: () => mockTracked.push('cmpShown'),
    acceptAll: () => mockTracked.push('acceptAllSecondLayer'),
    savePreferences: () => mockTracked.push('saveSecondLayer'),
  },
}));
jest.mock('@/core/hooks', () => ({
  ...jest.requireActual('@/core/hooks'),
  useFocusEffectFixed: (action: () => void) => require('react').useEffect(() => void action(), [action]),
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const config = (essentialOnly = false): ConsentCmpData => ({
  services: [
    { templateId: 'sec', categorySlug: 'essential', name: 'Security' },
    ...(essentialOnly
      ? []
      : [
          { templateId: 'kjk3gPD2cxt_Ea', categorySlug: 'analytics', name: 'Analytics' },
          { templateId: 'jzMEq56vW', categorySlug: 'analytics', name: 'Replay' },
          { templateId: 'sQj54uQRhTIydb', categorySlug: 'marketing', name: 'CRM' },
        ]),
  ],
  categories: [
    { categorySlug: 'essential', label: 'Essential', description: 'Always on.', isEssential: true },
    ...(essentialOnly
      ? []
      : [
          { categorySlug: 'analytics', label: 'Analytics', description: 'How the app is used.', isEssential: false },
          { categorySlug: 'marketing', label: 'Marketing', description: 'Offers for you.', isEssential: false },
        ]),
  ],
  settings: {
    privacyPolicyUrl: 'https://x',
    labels: {
      firstLayerTitle: 'Your Privacy Choices',
      btnAcceptAll: 'Accept All',
      btnSave: 'Save Choices',
      privacyPolicyLinkText: 'P',
    },
  },
});

const script = (cmp: ConsentCmpData): ConsentScript => ({
  status: { value: { shouldCollectConsent: true } },
  consents: { value: cmp.services.map((s) => ({ templateId: s.templateId, status: s.categorySlug === 'essential' })) },
  cmpData: { value: cmp },
  controllerId: { value: 'c' },
  sessionData: { value: 's' },
  save: { ok: true },
});

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  mockTracked.length = 0;
});
afterEach(() => logs.restore());

async function renderScreen(sdk: ReturnType<typeof scriptedConsentSdk>) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PrivacyConsentProvider sdk={sdk} timeoutMs={60_000}>
        <ConsentScreen />
      </PrivacyConsentProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Your Privacy Choices');
}

const saves = (sdk: ReturnType<typeof scriptedConsentSdk>) =>
  sdk.calls.filter((c) => c.method === 'saveDecisions').map((c) => c.args[0]);
const press = (label: string) => act(async () => void fireEvent.press(screen.getByText(label)));

describe('the consent screen', () => {
  it('shows a spinner while the configuration is missing', async () => {
    render(
      <PrivacyConsentProvider sdk={scriptedConsentSdk({ ...script(config()), cmpData: 'hold' })}>
        <ConsentScreen />
      </PrivacyConsentProvider>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Accept All')).toBeNull();
  });

  it('shows the service texts, essential on without a tick box, and tracks that it was shown', async () => {
    await renderScreen(scriptedConsentSdk(script(config())));
    expect(screen.getByText('Always on.')).toBeTruthy();
    // each card is one checkbox: its tick box is not announced a second time
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(['Analytics', 'Marketing']);
    expect(mockTracked).toEqual(['cmpShown']);
  });

  it('save without touching a card refuses every non-essential category; essential is never saved', async () => {
    const sdk = scriptedConsentSdk(script(config()));
    await renderScreen(sdk);
    await press('Save Choices');
    expect(saves(sdk)).toEqual([
      [
        { serviceId: 'kjk3gPD2cxt_Ea', consent: false },
        { serviceId: 'jzMEq56vW', consent: false },
      ],
      [{ serviceId: 'sQj54uQRhTIydb', consent: false }],
    ]);
    expect(mockTracked).toContain('saveSecondLayer');
  });

  it('a card ticked once is saved on; ticked twice it is off again', async () => {
    const sdk = scriptedConsentSdk(script(config()));
    await renderScreen(sdk);
    fireEvent.press(screen.getByLabelText('Marketing'));
    fireEvent.press(screen.getByTestId('tick-Analytics', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText('Analytics'));
    await press('Save Choices');
    expect(saves(sdk)).toEqual([
      [
        { serviceId: 'kjk3gPD2cxt_Ea', consent: false },
        { serviceId: 'jzMEq56vW', consent: false },
      ],
      [{ serviceId: 'sQj54uQRhTIydb', consent: true }],
    ]);
  });

  it('with only essential categories a save sends nothing', async () => {
    const sdk = scriptedConsentSdk(script(config(true)));
    await renderScreen(sdk);
    await press('Save Choices');
    expect(saves(sdk)).toEqual([]);
  });

  it('accept all accepts every service explicitly', async () => {
    const sdk = scriptedConsentSdk(script(config()));
    await renderScreen(sdk);
    await press('Accept All');
    expect(sdk.calls.some((c) => c.method === 'acceptAll' && c.args[0] === 'explicit')).toBe(true);
    expect(mockTracked).toContain('acceptAllSecondLayer');
  });

  it.each(['Save Choices', 'Accept All'])('a choice the consent service did not take (%s) says so', async (label) => {
    const sdk = scriptedConsentSdk({ ...script(config()), save: { fail: new Error('down') } });
    await renderScreen(sdk);
    await press(label);
    expect(screen.getByText(CONSENT_NOT_SAVED)).toBeTruthy();
  });
});

describe('the consent screen over the local consent SDK and the consent stand-in', () => {
  let services: LocalServices;
  let restoreHttp: () => void;
  beforeAll(async () => {
    restoreHttp = sendOverNodeHttp();
    services = await startLocalServices();
  });
  afterAll(async () => {
    await services.close();
    restoreHttp();
  });
  beforeEach(() => services.control.reset());

  /** The SDK as the app has it, over the device's storage, against the stand-in. */
  function localSdk() {
    const values = new Map<string, string>();
    const { sdk } = createLocalConsentSdk(() => services.urls.consent, {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
    });
    sdk.configure({ settingsId: 'LocalSettings1', version: 'latest' });
    return sdk;
  }

  it.each(['Save Choices', 'Accept All'])(
    'a choice (%s) the service never answers says so once the time limit has passed',
    async (label) => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <PrivacyConsentProvider sdk={localSdk()} timeoutMs={60_000}>
            <ConsentScreen />
          </PrivacyConsentProvider>
        </SafeAreaProvider>,
      );
      // read from the stand-in over HTTP: on a loaded machine that takes longer than a frame or two
      await screen.findByText('Your Privacy Choices', {}, { timeout: 10_000 });
      services.control.hang('saveConsentDecisions', { always: true });
      await withRequestLimits({ timeout: 200 }, async () => {
        await press(label);
        expect(await screen.findByText(CONSENT_NOT_SAVED, {}, { timeout: 10_000 })).toBeTruthy();
      });
      expect(services.control.requests('saveConsentDecisions').length).toBeGreaterThan(0);
    },
  );
});
