export type LiveChatConfig = { appId: string; appKey: string; domain: string };

/** The live-chat SDK: started once at launch, then asked for user properties and its conversations screen. */
export type LiveChatSdk = {
  init(config: LiveChatConfig): void;
  /** Sets user properties; a failure is handed to `onError`, never thrown. */
  setUserProperties(properties: Record<string, string>, onError: (error: unknown) => void): void;
  /** Shows the SDK's own conversations screen. */
  showConversations(): void;
};
