import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { consentSdk } from '@/platform/consent';

const log = LogBase.extend('Usercentrics Init');

/** Configures the consent SDK with the build's settings ID and the version "latest". */
export function configureUsercentrics(): void {
  consentSdk.configure({ settingsId: buildSettings.consentSettingsId, version: 'latest' });
  log.info('Usercentrics SDK configured');
}
