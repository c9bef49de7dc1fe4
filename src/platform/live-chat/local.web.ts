import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { createFrameOverlay } from '../frameOverlay.web';
import { liveChatCalls, localLiveChatCore, makeLocalLiveChatSdk } from './localCore';

export { liveChatCalls };

const log = LogBase.extend('LiveChat');

/** The origin of the chat vendor's stand-in, which serves the live chat's conversations screen here. */
export function liveChatOrigin(
  host: string = buildSettings.webChatHost,
  localOrigins: readonly string[] = buildSettings.embedLocalOrigins ?? [],
): string {
  const local = `http://${host}`;
  return localOrigins.includes(local) ? local : `https://${host}`;
}

type Shown = { overlay: HTMLElement; onMessage: (event: MessageEvent) => void };
let shown: Shown | undefined;

function close(): void {
  if (!shown) return;
  window.removeEventListener('message', shown.onMessage);
  shown.overlay.remove();
  shown = undefined;
}

/** A conversation of this page's run: the browser's own random id (the page is a secure context). */
const newConversationId = () => crypto.randomUUID();

/**
 * The SDK's conversations screen, as the chat vendor's stand-in draws it: its page in a frame over the app, for
 * the city of the user properties. The page's one message, "close", is taken only from that frame and from the
 * vendor's origin.
 */
function showConversationsFrame(city: string | undefined): void {
  if (shown) return;
  const origin = liveChatOrigin();
  const query = Object.entries({ conversation: newConversationId(), parentOrigin: window.location.origin, city })
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const { overlay, frame } = createFrameOverlay({
    testId: 'live-chat-overlay',
    title: 'Live chat',
    src: `${origin}/live-chat?${query}`,
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Live chat');
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    const message: unknown = event.data;
    if (typeof message !== 'object' || message === null) return;
    const { source, kind } = message as { source?: unknown; kind?: unknown };
    if (source === 'orvano-live-chat' && kind === 'close') close();
  };
  window.addEventListener('message', onMessage);
  document.body.appendChild(overlay);
  shown = { overlay, onMessage };
}

/**
 * Opening the conversations shows the chat vendor's stand-in conversations screen over the app, where the
 * traveller can write to an agent and close the chat again.
 */
export const localLiveChatSdk = makeLocalLiveChatSdk((city) => {
  try {
    showConversationsFrame(city);
  } catch (error) {
    log.error('The conversations could not be shown', String(error));
  }
});

export const localLiveChatState = {
  ...localLiveChatCore,
  /** Whether the conversations screen is over the app. */
  conversationsShown: () => shown !== undefined,
  reset: () => {
    close();
    localLiveChatCore.reset();
  },
};
