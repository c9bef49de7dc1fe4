import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { importSigningKey, sealTicket } from '../../../local-services/src/ticketEnvelope';
import { base64ToBytes, bytesToBase64 } from './envelope';
import { createMemorySecretTextStore, UNREADABLE_KEY_LOG } from './keyStore';
import { createTestDevice } from './testing';

const ticket = {
  version: '0f8fad5b-d9cb-469f-a165-70867728950e',
  ticketId: 'DT-7',
  activeFrom: '2025-06-01T08:30:00Z',
  activeUntil: '2025-06-02T08:30:00Z',
  extended: true,
  variant: 'staffTicket',
  extensionAvailableFrom: '2025-06-02T06:30:00Z',
  extensionAvailableUntil: '2025-06-02T08:30:00Z',
};

type Signer = { publicKey: string; privateKey: CryptoKey };
let operator: Signer;
let otherSigner: Signer;
let logs: CapturedLogs;

async function makeSigner(): Promise<Signer> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const pkcs8 = bytesToBase64(await crypto.subtle.exportKey('pkcs8', pair.privateKey));
  return {
    publicKey: bytesToBase64(await crypto.subtle.exportKey('spki', pair.publicKey)),
    privateKey: await importSigningKey(pkcs8),
  };
}

/** Rewrites one field of an envelope, as a tampering party would. */
function tamper(sealed: string, change: (envelope: Record<string, unknown>) => void): string {
  const envelope = JSON.parse(new TextDecoder().decode(base64ToBytes(sealed))) as Record<string, unknown>;
  change(envelope);
  return bytesToBase64(new TextEncoder().encode(JSON.stringify(envelope)));
}

function flipFirstByte(base64: unknown): string {
  const bytes = base64ToBytes(String(base64));
  bytes[0] = bytes[0]! ^ 0x01;
  return bytesToBase64(bytes);
}

beforeAll(async () => {
  operator = await makeSigner();
  otherSigner = await makeSigner();
});
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('device key pair', () => {
  it('is made once: two calls, even overlapping ones, give the same key', async () => {
    const device = createTestDevice(operator.publicKey);
    const module = device.start();

    const [first, second] = await Promise.all([module.getOrCreateKeyPair(), module.getOrCreateKeyPair()]);
    const third = await module.getOrCreateKeyPair();

    expect(second).toEqual(first);
    expect(third.keyId).toBe(first.keyId);
    expect(first.certificateChain).toBeNull();
    expect(first.attestation).toBeNull();
    const spki = await crypto.subtle.importKey(
      'spki',
      base64ToBytes(first.publicKey),
      { name: 'ECDH', namedCurve: 'P-256' },
      true,
      [],
    );
    expect(spki.type).toBe('public');
  });

  it('survives a restart, and a ticket activated before it still decrypts after it', async () => {
    const device = createTestDevice(operator.publicKey);
    const before = await device.start().getOrCreateKeyPair();
    const sealed = await sealTicket(ticket, before.publicKey, operator.privateKey);

    const afterRestart = device.start();

    expect((await afterRestart.getOrCreateKeyPair()).keyId).toBe(before.keyId);
    expect(JSON.parse(await afterRestart.getTicket(before.keyId, sealed))).toEqual(ticket);
    expect(await afterRestart.verifyTicket(before.keyId, sealed)).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"keyId": "k-1", "publicKey'],
    ['JSON null', 'null'],
    // a number whose text no new key id can hold (they are base64url, without a dot), so the check of the log holds
    ['a number', '42.5'],
    ['a record without its private key', '{"keyId":"k-1","publicKey":"AAAA"}'],
    ['a private key that is not base64', '{"keyId":"k-1","publicKey":"AAAA","privateKey":"*not base64*"}'],
    ['private key bytes that are no key', '{"keyId":"k-1","publicKey":"AAAA","privateKey":"AAECAwQF"}'],
  ])('a stored entry that is %s counts as none: a new pair is made, stored and logged', async (_, text) => {
    const secrets = createMemorySecretTextStore();
    const device = createTestDevice(operator.publicKey, secrets);
    const name = 'ovt-ticket-device-key';
    await secrets.setItem(name, text);

    const made = await device.start().getOrCreateKeyPair();
    const afterRestart = await device.start().getOrCreateKeyPair();

    expect(made.keyId).not.toBe('k-1');
    expect(afterRestart).toEqual(made);
    expect(await secrets.getItem(name)).not.toBe(text);
    expect(logs.texts()).toContain(`OvtTicketSecurityModule warn ${UNREADABLE_KEY_LOG}`);
    expect(logs.texts().join('\n')).not.toContain(text);
  });

  it('a key store that cannot be reached rejects, and the next call tries again', async () => {
    const secrets = createMemorySecretTextStore();
    const module = createTestDevice(operator.publicKey, {
      getItem: jest
        .fn<Promise<string | null>, [string]>()
        .mockRejectedValueOnce(new Error('keychain locked'))
        .mockImplementation((n) => secrets.getItem(n)),
      setItem: (n, v) => secrets.setItem(n, v),
    }).start();
    await expect(module.getOrCreateKeyPair()).rejects.toThrow('keychain locked');
    await expect(module.getOrCreateKeyPair()).resolves.toMatchObject({ keyId: expect.any(String) });
    expect(logs.texts()).not.toContain(`OvtTicketSecurityModule warn ${UNREADABLE_KEY_LOG}`);
  });

  it('keeps a different key on a different device', async () => {
    const a = await createTestDevice(operator.publicKey).start().getOrCreateKeyPair();
    const b = await createTestDevice(operator.publicKey).start().getOrCreateKeyPair();
    expect(a.keyId).not.toBe(b.keyId);
  });
});

describe('verifyTicket and getTicket', () => {
  it.each([
    ['a tampered ciphertext', (s: string) => tamper(s, (e) => (e.ct = flipFirstByte(e.ct)))],
    ['a tampered nonce', (s: string) => tamper(s, (e) => (e.iv = flipFirstByte(e.iv)))],
    ['a tampered signature', (s: string) => tamper(s, (e) => (e.sig = flipFirstByte(e.sig)))],
    ['a readdressed envelope', (s: string) => tamper(s, (e) => (e.kid = 'someone-else'))],
    ['another envelope version', (s: string) => tamper(s, (e) => (e.v = 2))],
    ['text that is no envelope', () => 'bm90IGEgdGlja2V0'],
  ])('does not verify %s', async (_case, alter) => {
    const module = createTestDevice(operator.publicKey).start();
    const { keyId, publicKey } = await module.getOrCreateKeyPair();
    const sealed = await sealTicket(ticket, publicKey, operator.privateKey);

    expect(await module.verifyTicket(keyId, sealed)).toBe(true);
    expect(await module.verifyTicket(keyId, alter(sealed))).toBe(false);
  });

  it('does not verify a ticket signed by another key, though it is readable', async () => {
    const module = createTestDevice(operator.publicKey).start();
    const { keyId, publicKey } = await module.getOrCreateKeyPair();
    const sealed = await sealTicket(ticket, publicKey, otherSigner.privateKey);

    expect(await module.verifyTicket(keyId, sealed)).toBe(false);
    expect(JSON.parse(await module.getTicket(keyId, sealed))).toEqual(ticket);
  });

  it('neither verifies nor decrypts a ticket made for another device', async () => {
    const other = await createTestDevice(operator.publicKey).start().getOrCreateKeyPair();
    const module = createTestDevice(operator.publicKey).start();
    const mine = await module.getOrCreateKeyPair();
    const sealed = await sealTicket(ticket, other.publicKey, operator.privateKey);

    expect(await module.verifyTicket(mine.keyId, sealed)).toBe(false);
    expect(await module.verifyTicket(other.keyId, sealed)).toBe(false);
    await expect(module.getTicket(mine.keyId, sealed)).rejects.toThrow('addressed to another key');
    await expect(module.getTicket(other.keyId, sealed)).rejects.toThrow('No device key');
  });

  it('rejects reading a tampered ticket', async () => {
    const module = createTestDevice(operator.publicKey).start();
    const { keyId, publicKey } = await module.getOrCreateKeyPair();
    const sealed = tamper(
      await sealTicket(ticket, publicKey, operator.privateKey),
      (e) => (e.ct = flipFirstByte(e.ct)),
    );

    await expect(module.getTicket(keyId, sealed)).rejects.toThrow();
  });

  it('verifies nothing when the build has no signing key', async () => {
    const module = createTestDevice('').start();
    const { keyId, publicKey } = await module.getOrCreateKeyPair();
    const sealed = await sealTicket(ticket, publicKey, operator.privateKey);

    expect(await module.verifyTicket(keyId, sealed)).toBe(false);
    expect(logs.texts()).toContain(
      'OvtTicketSecurityModule warn No ticket-signing key is configured: the ticket cannot be verified',
    );
  });

  it('never writes the private key into a log line', async () => {
    const secrets = createMemorySecretTextStore();
    await createTestDevice(operator.publicKey, secrets).start().getOrCreateKeyPair();
    expect(secrets.names()).toHaveLength(1);
    const saved = JSON.parse((await secrets.getItem(secrets.names()[0]!)) ?? '{}') as { privateKey?: string };

    expect(saved.privateKey).toBeTruthy();
    expect(logs.texts().join('\n')).not.toContain(saved.privateKey);
  });
});
