import { createCallRecorder } from '@/platform/callRecorder';
import { crm } from '@/platform/crm';
import type { MoEngageHelperModule } from './types';

export const moEngageHelperCalls = createCallRecorder('OvtMoEngageHelperModule');

/** Here the module has no fixes to apply: it enables the SDK through the CRM layer. */
export const localMoEngageHelperModule = {
  async enableSdkWithFixes() {
    moEngageHelperCalls.record('enableSdkWithFixes');
    moEngageHelperCalls.failIfAsked('enableSdkWithFixes');
    crm.enableSdk();
  },
} satisfies MoEngageHelperModule;
