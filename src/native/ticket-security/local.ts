import { LogBase } from '@/core/logging';
import type { CallRecorder } from '@/platform/callRecorder';
import { base64ToBytes, bytesToBase64, keyIdOfDigest, parseEnvelope, type TicketEnvelope } from './envelope';
import { chooseTicketCrypto } from './platformCrypto';
import type {
  DeviceKeyPair,
  DeviceKeyStore,
  OperatorKey,
  StoredDeviceKey,
  TicketCrypto,
  TicketSecurityModule,
} from './types';

const log = LogBase.extend('OvtTicketSecurityModule');

export type LocalTicketSecurityOptions = {
  keyStore: DeviceKeyStore;
  /**
   * The operator's ticket-signing public keys (base64 SPKI of P-256 keys): the current one and those it
   * replaced, so tickets signed before a rotation still verify. Empty texts are ignored; none: no ticket verifies.
   */
  operatorPublicKeys: readonly string[];
  recorder?: CallRecorder;
  /** The envelope's cryptography; by default WebCrypto where the platform has it, else the JavaScript engine. */
  crypto?: TicketCrypto;
};

/**
 * The ticket security module in the app's own code: a P-256 key pair for ECDH made once and kept in the key
 * store; no hardware attestation here, so the certificate chain and the attestation are null.
 */
export function createLocalTicketSecurityModule(options: LocalTicketSecurityOptions): TicketSecurityModule {
  const { keyStore, recorder } = options;
  let engine: TicketCrypto | null = options.crypto ?? null;
  // chosen at first use, so a crypto the app installs at start is found
  const crypto = () => (engine ??= chooseTicketCrypto());
  let deviceKey: Promise<StoredDeviceKey> | null = null;
  let operatorKeys: Promise<OperatorKey[]> | null = null;

  async function makeDeviceKey(): Promise<StoredDeviceKey> {
    const pair = await crypto().generateDeviceKey(keyStore.keepsKeyBytes);
    const key: StoredDeviceKey = {
      keyId: keyIdOfDigest(await crypto().sha256(pair.spki)),
      publicKey: bytesToBase64(pair.spki),
      privateKey: pair.privateKey,
    };
    log.info('Device key pair created', key.keyId);
    return key;
  }

  /** One key pair even when the first calls overlap; a failed attempt is tried afresh by the next call. */
  function loadDeviceKey(): Promise<StoredDeviceKey> {
    if (!deviceKey) {
      deviceKey = keyStore.readOrCreate(crypto(), makeDeviceKey);
      deviceKey.catch(() => {
        deviceKey = null;
      });
    }
    return deviceKey;
  }

  async function keyFor(keyId: string): Promise<StoredDeviceKey> {
    const key = await loadDeviceKey();
    if (key.keyId !== keyId) throw new Error('No device key with that id');
    return key;
  }

  function loadOperatorKeys(): Promise<OperatorKey[]> {
    if (!operatorKeys) {
      const texts = options.operatorPublicKeys.map((k) => k.trim()).filter((k) => k.length > 0);
      operatorKeys = Promise.all(texts.map((text) => crypto().importOperatorKey(base64ToBytes(text))));
      operatorKeys.catch(() => {
        operatorKeys = null;
      });
    }
    return operatorKeys;
  }

  async function signedByOperator(keys: OperatorKey[], envelope: TicketEnvelope): Promise<boolean> {
    for (const key of keys) {
      if (await crypto().signatureIsValid(key, envelope)) return true;
    }
    return false;
  }

  async function open(keyId: string, encryptedTicket: string): Promise<{ envelope: TicketEnvelope; text: string }> {
    const envelope = parseEnvelope(encryptedTicket);
    if (envelope.kid !== keyId) throw new Error('Ticket is addressed to another key');
    const key = await keyFor(keyId);
    return { envelope, text: await crypto().decrypt(key.privateKey, envelope) };
  }

  return {
    async getOrCreateKeyPair(): Promise<DeviceKeyPair> {
      recorder?.record('getOrCreateKeyPair');
      recorder?.failIfAsked('getOrCreateKeyPair');
      const key = await loadDeviceKey();
      return { keyId: key.keyId, publicKey: key.publicKey, certificateChain: null, attestation: null };
    },

    async getTicket(keyId, encryptedTicket) {
      recorder?.record('getTicket', keyId);
      recorder?.failIfAsked('getTicket');
      return (await open(keyId, encryptedTicket)).text;
    },

    async verifyTicket(keyId, encryptedTicket) {
      recorder?.record('verifyTicket', keyId);
      recorder?.failIfAsked('verifyTicket');
      try {
        const keys = await loadOperatorKeys();
        if (keys.length === 0) {
          log.warn('No ticket-signing key is configured: the ticket cannot be verified');
          return false;
        }
        const { envelope, text } = await open(keyId, encryptedTicket);
        if (!(await signedByOperator(keys, envelope))) {
          log.warn('Ticket signature does not verify');
          return false;
        }
        const ticket = JSON.parse(text) as unknown;
        return ticket !== null && typeof ticket === 'object';
      } catch (e) {
        log.warn('Ticket does not verify', e instanceof Error ? e.message : String(e));
        return false;
      }
    },
  };
}
