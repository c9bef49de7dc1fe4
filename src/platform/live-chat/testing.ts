import { liveChatCalls, localLiveChatState } from './local';

export { liveChatCalls };

/** Whether the live-chat SDK has been started. */
export const liveChatInitialised = localLiveChatState.initialised;
/** The user properties the SDK holds. */
export const liveChatUserProperties = localLiveChatState.userProperties;
/** How many times the conversations screen was asked for. */
export const liveChatConversationsShown = () => liveChatCalls.callsOf('showConversations').length;
export const failNextLiveChatCall = (method: 'init' | 'setUserProperties', error?: Error) =>
  liveChatCalls.failNext(method, error);
export const resetLiveChat = localLiveChatState.reset;
