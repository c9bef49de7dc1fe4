import { bindFoundationServices } from '@/core/ports';
import { OvtSystemClockModule } from '@/native/system-clock';
import { analyticsSdk } from '@/platform/analytics';
import { crashReporter } from '@/platform/crash';
import { crmEvents } from '@/platform/crm-events';
import { openEncryptedFastStore } from '@/platform/fast-store';
import { remoteConfigSdk } from '@/platform/remote-config';
import { performanceMonitor } from '@/platform/traces';

/** Hands the foundation the SDK layers it reports, traces, records and persists through. */
export function bindAppFoundationServices(): void {
  bindFoundationServices({
    crashReporter,
    performanceMonitor,
    analyticsSdk,
    crmEvents,
    remoteConfigSdk,
    openEncryptedFastStore: (options) => openEncryptedFastStore(options),
    systemClock: OvtSystemClockModule,
  });
}
