import { sessionReplayCalls } from './local';

export { sessionReplayCalls };

/** The screen names handed to the session-replay SDK, oldest first. */
export const replayedScreenNames = () => sessionReplayCalls.callsOf('setCurrentScreenName').map(([name]) => name);
export const failNextSessionReplayCall = (error?: Error) => sessionReplayCalls.failNext('setCurrentScreenName', error);
export const resetSessionReplay = () => sessionReplayCalls.clear();
