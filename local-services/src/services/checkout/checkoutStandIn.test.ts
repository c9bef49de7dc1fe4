/*
 * Calls the local services over real HTTP and then looks into their state in the same process, so
 * a test can tell a request that never ran from one whose answer was lost. One server is started
 * for the whole suite and reset before each test. Session data from each answer feeds the next
 * call, which is how stale and expired data are provoked.
 */
import { startLocalServices, type LocalServices } from '../../index';
import { sessionStartFields } from './testing';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
beforeEach(() => services.control.reset());

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

const initialise = (key: string) =>
  post(`${services.urls.apiGateway}/checkout/v2/initialiseproductsession`, {
    ...sessionStartFields(key),
    productId: 'london-hop-on-hop-off',
    quantity: null,
  });

const control = (action: string, body: unknown) => post(`${services.urls.apiGateway}/__control/${action}`, body);

describe('the checkout stand-in', () => {
  it.each([
    { name: 'before the service sees it', afterHandling: false, sessions: 0 },
    { name: 'after the service has done it', afterHandling: true, sessions: 1 },
  ])('can be told over HTTP to drop an answer $name', async ({ afterHandling, sessions }) => {
    await control('drop', { operation: 'postCheckoutV2Initialiseproductsession', afterHandling });
    await expect(initialise('dropped')).rejects.toThrow();
    // A drop before handling leaves 0 sessions; a drop after handling leaves the 1 session the
    // client never heard of.
    expect(services.state.checkout.sessions.size).toBe(sessions);
    // the next call is answered; an initialise with the same id gives the same session
    const answer = await initialise('dropped');
    expect(answer.status).toBe(200);
    expect(services.state.checkout.sessions.size).toBe(1);
  });

  it('rotates the session data on every answer, echoes the order key and refuses stale data with 409', async () => {
    const first = (await (await initialise('rotating')).json()) as {
      sessionData: string;
      currentOrder: { clientSessionKey: string };
    };
    expect(first.currentOrder.clientSessionKey).toBe('rotating');
    const refresh = (sessionData: string) => post(`${services.urls.apiGateway}/checkout/v2/refresh`, { sessionData });
    const second = (await (await refresh(first.sessionData)).json()) as { sessionData: string };
    expect(second.sessionData).not.toBe(first.sessionData);
    expect((await refresh(first.sessionData)).status).toBe(409);
    // Only the latest data can show 410, because replaced data is answered with 409 before expiry
    // is looked at.
    services.state.checkout.expire(second.sessionData);
    expect((await refresh(second.sessionData)).status).toBe(410);
  });
});
