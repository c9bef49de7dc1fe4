import { localMoEngageHelperModule } from './local';
import type { MoEngageHelperModule } from './types';

export type { MoEngageHelperModule } from './types';

/** The module when the build has it; absent, the CRM SDK's own enable call is used. */
export const OvtMoEngageHelperModule: MoEngageHelperModule | undefined = localMoEngageHelperModule;
