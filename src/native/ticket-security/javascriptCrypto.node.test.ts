import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { importSigningKey, readSigningKeyFixture, sealTicket } from '../../../local-services/src/ticketEnvelope';
import { base64ToBytes, bytesToBase64 } from './envelope';
import { createMemorySecretTextStore, createSecretTextKeyStore } from './keyStore';
import { createLocalTicketSecurityModule } from './local';
import { chooseTicketCrypto } from './platformCrypto';
import { createTestDevice } from './testing';

/*
 * The phone's JavaScript engine has no WebCrypto: there the module runs on the JavaScript implementation of the
 * same algorithms, and keeps its key in the secure store. These tests run that path here by choosing it.
 */

const ticket = {
  version: '0f8fad5b-d9cb-469f-a165-70867728950e',
  ticketId: 'DT-7',
  activeFrom: '2025-06-01T08:30:00Z',
  activeUntil: '2025-06-02T08:30:00Z',
  extended: false,
  variant: null,
  extensionAvailableFrom: null,
  extensionAvailableUntil: null,
  note: 'Zürich – 東京 ✓',
};

const current = readSigningKeyFixture();
const previous = readSigningKeyFixture(
  `${__dirname}/../../../local-services/fixtures/ticket-signing-key-previous.json`,
);
let currentKey: CryptoKey;
let previousKey: CryptoKey;
let strangerKey: CryptoKey;
let logs: CapturedLogs;

beforeAll(async () => {
  currentKey = await importSigningKey(current.privateKey);
  previousKey = await importSigningKey(previous.privateKey);
  const stranger = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign']);
  strangerKey = await importSigningKey(bytesToBase64(await crypto.subtle.exportKey('pkcs8', stranger.privateKey)));
});
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

const created = () => logs.texts().filter((line) => line.includes('Device key pair created'));

function tamper(sealed: string, change: (envelope: Record<string, string | number>) => void): string {
  const envelope = JSON.parse(new TextDecoder().decode(base64ToBytes(sealed))) as Record<string, string | number>;
  change(envelope);
  return bytesToBase64(new TextEncoder().encode(JSON.stringify(envelope)));
}

function flipLastByte(base64: string | number): string {
  const bytes = base64ToBytes(String(base64));
  bytes[bytes.length - 1] = bytes[bytes.length - 1]! ^ 0x01;
  return bytesToBase64(bytes);
}

describe('the ticket security module without WebCrypto', () => {
  it('makes the key once, keeps it in the secret store, and has the same key after a restart', async () => {
    const device = createTestDevice(current.publicKey, createMemorySecretTextStore(), { crypto: 'javascript' });
    const first = await device.start().getOrCreateKeyPair();
    const sealed = await sealTicket(ticket, first.publicKey, currentKey);

    const afterRestart = device.start();

    expect(await afterRestart.getOrCreateKeyPair()).toEqual(first);
    expect(created()).toHaveLength(1);
    expect(JSON.parse(await afterRestart.getTicket(first.keyId, sealed))).toEqual(ticket);
    expect(await afterRestart.verifyTicket(first.keyId, sealed)).toBe(true);
    // the public key is a P-256 SPKI that WebCrypto reads, so the service can seal for it
    const spki = await crypto.subtle.importKey(
      'spki',
      base64ToBytes(first.publicKey),
      { name: 'ECDH', namedCurve: 'P-256' },
      true,
      [],
    );
    expect(spki.type).toBe('public');
  });

  it.each<['webcrypto' | 'javascript', 'webcrypto' | 'javascript']>([
    ['webcrypto', 'javascript'],
    ['javascript', 'webcrypto'],
  ])('reads a key stored by the %s engine with the %s engine, and its tickets', async (maker, reader) => {
    const device = createTestDevice(current.publicKey);
    const made = await device.start({ crypto: maker }).getOrCreateKeyPair();
    const sealed = await sealTicket(ticket, made.publicKey, currentKey);

    const later = device.start({ crypto: reader });

    expect((await later.getOrCreateKeyPair()).keyId).toBe(made.keyId);
    expect(await later.verifyTicket(made.keyId, sealed)).toBe(true);
    expect(JSON.parse(await later.getTicket(made.keyId, sealed))).toEqual(ticket);
  });

  it.each(['javascript', 'webcrypto'] as const)(
    'makes one key when two starts ask for it at once (%s)',
    async (engine) => {
      const device = createTestDevice(current.publicKey, createMemorySecretTextStore(), { crypto: engine });

      const [a, b] = await Promise.all([device.start().getOrCreateKeyPair(), device.start().getOrCreateKeyPair()]);

      expect(b.keyId).toBe(a.keyId);
      expect(created()).toHaveLength(1);
      expect((await device.start().getOrCreateKeyPair()).keyId).toBe(a.keyId);
    },
  );

  it.each<[string, (sealed: string) => string, boolean]>([
    ['a tampered ciphertext', (s) => tamper(s, (e) => (e.ct = flipLastByte(e.ct!))), false],
    ['a tampered nonce', (s) => tamper(s, (e) => (e.iv = flipLastByte(e.iv!))), false],
    ['another ephemeral key', (s) => tamper(s, (e) => (e.epk = flipLastByte(e.epk!))), false],
    ['a tampered signature', (s) => tamper(s, (e) => (e.sig = flipLastByte(e.sig!))), true],
    [
      'a signature cut short',
      (s) => tamper(s, (e) => (e.sig = bytesToBase64(base64ToBytes(String(e.sig)).subarray(1)))),
      true,
    ],
  ])('does not verify %s (still readable: %s)', async (_case, alter, readable) => {
    const module = createTestDevice(current.publicKey, undefined, { crypto: 'javascript' }).start();
    const { keyId, publicKey } = await module.getOrCreateKeyPair();
    const sealed = alter(await sealTicket(ticket, publicKey, currentKey));

    expect(await module.verifyTicket(keyId, sealed)).toBe(false);
    const read = module.getTicket(keyId, sealed);
    if (readable) expect(JSON.parse(await read)).toEqual(ticket);
    else await expect(read).rejects.toThrow();
  });

  it.each<[string, () => CryptoKey, boolean]>([
    ['the current key', () => currentKey, true],
    ['an earlier key it lists', () => previousKey, true],
    ['a key it does not list', () => strangerKey, false],
  ])('verifies a ticket signed with %s: %s', async (_case, signer, verifies) => {
    for (const engine of ['javascript', 'webcrypto'] as const) {
      const module = createTestDevice([current.publicKey, previous.publicKey], undefined, { crypto: engine }).start();
      const { keyId, publicKey } = await module.getOrCreateKeyPair();
      expect(await module.verifyTicket(keyId, await sealTicket(ticket, publicKey, signer()))).toBe(verifies);
    }
  });
});

describe('choosing the engine', () => {
  it.each<[string, { crypto?: Partial<Crypto> }, string]>([
    ['WebCrypto', { crypto: globalThis.crypto }, 'webcrypto'],
    ['only getRandomValues', { crypto: { getRandomValues: globalThis.crypto.getRandomValues } }, 'javascript'],
    ['no crypto at all', {}, 'javascript'],
  ])('with %s it is %s', (_case, scope, name) => {
    expect(chooseTicketCrypto(scope).name).toBe(name);
  });

  it('runs the module on the JavaScript engine where the platform has no WebCrypto', async () => {
    const platform = globalThis.crypto;
    const decoder = globalThis.TextDecoder;
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: platform.getRandomValues.bind(platform) },
    });
    // nor, in some engines, a TextDecoder
    Object.defineProperty(globalThis, 'TextDecoder', { configurable: true, value: undefined });
    try {
      const secrets = createMemorySecretTextStore();
      const module = createLocalTicketSecurityModule({
        keyStore: createSecretTextKeyStore(secrets),
        operatorPublicKeys: [current.publicKey],
      });
      const { keyId, publicKey } = await module.getOrCreateKeyPair();
      const sealed = await sealTicket(ticket, publicKey, currentKey);
      expect(await module.verifyTicket(keyId, sealed)).toBe(true);
      expect(JSON.parse(await module.getTicket(keyId, sealed))).toEqual(ticket);
      expect(secrets.names()).toHaveLength(1);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { configurable: true, value: platform });
      Object.defineProperty(globalThis, 'TextDecoder', { configurable: true, value: decoder });
    }
  });
});
