import { useEffect } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CrmProvider, useCrm, type CrmContextValue } from '@/crm/CrmProvider';
import { NotificationsScreen } from './NotificationsScreen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const seen: { crm?: CrmContextValue } = {};
function CrmProbe() {
  const crm = useCrm();
  useEffect(() => {
    seen.crm = crm;
  }, [crm]);
  return null;
}

/** Draws the step and waits until the holder has read the stored answer (none yet). */
async function renderStep() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CrmProvider>
        <NotificationsScreen />
        <CrmProbe />
      </CrmProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(seen.crm?.capturedNotificationPreferences).toBe(false));
}

beforeEach(() => AsyncStorage.clear());

describe('the notifications step', () => {
  it('shows its title, text and two answers', async () => {
    await renderStep();
    expect(screen.getByRole('heading', { name: 'Stay in the Know' })).toBeTruthy();
    expect(screen.getByText(/Turn on notifications to get trip updates/)).toBeTruthy();
    expect(screen.getByText('Allow Notifications')).toBeTruthy();
    expect(screen.getByText("Don't Allow")).toBeTruthy();
  });

  it.each([
    ['Allow Notifications', true],
    ["Don't Allow", false],
  ])('"%s" captures the answer and stores push opt-ins %s', async (label, optIn) => {
    await renderStep();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(seen.crm?.capturedNotificationPreferences).toBe(true));
    expect(await AsyncStorage.getItem('crm-notification-prompt-count')).toBe('1');
    expect(JSON.parse((await AsyncStorage.getItem('crm-communication-preferences')) ?? '{}')).toEqual({
      service: optIn,
      marketing: optIn,
    });
  });
});
