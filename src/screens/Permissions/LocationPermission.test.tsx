import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { LocationPermission } from './LocationPermission';
import { promptThroughModal } from '@/crm/permissions/permissionPrompt';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
const mockDismiss = jest.fn();
jest.mock('@/core/navigation', () => ({
  screens: { dialogues: { modalsLocationPermission: 'modals/location-permission' } },
  useCoordinator: () => ({ dismiss: mockDismiss }),
}));
const mockOpenSettings = jest.fn(async () => undefined);
jest.mock('@/platform/location', () => ({ deviceLocation: { openSettings: () => mockOpenSettings() } }));

/** Opens a prompt as a caller would and gives the dialog the parameters of its navigation. */
function prompt(openInSettings = false) {
  const navigate = jest.fn();
  const answer = promptThroughModal({ navigate }, 'modals/location-permission', openInSettings);
  const params = navigate.mock.calls[0]![1] as Record<string, string>;
  testRoute.params = params;
  return { answer, params };
}

beforeEach(() => {
  mockDismiss.mockReset();
  mockOpenSettings.mockClear();
});

describe('the location pre-permission dialog', () => {
  it('answers the button press once: the close that follows finds the slot empty', async () => {
    const { answer } = prompt();
    const view = renderKit(<LocationPermission />);
    expect(screen.getByText('Find Your Nearest Bus')).toBeTruthy();
    fireEvent.press(screen.getByText('Allow Location'));
    view.unmount();
    await expect(answer).resolves.toBe(true);
    expect(mockDismiss).toHaveBeenCalledTimes(1);
  });

  it('answers false when it closes without a button (back button, reset)', async () => {
    const { answer } = prompt();
    renderKit(<LocationPermission />).unmount();
    await expect(answer).resolves.toBe(false);
  });

  it('in its settings form opens the settings and answers false', async () => {
    const { answer, params } = prompt(true);
    expect(params.openInSettings).toBe('true');
    renderKit(<LocationPermission />);
    expect(screen.queryByText('Allow Location')).toBeNull();
    fireEvent.press(screen.getByText('Open Settings'));
    await expect(answer).resolves.toBe(false);
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('gives two prompts in a row their own slots', async () => {
    const first = prompt();
    const second = prompt();
    expect(Number(second.params.callbackIndex)).toBe(Number(first.params.callbackIndex) + 1);
    renderKit(<LocationPermission />); // shows the second prompt's parameters
    fireEvent.press(screen.getByText('Not now'));
    await expect(second.answer).resolves.toBe(false);
    let firstSettled = false;
    void first.answer.then(() => (firstSettled = true));
    await Promise.resolve();
    expect(firstSettled).toBe(false);
  });
});
