import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PreferencesService } from '@/api/preferences';
import { standInsOverHttpForThisFile } from '@/checkout/testing/nodeHttpAdapter';
import { renderKit } from '@/components/testing';
import { ovtToast } from '@/components/Toast';
import { LogBase } from '@/core/logging';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { CrmProvider, useCrm } from '@/crm/CrmProvider';
import type { CrmLinkDeps } from '@/crm/crmLink';
import { createCallRecorder } from '@/platform/callRecorder';
import { createLocalNotificationPermissions } from '@/platform/notifications/testing';
import { CHANGE_NOT_SAVED, PrivacyPreferencesScreen } from './PrivacyPreferencesScreen';

// The screen over the real CRM link and the preferences stand-in; only the consent state is given.
jest.mock('@/components/Toast', () => ({ ovtToast: { error: jest.fn() } }));
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => {
  const consent = {
    initialised: true,
    categoryConsent: {},
    serviceConsent: { moengage: true },
    config: { categories: [], settings: { privacyPolicyUrl: '', labels: { privacyPolicyLinkText: '' } } },
    controllerId: 'ctrl-1',
    saveCategoryConsent: async () => undefined,
  };
  return { usePrivacyConsent: () => consent };
});
jest.mock('@/crm/permissions/notificationPermission', () => ({
  useRequestNotificationPermission: () => ({ requestPermission: async () => true }),
  increasePromptCount: async () => undefined,
}));

let logs: CapturedLogs;
const services = standInsOverHttpForThisFile();
beforeEach(async () => {
  services.control.reset();
  await AsyncStorage.clear();
  jest.mocked(ovtToast.error).mockClear();
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** The app's CRM link with the SDK calls answered here; preferences go to the stand-in over HTTP. */
function linkDeps(): CrmLinkDeps {
  const nothing = () => undefined;
  return {
    api: {
      initialiseAndEnableCore: async () => undefined,
      setPushClickedListener: nothing,
      registerNotificationPermission: nothing,
      initialiseInbox: nothing,
      initialiseCards: nothing,
      disableSdk: nothing,
      enableSdk: nothing,
    },
    setAppStatus: nothing,
    preferences: {
      get: (customerId) => PreferencesService.getPreferencesV1ByCustomerIdPreferences({ customerId }),
      patch: (customerId, requestBody) =>
        PreferencesService.patchPreferencesV1ByCustomerIdPreferences({ customerId, requestBody }),
    },
    permissions: createLocalNotificationPermissions(createCallRecorder('permissions')),
    increasePromptCount: async () => undefined,
    generateCustomerId: async () => 'customer-1',
    applicationVersion: () => '1.0.0',
    log: LogBase.extend('Crm'),
  };
}

/** The screen opens once the CRM link holds the service's record, as it does after start. */
function OnceLoaded() {
  const { initialised, communicationPreferences } = useCrm();
  return initialised && communicationPreferences ? <PrivacyPreferencesScreen /> : null;
}

const checked = (name: RegExp) =>
  (screen.getByRole('checkbox', { name }).props as { accessibilityState?: { checked?: boolean } }).accessibilityState
    ?.checked;

describe('the privacy screen over the CRM link and the preferences stand-in', () => {
  it.each([
    ['takes the change: the row stays ticked', undefined, true],
    ['refuses the change: the row shows its earlier value with the message', 503, false],
    ['refuses with a status the app does not list', 599, false],
  ])('the service %s', async (_, failWith, kept) => {
    if (failWith) services.control.fail('patchPreferencesV1ByCustomerIdPreferences', failWith);
    renderKit(
      <CrmProvider deps={linkDeps()}>
        <OnceLoaded />
      </CrmProvider>,
    );
    // the link's start reads the service over HTTP: on a loaded machine that takes longer than a frame or two
    await screen.findByLabelText(/^Marketing - /, {}, { timeout: 10_000 });
    expect(checked(/^Marketing - /)).toBe(false);

    await act(async () => fireEvent.press(screen.getByLabelText(/^Marketing - /)));

    await waitFor(
      () =>
        expect(services.control.requests('patchPreferencesV1ByCustomerIdPreferences').at(-1)?.body).toMatchObject({
          pushNotificationMarketingOptIn: true,
        }),
      { timeout: 10_000 },
    );
    await waitFor(() => expect(jest.mocked(ovtToast.error).mock.calls).toEqual(kept ? [] : [[CHANGE_NOT_SAVED]]), {
      timeout: 10_000,
    });
    expect(checked(/^Marketing - /)).toBe(kept);
    expect(services.state.preferences.get('customer-1').pushNotificationMarketingOptIn).toBe(kept);
  });
});
