import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { appCrmLinkDeps, CrmProvider, useCrm } from '@/crm/CrmProvider';
import {
  notificationPermissionRecorder,
  resetNotificationPermissions,
  setNotificationPermissionStatus,
} from '@/platform/notifications/testing';
import { NotificationsScreen } from './NotificationsScreen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const record = {
  emailMarketingOptIn: false,
  pushNotificationMarketingOptIn: false,
  pushNotificationServiceInfoOptIn: false,
};
const deps = () => ({
  ...appCrmLinkDeps(),
  preferences: { get: async () => record, patch: async () => record },
});

function Captured() {
  const { capturedNotificationPreferences, crossdeviceUid } = useCrm();
  return <Text>{`captured ${String(capturedNotificationPreferences)} ${crossdeviceUid ? 'ready' : 'loading'}`}</Text>;
}

function renderStep() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CrmProvider deps={deps()}>
        <NotificationsScreen />
        <Captured />
      </CrmProvider>
    </SafeAreaProvider>,
  );
}

let logs: CapturedLogs;
beforeEach(async () => {
  logs = captureLogs();
  resetNotificationPermissions();
  await AsyncStorage.clear();
});
afterEach(() => logs.restore());

const requests = () => notificationPermissionRecorder.callsOf('requestPermission');
const storedPreferences = async () => JSON.parse((await AsyncStorage.getItem('crm-communication-preferences')) ?? '{}');

describe('the notifications step', () => {
  it('shows its title, text and two answers', async () => {
    renderStep();
    expect(screen.getByRole('heading', { name: 'Stay in the Know' })).toBeTruthy();
    expect(screen.getByText(/Turn on notifications to get trip updates/)).toBeTruthy();
    expect(screen.getByText('Allow Notifications')).toBeTruthy();
    expect(screen.getByText("Don't Allow")).toBeTruthy();
    await screen.findByText('captured false ready');
  });

  it.each([
    ["Don't Allow", 'denied', false, 0],
    ['Allow Notifications', 'granted', true, 0],
    ['Allow Notifications', 'denied', true, 1],
  ] as const)(
    '"%s" with the permission %s captures, opts in %s, with %i system requests',
    async (label, status, optIn, asked) => {
      setNotificationPermissionStatus(status);
      renderStep();
      await screen.findByText('captured false ready');
      fireEvent.press(screen.getByText(label));
      await screen.findByText('captured true ready');
      await waitFor(async () => expect(await storedPreferences()).toMatchObject({ service: optIn, marketing: optIn }));
      expect(requests()).toHaveLength(asked);
    },
  );

  it('a press before the customer id is loaded captures nothing', async () => {
    renderStep();
    fireEvent.press(screen.getByText('Allow Notifications'));
    await screen.findByText('captured false ready');
    expect(await AsyncStorage.getItem('crm-notification-prompt-count')).toBeNull();
  });
});
