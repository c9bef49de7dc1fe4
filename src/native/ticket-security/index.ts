import { buildSettings } from '@/core/config/buildSettings';
import { createCallRecorder } from '@/platform/callRecorder';
import { createLocalTicketSecurityModule } from './local';
import { platformDeviceKeyStore } from './platformKeyStore';
import type { TicketSecurityModule } from './types';

export type { DeviceKeyPair, TicketSecurityModule } from './types';

export const ticketSecurityCalls = createCallRecorder('OvtTicketSecurityModule');

/**
 * The app's ticket security module: its own code here, over WebCrypto where the platform has it and the
 * JavaScript engine elsewhere, the device key kept in the platform's key store. It trusts the operator's current
 * ticket-signing key and the earlier ones of the build settings.
 */
export const OvtTicketSecurityModule: TicketSecurityModule = createLocalTicketSecurityModule({
  keyStore: platformDeviceKeyStore(),
  operatorPublicKeys: [buildSettings.ticketSigningPublicKey, ...buildSettings.ticketSigningPreviousKeys],
  recorder: ticketSecurityCalls,
});
