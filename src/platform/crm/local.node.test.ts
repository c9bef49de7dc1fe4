import { startLocalServices, type LocalServices } from '../../../local-services/src';
import { withRequestLimits } from '@/api/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { waitUntil } from '@/core/testing/waitUntil';
import { createLocalCrm } from './local';

let services: LocalServices;
let logs: CapturedLogs;
let local: ReturnType<typeof createLocalCrm>;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());

/** The phone's storage, which outlives the SDK's process. */
function deviceStore() {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
  };
}

beforeEach(() => {
  services.control.reset();
  logs = captureLogs();
  local = createLocalCrm(() => services.urls.crm, { store: deviceStore(), presentPush: () => undefined });
  local.crm.initialize('workspace-1', {
    push: { notifyForegroundClicks: false },
    logging: { level: 'off', enabledInRelease: false },
  });
  local.crm.cards.initialize('workspace-1');
  local.crm.inbox.initialize('workspace-1');
  local.crm.identifyUser({ crossdevice_uid: 'uid-7' });
});
afterEach(() => {
  local.state.reset();
  logs.restore();
});

const SECRET = 'customer uid-7 at 10 Downing St';

describe('the local CRM SDK against the CRM stand-in', () => {
  it('reads the identified customer’s cards and inbox', async () => {
    const cards = (await local.crm.cards.fetchCards())!.cards;
    expect(cards.length).toBeGreaterThan(0);
    expect((await local.crm.cards.getNewCardsCount())!.newCardsCount).toBeGreaterThan(0);
    expect((await local.crm.inbox.fetchAllMessages())!.messages.length).toBeGreaterThan(0);
    expect(services.control.lastRequest('crmGetCards')!.path).toBe('/crm/v1/users/uid-7/cards');
  });

  it.each([
    ['never answers', () => services.control.hang('crmGetCards', { always: true })],
    [
      'answers more than the size limit',
      () => services.control.answer('crmGetCards', 200, { cards: [], filler: 'x'.repeat(20_000) }, { always: true }),
    ],
    [
      'answers text instead of its record',
      () => services.control.answer('crmGetCards', 200, 'Gateway says hello', { contentType: 'text/html' }),
    ],
    ['answers a record without the cards', () => services.control.answer('crmGetCards', 200, { items: [] })],
    [
      'fails with a status the app does not list, quoting the customer',
      () => services.control.fail('crmGetCards', 599, { body: { detail: SECRET } }),
    ],
  ])('a card read whose service %s gives no cards, logged without the answer', async (_, misbehave) => {
    misbehave();
    await withRequestLimits({ timeout: 100, maxContentLength: 10_000 }, async () => {
      expect(await local.crm.cards.fetchCards()).toEqual({ cards: [] });
    });
    expect(logs.find('warn', 'CRM', 'The CRM service did not answer /cards')).toBeDefined();
    expect(logs.texts().join('\n')).not.toContain(SECRET);
  });

  it('a card refresh whose service never answers still calls back, at the time limit', async () => {
    services.control.hang('crmGetCards');
    await withRequestLimits({ timeout: 100 }, async () => {
      const answer = await new Promise((resolve) => local.crm.cards.refreshCards(resolve));
      expect(answer).toEqual({ hasUpdates: expect.any(Boolean) });
    });
  });

  it('a report the service never takes is logged at the time limit', async () => {
    services.control.hang('crmTrackEvent');
    await withRequestLimits({ timeout: 100 }, async () => {
      local.crm.trackEvent('app_select_city', { city_name: 'Paris' });
      await waitUntil(() => logs.find('warn', 'CRM', 'The CRM service did not take /events') !== undefined, {
        message: 'the lost report logged',
      });
    });
  });
});
