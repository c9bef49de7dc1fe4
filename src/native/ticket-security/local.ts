import { LogBase } from '@/core/logging';
import type { CallRecorder } from '@/platform/callRecorder';
import {
  base64ToBytes,
  bytesToBase64,
  decryptEnvelope,
  keyIdOfPublicKey,
  parseEnvelope,
  signatureIsValid,
  type TicketEnvelope,
} from './envelope';
import type { DeviceKeyPair, TicketSecurityModule } from './index';
import type { DeviceKeyStore, StoredDeviceKey } from './keyStore';

const log = LogBase.extend('OvtTicketSecurityModule');

export type LocalTicketSecurityOptions = {
  keyStore: DeviceKeyStore;
  /** The operator's ticket-signing public key: base64 SPKI of a P-256 key. Empty: no ticket verifies. */
  operatorPublicKey: string;
  recorder?: CallRecorder;
  /** WebCrypto; the platform's own by default. */
  subtle?: SubtleCrypto;
};

function platformSubtle(): SubtleCrypto {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available');
  return subtle;
}

/**
 * The ticket security module over WebCrypto: a P-256 key pair for ECDH made once and kept in the key store;
 * no hardware attestation here, so the certificate chain and the attestation are null.
 */
export function createLocalTicketSecurityModule(options: LocalTicketSecurityOptions): TicketSecurityModule {
  const { keyStore, recorder } = options;
  const subtle = () => options.subtle ?? platformSubtle();
  let deviceKey: Promise<StoredDeviceKey> | null = null;
  let operatorKey: Promise<CryptoKey | null> | null = null;

  async function makeDeviceKey(): Promise<StoredDeviceKey> {
    const existing = await keyStore.read(subtle());
    if (existing) return existing;
    const pair = await subtle().generateKey({ name: 'ECDH', namedCurve: 'P-256' }, keyStore.keepsKeyBytes, [
      'deriveBits',
    ]);
    const spki = new Uint8Array(await subtle().exportKey('spki', pair.publicKey));
    const key: StoredDeviceKey = {
      keyId: await keyIdOfPublicKey(subtle(), spki),
      publicKey: bytesToBase64(spki),
      privateKey: pair.privateKey,
    };
    await keyStore.write(subtle(), key);
    log.info('Device key pair created', key.keyId);
    return key;
  }

  /** One key pair even when the first calls overlap; a failed attempt is tried afresh by the next call. */
  function loadDeviceKey(): Promise<StoredDeviceKey> {
    if (!deviceKey) {
      deviceKey = makeDeviceKey();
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

  function loadOperatorKey(): Promise<CryptoKey | null> {
    if (!operatorKey) {
      const text = options.operatorPublicKey.trim();
      operatorKey = text
        ? subtle().importKey('spki', base64ToBytes(text), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
        : Promise.resolve(null);
    }
    return operatorKey;
  }

  async function open(keyId: string, encryptedTicket: string): Promise<{ envelope: TicketEnvelope; text: string }> {
    const envelope = parseEnvelope(encryptedTicket);
    if (envelope.kid !== keyId) throw new Error('Ticket is addressed to another key');
    const key = await keyFor(keyId);
    return { envelope, text: await decryptEnvelope(subtle(), key.privateKey, envelope) };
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
        const operator = await loadOperatorKey();
        if (!operator) {
          log.warn('No ticket-signing key is configured: the ticket cannot be verified');
          return false;
        }
        const { envelope, text } = await open(keyId, encryptedTicket);
        if (!(await signatureIsValid(subtle(), operator, envelope))) {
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
