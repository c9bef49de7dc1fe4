import * as Linking from 'expo-linking';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { systemLinks } from './systemLinks';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  openURL: jest.fn(),
}));

const linking = jest.mocked(Linking);
let logs: CapturedLogs;

beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('systemLinks', () => {
  it('gives the launch URL, and null when reading it fails', async () => {
    linking.getInitialURL.mockResolvedValueOnce('com.ovt://map');
    await expect(systemLinks.getInitialUrl()).resolves.toBe('com.ovt://map');
    linking.getInitialURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(systemLinks.getInitialUrl()).resolves.toBeNull();
    expect(logs.find('warn', 'SystemLinks', 'Failed to read the launch URL')).toBeDefined();
  });

  it('passes each URL-open event on and removes its listener on unsubscribe', () => {
    const remove = jest.fn();
    let handler: (event: { url: string }) => void = () => {};
    linking.addEventListener.mockImplementation((_type, h) => {
      handler = h as typeof handler;
      return { remove } as never;
    });
    const listener = jest.fn();
    const unsubscribe = systemLinks.subscribe(listener);
    handler({ url: 'com.ovt://inbox' });
    expect(listener).toHaveBeenCalledWith('com.ovt://inbox');
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('opens an address outside the app and only logs a failure', async () => {
    linking.openURL.mockRejectedValueOnce(new Error('no app for it'));
    await expect(systemLinks.openUrl('https://example.com/')).resolves.toBeUndefined();
    expect(linking.openURL).toHaveBeenCalledWith('https://example.com/');
    expect(logs.find('warn', 'SystemLinks', 'Failed to open https://example.com/')).toBeDefined();
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'vbscript:x'])(
    'never hands %j to the opener',
    async (address) => {
      await systemLinks.openUrl(address);
      expect(linking.openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['mailto:help@orvano.localhost', 'tel:+44123', 'https://example.com/'])('opens %s', async (address) => {
    await systemLinks.openUrl(address);
    expect(linking.openURL).toHaveBeenCalledWith(address);
  });
});
