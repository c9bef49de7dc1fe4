import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { ovtToast } from '@/components/Toast';
import { lastClipboardText, resetClipboard } from '@/platform/clipboard/testing';
import { CHANGE_NOT_SAVED, PrivacyPreferencesScreen } from './PrivacyPreferencesScreen';

jest.mock('@/components/Toast', () => ({ ovtToast: { error: jest.fn() } }));
jest.mock('@/core/navigation/RedirectTo', () => ({
  RedirectTo: (props: object) => require('react').createElement('RedirectTo', props),
}));
const mockConsent: { value: Record<string, unknown> } = { value: {} };
jest.mock('@/privacy/consent/PrivacyConsentProvider', () => ({ usePrivacyConsent: () => mockConsent.value }));
const mockCrm: { value: Record<string, unknown> } = { value: {} };
jest.mock('@/crm/CrmProvider', () => ({ useCrm: () => mockCrm.value }));
const mockRequestPermission = jest.fn();
jest.mock('@/crm/permissions/notificationPermission', () => ({
  useRequestNotificationPermission: () => ({ requestPermission: mockRequestPermission }),
}));
const mockOpenUrl = jest.fn();
const mockCanOpen = jest.fn(() => Promise.resolve(true));
jest.mock('@/core/links/systemLinks', () => ({
  systemLinks: { openUrl: (...a: unknown[]) => mockOpenUrl(...a), canOpenUrl: () => mockCanOpen() },
}));

const saveCategoryConsent = jest.fn();
const saveCommunicationPreferences = jest.fn();
const categories = [
  { categorySlug: 'essential', label: 'Essential', description: 'Needed to run.', isEssential: true },
  { categorySlug: 'marketing', label: 'Marketing cookies', description: 'Offers for you.', isEssential: false },
  { categorySlug: 'empty', label: 'Unused', description: 'No service.', isEssential: false },
];

beforeEach(() => {
  jest.clearAllMocks();
  resetClipboard();
  saveCategoryConsent.mockResolvedValue(undefined);
  saveCommunicationPreferences.mockResolvedValue(undefined);
  mockConsent.value = {
    initialised: true,
    categoryConsent: { essential: true, marketing: false },
    config: {
      categories,
      settings: {
        privacyPolicyUrl: 'https://www.orvano.localhost/privacy',
        labels: { privacyPolicyLinkText: 'Privacy policy' },
      },
    },
    controllerId: 'ctrl-123',
    saveCategoryConsent,
  };
  mockCrm.value = {
    communicationPreferences: { marketing: false, service: true, emailMarketing: true },
    crossdeviceUid: 'uid-9',
    saveCommunicationPreferences,
  };
});

/** Whether the row a screen reader announces as `name` is ticked. */
const checked = (name: RegExp) =>
  (screen.getByRole('checkbox', { name }).props as { accessibilityState?: { checked?: boolean } }).accessibilityState
    ?.checked;
const draw = () => renderKit(<PrivacyPreferencesScreen />);

describe('the privacy and preferences screen', () => {
  it('goes to the manage tab while consent is not initialised', () => {
    mockConsent.value = { ...mockConsent.value, initialised: false };
    draw();
    expect(screen.UNSAFE_getByType('RedirectTo' as never).props).toMatchObject({ screen: 'manage' });
  });

  it('shows a row for each category with services, and both ids', () => {
    draw();
    expect(screen.getByText('Essential')).toBeTruthy();
    expect(screen.getByText('Marketing cookies')).toBeTruthy();
    expect(screen.queryByText('Unused')).toBeNull();
    expect(screen.getByText('ctrl-123')).toBeTruthy();
    expect(screen.getByText('uid-9')).toBeTruthy();
  });

  it('without a customer id shows only the consent id, and without preferences no opt-in rows', () => {
    mockCrm.value = { ...mockCrm.value, crossdeviceUid: undefined, communicationPreferences: undefined };
    draw();
    expect(screen.getByText('Consent Data ID')).toBeTruthy();
    expect(screen.queryByText('Customer Data ID')).toBeNull();
    expect(screen.getByText('Preferences')).toBeTruthy();
    expect(screen.queryByTestId('tick-Marketing', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['a save that succeeds keeps the new value', true, true],
    ['a save that fails shows the earlier value again with a message', false, false],
  ])('category: %s', async (_, succeeds, shown) => {
    if (!succeeds) saveCategoryConsent.mockRejectedValue(new Error('consent service down'));
    draw();
    await act(async () => fireEvent.press(screen.getByLabelText('Marketing cookies - Offers for you.')));
    expect(saveCategoryConsent).toHaveBeenCalledWith('marketing', true);
    expect(checked(/^Marketing cookies - /)).toBe(shown);
    expect(jest.mocked(ovtToast.error).mock.calls).toEqual(succeeds ? [] : [[CHANGE_NOT_SAVED]]);
  });

  it.each([
    [
      'permission granted: saves the whole record',
      true,
      true,
      [{ marketing: true, service: true, emailMarketing: true }],
    ],
    ['permission refused: stays off, saves nothing', false, true, []],
    [
      'a failed save shows the earlier value again',
      true,
      false,
      [{ marketing: true, service: true, emailMarketing: true }],
    ],
  ])('marketing on, %s', async (_, granted, saves, saved) => {
    mockRequestPermission.mockResolvedValue(granted);
    if (!saves) saveCommunicationPreferences.mockRejectedValue(new Error('storage full'));
    draw();
    await act(async () => fireEvent.press(screen.getByTestId('tick-Marketing', { includeHiddenElements: true })));
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(saveCommunicationPreferences.mock.calls.map((c) => c[0])).toEqual(saved);
    expect(checked(/^Marketing - /)).toBe(granted && saves);
    expect(jest.mocked(ovtToast.error).mock.calls).toEqual(saves ? [] : [[CHANGE_NOT_SAVED]]);
  });

  it('turning service off never asks for permission', async () => {
    draw();
    await act(async () => fireEvent.press(screen.getByLabelText(/^Service - /)));
    expect(mockRequestPermission).not.toHaveBeenCalled();
    expect(saveCommunicationPreferences).toHaveBeenCalledWith({
      marketing: false,
      service: false,
      emailMarketing: true,
    });
  });

  it('the essential row opens the privacy policy outside the app', async () => {
    draw();
    await act(async () => fireEvent.press(screen.getByLabelText('Essential - Needed to run.')));
    expect(mockOpenUrl).toHaveBeenCalledWith('https://www.orvano.localhost/privacy');
    expect(saveCategoryConsent).not.toHaveBeenCalled();
  });

  it('"Copy" puts the exact id on the clipboard', async () => {
    draw();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Consent Data ID')));
    expect(lastClipboardText()).toBe('ctrl-123');
  });
});
