/** The app's own native module that enables the CRM SDK with the platform fixes the SDK lacks. */
export type MoEngageHelperModule = {
  /** Enables the CRM SDK; rejects when the SDK cannot be enabled. */
  enableSdkWithFixes(): Promise<void>;
};
