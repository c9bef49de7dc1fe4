import { captureLogs } from '@/core/logging/testing';
import { importSigningKey, readSigningKeyFixture, sealTicket } from '../../../local-services/src/ticketEnvelope';
import { createJavaScriptTicketCrypto } from './javascriptCrypto';
import { createLocalTicketSecurityModule } from './local';
import { platformDeviceKeyStore } from './platformKeyStore';

// the phone's keychain: what it holds outlives the app's process
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItem: (name: string) => mockKeychain.get(name) ?? null,
  setItem: (name: string, value: string) => {
    mockKeychain.set(name, value);
  },
}));

const fixture = readSigningKeyFixture();

beforeAll(() => {
  const logs = captureLogs();
  return () => logs.restore();
});

/** The module as one start of the app on the phone makes it: no WebCrypto, the key in the secure store. */
const startOnPhone = () =>
  createLocalTicketSecurityModule({
    keyStore: platformDeviceKeyStore(),
    operatorPublicKeys: [fixture.publicKey],
    crypto: createJavaScriptTicketCrypto(),
  });

it('keeps the device key in the secure store, so tickets activated before a restart read after it', async () => {
  const before = await startOnPhone().getOrCreateKeyPair();
  const sealed = await sealTicket({ ticketId: 'DT1' }, before.publicKey, await importSigningKey(fixture.privateKey));
  expect([...mockKeychain.keys()]).toEqual(['ovt-ticket-device-key']);

  const afterRestart = startOnPhone();

  expect((await afterRestart.getOrCreateKeyPair()).keyId).toBe(before.keyId);
  expect(await afterRestart.verifyTicket(before.keyId, sealed)).toBe(true);
  expect(JSON.parse(await afterRestart.getTicket(before.keyId, sealed))).toEqual({ ticketId: 'DT1' });
});

it('makes one key when two starts ask for it at once', async () => {
  mockKeychain.clear();
  const [a, b] = await Promise.all([startOnPhone().getOrCreateKeyPair(), startOnPhone().getOrCreateKeyPair()]);
  expect(b.keyId).toBe(a.keyId);
  expect((await startOnPhone().getOrCreateKeyPair()).keyId).toBe(a.keyId);
});
