import { createCallRecorder } from '../callRecorder';

export type LiveChatConfig = { appId: string; appKey: string; domain: string };

/** The live-chat SDK. The chat opener adds its calls when the support screens are built. */
export type LiveChatSdk = {
  init(config: LiveChatConfig): void;
};

export const liveChatCalls = createCallRecorder('live-chat');
let current: LiveChatConfig | undefined;

export const liveChatSdk = {
  init(config: LiveChatConfig) {
    liveChatCalls.record('init', { appId: config.appId, domain: config.domain });
    liveChatCalls.failIfAsked('init');
    current = config;
  },
} satisfies LiveChatSdk;

export const liveChatState = { initialised: () => current !== undefined };
