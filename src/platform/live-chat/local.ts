import { createCallRecorder } from '../callRecorder';
import type { LiveChatConfig, LiveChatSdk } from './types';

/** Every call of the local live-chat SDK; the app key is never recorded. */
export const liveChatCalls = createCallRecorder('live-chat');
let current: LiveChatConfig | undefined;

/** Keeps the configuration it was started with (the phone build hands it to the live-chat SDK). */
export const localLiveChatSdk = {
  init(config: LiveChatConfig) {
    liveChatCalls.record('init', { appId: config.appId, domain: config.domain });
    liveChatCalls.failIfAsked('init');
    current = config;
  },
} satisfies LiveChatSdk;

export const localLiveChatState = {
  initialised: () => current !== undefined,
  reset: () => {
    current = undefined;
    liveChatCalls.clear();
  },
};
