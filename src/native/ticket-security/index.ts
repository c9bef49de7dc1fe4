import { buildSettings } from '@/core/config/buildSettings';
import { createCallRecorder } from '@/platform/callRecorder';
import { defaultDeviceKeyStore } from './keyStore';
import { createLocalTicketSecurityModule } from './local';

/** The device key pair that activated tickets are encrypted for. */
export type DeviceKeyPair = {
  /** Names the key in `getTicket` and `verifyTicket`; stored beside each activated ticket. */
  keyId: string;
  /** Base64 of the X.509 public key in ASN.1 DER form (SubjectPublicKeyInfo), sent with an activation. */
  publicKey: string;
  /** Key attestation chain of a hardware-backed key (base64 certificates), where the device gives one. */
  certificateChain: string[] | null;
  /** Device attestation (base64), where the device gives one. */
  attestation: string | null;
};

/**
 * The app's ticket security module: holds the device key pair, decrypts and verifies activated tickets
 * (the envelope format is described in ./envelope). Every operation answers asynchronously; a failure is a
 * rejected call.
 */
export type TicketSecurityModule = {
  /** The device key pair, made on first use and the same ever after (also across restarts). */
  getOrCreateKeyPair(): Promise<DeviceKeyPair>;
  /** The decrypted ticket (JSON text of an activated ticket) of an encrypted ticket stored with `keyId`. */
  getTicket(keyId: string, encryptedTicket: string): Promise<string>;
  /** True when the ticket carries the operator's signature and is addressed to, and readable by, `keyId`. */
  verifyTicket(keyId: string, encryptedTicket: string): Promise<boolean>;
};

export const ticketSecurityCalls = createCallRecorder('OvtTicketSecurityModule');

export const OvtTicketSecurityModule: TicketSecurityModule = createLocalTicketSecurityModule({
  keyStore: defaultDeviceKeyStore(),
  operatorPublicKey: buildSettings.ticketSigningPublicKey,
  recorder: ticketSecurityCalls,
});
