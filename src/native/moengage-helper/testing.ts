import { moEngageHelperCalls } from './local';

export { moEngageHelperCalls };

export const failNextEnableWithFixes = (error?: Error) => moEngageHelperCalls.failNext('enableSdkWithFixes', error);
export const resetMoEngageHelper = () => moEngageHelperCalls.clear();
