import * as Linking from 'expo-linking';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { isEmbeddableAddress } from './embeddableAddress';
import { systemLinks } from './systemLinks';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  openURL: jest.fn(),
}));

const linking = jest.mocked(Linking);

/** Addresses that must reach neither the system's opener nor the in-app browser, however they are dressed. */
const hostileAddresses = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\r\nscript:alert(1)',
  'jav\u0000ascript:alert(1)',
  '\u0001javascript:alert(1)',
  '\u001fjavascript:alert(1)',
  '\u0000 \tjavascript:alert(1)',
  'javascript:alert(1)\u0000',
  'javascript://orvano.localhost/%0aalert(1)',
  'javascript&colon;alert(1)',
  '&#106;avascript:alert(1)',
  '&#x6A;avascript:alert(1)',
  'jav&#x09;ascript:alert(1)',
  '%6Aavascript:alert(1)',
  'javascript%3Aalert(1)',
  '\u00a0javascript:alert(1)',
  'vbscript:msgbox(1)',
  'VBScript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'da\tta:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///etc/passwd',
  'blob:https://orvano.localhost/0b1c',
  'about:blank',
  'intent://scan/#Intent;scheme=zxing;end',
  'sms:+44123',
  '/tickets',
  '//evil.example/x',
  'tickets',
  '',
  '   ',
];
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

  it.each(hostileAddresses)('never hands %j to the opener', async (address) => {
    await systemLinks.openUrl(address);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(logs.find('warn', 'SystemLinks', 'Refused to open an address outside the allowed schemes')).toBeDefined();
  });

  it.each([
    ['mailto:help@orvano.localhost', 'mailto:help@orvano.localhost'],
    ['tel:+44123', 'tel:+44123'],
    ['https://example.com/', 'https://example.com/'],
    ['http://example.com/a?b=c', 'http://example.com/a?b=c'],
    ['com.ovt://tickets', 'com.ovt://tickets'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['  https://example.com/\n', 'https://example.com/'],
    ['ht\ttps://exam\nple.com/', 'https://example.com/'],
  ])('opens %j as %s, the address it was judged on', async (address, opened) => {
    await systemLinks.openUrl(address);
    expect(linking.openURL).toHaveBeenCalledWith(opened);
  });
});

describe('isEmbeddableAddress', () => {
  it.each(hostileAddresses)('keeps %j out of the in-app browser', (address) => {
    expect(isEmbeddableAddress(address)).toBe(false);
  });

  it.each([
    ['https://orvano.localhost/', true],
    ['https://shop.orvano.localhost/london?lang=en#top', true],
    ['HTTPS://WWW.ORVANO.LOCALHOST/a', true],
    ['https://webchat.localhost:8443/chat', true],
    ['http://orvano.localhost/', false],
    ['https://evil.example/', false],
    ['https://orvano.localhost.evil.example/', false],
    ['https://evilorvano.localhost/', false],
    ['https://orvano.localhost@evil.example/', false],
    ['https://evil.example\\@orvano.localhost/', false],
    ['https://evil.example\\orvano.localhost/', false],
    // what the page view loads must be exactly what was judged
    [' https://orvano.localhost/', false],
    ['https://orvano.localhost/\t', false],
    ['https://orva\nno.localhost/', false],
    ['\u0000https://orvano.localhost/', false],
    // a local build's stand-in pages: plain http only on the origins the build settings list
    ['http://127.0.0.1:8097/contact', true],
    ['http://127.0.0.1:8098/partner', false],
    ['http://localhost:8097/contact', false],
    ['ftp://127.0.0.1:8097/contact', false],
  ])('%j: %p', (address, expected) => {
    expect(isEmbeddableAddress(address)).toBe(expected);
  });
});
