import { localSessionReplayState, sessionReplayCalls } from './local';

export { sessionReplayCalls, localSessionReplayState };

/** The screen names handed to the session-replay SDK, oldest first. */
export const replayedScreenNames = () => sessionReplayCalls.callsOf('setCurrentScreenName').map(([name]) => name);
/** The SDK's calls other than screen names, oldest first ("initialize", "pause", ...). */
export const sessionReplayMethods = () =>
  sessionReplayCalls.calls.map((c) => c.method).filter((m) => m !== 'setCurrentScreenName');
export const failNextSessionReplayCall = (method = 'setCurrentScreenName', error?: Error) =>
  sessionReplayCalls.failNext(method, error);
export const resetSessionReplay = () => localSessionReplayState.reset();
