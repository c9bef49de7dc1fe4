import { toast } from 'sonner-native';
import { createCallRecorder } from '../callRecorder';
import type { LiveChatConfig, LiveChatSdk } from './types';

/** Every call of the local live-chat SDK; the app key is never recorded. */
export const liveChatCalls = createCallRecorder('live-chat');
let current: LiveChatConfig | undefined;
let properties: Record<string, string> = {};

/**
 * Keeps the configuration it was started with (the phone build hands it to the live-chat SDK). There is no chat
 * vendor here: opening the conversations shows a notice that names the chat and the city it was opened for.
 */
export const localLiveChatSdk = {
  init(config: LiveChatConfig) {
    liveChatCalls.record('init', { appId: config.appId, domain: config.domain });
    liveChatCalls.failIfAsked('init');
    current = config;
  },
  setUserProperties(next: Record<string, string>, onError: (error: unknown) => void) {
    liveChatCalls.record('setUserProperties', next);
    try {
      liveChatCalls.failIfAsked('setUserProperties');
      properties = { ...properties, ...next };
    } catch (error) {
      onError(error);
    }
  },
  showConversations() {
    liveChatCalls.record('showConversations');
    const city = properties.city;
    toast('Live chat opened', {
      id: 'live-chat',
      description: city ? `Conversations with Orvano for ${city} (local chat stand-in)` : 'Local chat stand-in',
    });
  },
} satisfies LiveChatSdk;

export const localLiveChatState = {
  initialised: () => current !== undefined,
  userProperties: () => ({ ...properties }),
  reset: () => {
    current = undefined;
    properties = {};
    liveChatCalls.clear();
  },
};
