/**
 * @jest-environment jsdom
 */
import { liveChatOrigin, localLiveChatSdk, localLiveChatState } from './local.web';

// the build settings of .env.example that this layer reads (their schema check needs Node's URL, not jsdom's)
jest.mock('@/core/config/buildSettings', () => ({
  buildSettings: {
    webChatHost: '127.0.0.1:8099',
    embedLocalOrigins: ['http://127.0.0.1:8097', 'http://127.0.0.1:8099'],
  },
}));

// a browser's crypto, which jsdom leaves out
Object.defineProperty(globalThis, 'crypto', { value: { randomUUID: jest.requireActual('node:crypto').randomUUID } });

const STAND_IN = 'http://127.0.0.1:8099';
const frame = () => document.querySelector<HTMLIFrameElement>('iframe[title="Live chat"]');
const closeMessage = { source: 'orvano-live-chat', kind: 'close' };

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => localLiveChatState.reset());

describe('the browser form of the live chat', () => {
  it.each([
    ['a host listed as a local origin', '127.0.0.1:8099', [STAND_IN], STAND_IN],
    ['any other host', 'chat.example.com', [STAND_IN], 'https://chat.example.com'],
  ])('finds the vendor on %s', (_, host, local, origin) => {
    expect(liveChatOrigin(host, local)).toBe(origin);
  });

  it('opens the conversations screen once, for the city of the user properties', () => {
    localLiveChatSdk.setUserProperties({ city: 'London' }, jest.fn());
    localLiveChatSdk.showConversations();
    localLiveChatSdk.showConversations();
    expect(document.querySelectorAll('iframe[title="Live chat"]')).toHaveLength(1);
    const [address, query] = frame()!.src.split('?');
    expect(address).toBe(`${STAND_IN}/live-chat`);
    const fields = Object.fromEntries(query!.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
    expect(fields).toEqual({
      city: 'London',
      parentOrigin: window.location.origin,
      conversation: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(localLiveChatState.conversationsShown()).toBe(true);
  });

  type Sender = () => [origin: string, source: MessageEventSource | null];
  const fromFrame =
    (origin: string): Sender =>
    () => [origin, frame()!.contentWindow];
  const cases: [string, Sender, unknown][] = [
    ['from another origin', fromFrame('http://127.0.0.1:8098'), closeMessage],
    ['from another window of the vendor', () => [STAND_IN, window], closeMessage],
    ['that is not the close message', fromFrame(STAND_IN), { source: 'orvano-live-chat' }],
  ];
  it.each(cases)('ignores a message %s', (_, sender, data) => {
    localLiveChatSdk.showConversations();
    const [origin, source] = sender();
    post(data, origin, source);
    expect(frame()).not.toBeNull();
  });

  it('closes when its own frame asks, and opens anew afterwards', () => {
    localLiveChatSdk.showConversations();
    const first = frame()!.src;
    post(closeMessage, STAND_IN, frame()!.contentWindow);
    expect(frame()).toBeNull();
    expect(localLiveChatState.conversationsShown()).toBe(false);
    localLiveChatSdk.showConversations();
    expect(frame()!.src).not.toBe(first);
  });
});
