import { captureLogs } from '@/core/logging/testing';
import { importSigningKey, readSigningKeyFixture, sealTicket } from '../../../local-services/src/ticketEnvelope';
import { OvtTicketSecurityModule } from './index';
import { ticketSecurityRecorder } from './testing';

beforeAll(() => {
  const logs = captureLogs();
  return () => logs.restore();
});
beforeEach(() => ticketSecurityRecorder.clear());

describe('OvtTicketSecurityModule', () => {
  it('verifies and reads tickets signed with the key of the build settings', async () => {
    const { keyId, publicKey } = await OvtTicketSecurityModule.getOrCreateKeyPair();
    const sealed = await sealTicket(
      { ticketId: 'DT1' },
      publicKey,
      await importSigningKey(readSigningKeyFixture().privateKey),
    );

    expect(await OvtTicketSecurityModule.verifyTicket(keyId, sealed)).toBe(true);
    expect(JSON.parse(await OvtTicketSecurityModule.getTicket(keyId, sealed))).toEqual({ ticketId: 'DT1' });
    expect(ticketSecurityRecorder.calls.map((c) => c.method)).toEqual([
      'getOrCreateKeyPair',
      'verifyTicket',
      'getTicket',
    ]);
  });

  it.each(['getOrCreateKeyPair', 'getTicket', 'verifyTicket'] as const)(
    'rejects the next %s when a test asks for a failure, then works again',
    async (method) => {
      const { keyId } = await OvtTicketSecurityModule.getOrCreateKeyPair();
      ticketSecurityRecorder.failNext(method);

      const call = () =>
        method === 'getOrCreateKeyPair'
          ? OvtTicketSecurityModule.getOrCreateKeyPair()
          : OvtTicketSecurityModule[method](keyId, 'e30=');

      await expect(call()).rejects.toThrow(`OvtTicketSecurityModule.${method} failed`);
      await expect(OvtTicketSecurityModule.getOrCreateKeyPair()).resolves.toMatchObject({ keyId });
    },
  );
});
