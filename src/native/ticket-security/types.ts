import type { TicketEnvelope } from './envelope';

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

/**
 * The device private key as a crypto engine holds it: a WebCrypto key object, or the raw P-256 scalar (32
 * bytes) for the JavaScript engine.
 */
export type DevicePrivateKey = CryptoKey | Uint8Array;

/** An operator's signing public key, imported once by the engine that verifies with it. */
export type OperatorKey = CryptoKey | Uint8Array;

/**
 * The cryptography of the envelope (P-256 ECDH and ECDSA, HKDF-SHA-256, AES-256-GCM), done by WebCrypto
 * where the platform has it, else by a JavaScript implementation of the same algorithms.
 */
export type TicketCrypto = {
  readonly name: 'webcrypto' | 'javascript';
  /** A new P-256 key pair for ECDH: the public key as SPKI DER, and the private key. */
  generateDeviceKey(extractable: boolean): Promise<{ spki: Uint8Array<ArrayBuffer>; privateKey: DevicePrivateKey }>;
  /** The private key as PKCS #8 DER, for a store that keeps bytes. */
  exportPrivateKey(privateKey: DevicePrivateKey): Promise<Uint8Array<ArrayBuffer>>;
  importPrivateKey(pkcs8: Uint8Array<ArrayBuffer>): Promise<DevicePrivateKey>;
  sha256(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>>;
  /** Decrypts an envelope with the device private key; answers the ticket's JSON text. */
  decrypt(privateKey: DevicePrivateKey, envelope: TicketEnvelope): Promise<string>;
  importOperatorKey(spki: Uint8Array<ArrayBuffer>): Promise<OperatorKey>;
  /** Whether the envelope's signature is the operator's (the key given). */
  signatureIsValid(operatorKey: OperatorKey, envelope: TicketEnvelope): Promise<boolean>;
};

/** The device key pair as the key store keeps it. The private key never leaves the store in the clear. */
export type StoredDeviceKey = { keyId: string; publicKey: string; privateKey: DevicePrivateKey };

/** Where the device key pair lives between runs of the app. */
export type DeviceKeyStore = {
  /** Whether the store keeps the private key as bytes (it must be made extractable) or as a key object. */
  readonly keepsKeyBytes: boolean;
  read(crypto: TicketCrypto): Promise<StoredDeviceKey | null>;
  /**
   * The stored key, or the one `make` gives, stored, when there is none. Calls that overlap (two starts at once)
   * all answer the one key that was stored.
   */
  readOrCreate(crypto: TicketCrypto, make: () => Promise<StoredDeviceKey>): Promise<StoredDeviceKey>;
};

/** A store of secret texts by name (the platform's secure store, or a stand-in for it). */
export type SecretTextStore = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
};
