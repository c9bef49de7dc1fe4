import { liveChatCalls, localLiveChatState } from './local';

export { liveChatCalls };

/** Whether the live-chat SDK has been started. */
export const liveChatInitialised = localLiveChatState.initialised;
export const failNextLiveChatCall = (method: 'init', error?: Error) => liveChatCalls.failNext(method, error);
export const resetLiveChat = localLiveChatState.reset;
