import { brightnessCalls, requestedBrightness, resetLocalBrightness } from './local';

export { requestedBrightness, resetLocalBrightness };
/** The brightness calls in order: a number for a set, "reset" for a reset. */
export const brightnessHistory = () =>
  brightnessCalls.calls.map((c) => (c.method === 'setScreenBrightness' ? (c.args[0] as number) : 'reset'));
export const failNextBrightness = (method: 'setScreenBrightness' | 'resetScreenBrightness') =>
  brightnessCalls.failNext(method);
