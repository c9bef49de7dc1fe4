import { createCallRecorder } from '../callRecorder';
import type { LiveChatConfig, LiveChatSdk } from './types';

/** Every call of the local live-chat SDK; the app key is never recorded. */
export const liveChatCalls = createCallRecorder('live-chat');
let current: LiveChatConfig | undefined;
let properties: Record<string, string> = {};

/**
 * The local live-chat SDK: keeps the configuration it was started with (the phone build hands it to the
 * live-chat SDK) and the user properties, and shows its conversations with `show`, for the city of the properties.
 */
export function makeLocalLiveChatSdk(show: (city: string | undefined) => void) {
  return {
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
      show(properties.city);
    },
  } satisfies LiveChatSdk;
}

export const localLiveChatCore = {
  initialised: () => current !== undefined,
  userProperties: () => ({ ...properties }),
  reset: () => {
    current = undefined;
    properties = {};
    liveChatCalls.clear();
  },
};
