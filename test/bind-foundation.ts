// The app's entry binds the foundation's services before anything runs; tests start from the same layers. The two
// that need the phone's native modules are loaded when first used, so a test in plain Node never loads them.
import { bindFoundationServices } from '@/core/ports';
import { analyticsSdk } from '@/platform/analytics';
import { crashReporter } from '@/platform/crash';
import { crmEvents } from '@/platform/crm-events';
import { remoteConfigSdk } from '@/platform/remote-config';
import { performanceMonitor } from '@/platform/traces';

bindFoundationServices({
  crashReporter,
  performanceMonitor,
  analyticsSdk,
  crmEvents,
  remoteConfigSdk,
  openEncryptedFastStore: (options) => require('@/platform/fast-store').openEncryptedFastStore(options),
  get systemClock() {
    return require('@/native/system-clock').OvtSystemClockModule;
  },
});

// The notification permission of a simulated phone, which tests set as they need (the phone's own form needs
// its native module).
jest.mock('@/platform/notifications', () => require('@/platform/notifications/testing').simulatedNotificationsModule());
