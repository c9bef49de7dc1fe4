import { buildSettings } from '@/core/config/buildSettings';
import { captureLogs } from '@/core/logging/testing';
import { createTestDevice } from '@/native/ticket-security/testing';
import { importSigningKey, keyIdForDevicePublicKey, readSigningKeyFixture, sealTicket } from './ticketEnvelope';

const ticket = {
  version: '1b4e28ba-2fa1-4d3b-9b5e-2f4a1c6d7e80',
  ticketId: 'DT-1',
  activeFrom: '2025-06-01T08:30:00Z',
  activeUntil: '2025-06-02T08:30:00Z',
  extended: false,
  variant: null,
  extensionAvailableFrom: null,
  extensionAvailableUntil: null,
};

beforeAll(() => {
  const logs = captureLogs();
  return () => logs.restore();
});

describe('sealTicket', () => {
  it("makes what the app's ticket security module verifies and decrypts, with the fixture key the app is built with", async () => {
    const fixture = readSigningKeyFixture();
    expect(buildSettings.ticketSigningPublicKey).toBe(fixture.publicKey);
    const module = createTestDevice(buildSettings.ticketSigningPublicKey).start();
    const { keyId, publicKey } = await module.getOrCreateKeyPair();

    const sealed = await sealTicket(ticket, publicKey, await importSigningKey(fixture.privateKey));

    expect(await keyIdForDevicePublicKey(publicKey)).toBe(keyId);
    expect(await module.verifyTicket(keyId, sealed)).toBe(true);
    expect(JSON.parse(await module.getTicket(keyId, sealed))).toEqual(ticket);
  });

  it('seals each ticket afresh, so two envelopes of one ticket differ', async () => {
    const fixture = readSigningKeyFixture();
    const { publicKey } = await createTestDevice(fixture.publicKey).start().getOrCreateKeyPair();
    const key = await importSigningKey(fixture.privateKey);

    expect(await sealTicket(ticket, publicKey, key)).not.toEqual(await sealTicket(ticket, publicKey, key));
  });
});
