export type LiveChatConfig = { appId: string; appKey: string; domain: string };

/** The live-chat SDK. The chat opener adds its calls when the support screens are built. */
export type LiveChatSdk = {
  init(config: LiveChatConfig): void;
};
