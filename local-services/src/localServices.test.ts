/*
 * Starts one set of local services for all the tests here and drives them over real HTTP, as a
 * client would. Tests steer the behaviour either in process through `services.control` or through
 * the `/__control` routes, and both act on the same state. Because that state is shared, every
 * test begins with a reset, so queued failures, changed bookings, logged requests and a set clock
 * do not reach the next test.
 */
import { waitUntil } from '@/core/testing/waitUntil';
import { serviceClock } from './clock';
import { startLocalServices, type LocalServices } from './index';
import { availabilityDays } from './services/checkout/orders';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
// `at: null` also puts the clock back on the machine's time, which matters after the tests that
// set an instant.
beforeEach(() => services.control.reset({ at: null }));

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * A function, because `services` is still undefined when the module loads and is assigned only in
 * `beforeAll`.
 */
const citiesUrl = () => `${services.urls.content}/cities`;

describe('the local services', () => {
  it('listen on 127.0.0.1, the content service under /api/v3', () => {
    // `ws` is accepted beside `http` because the live bus address is a WebSocket one. The pattern
    // is open at its end, so a path may follow the port.
    for (const url of Object.values(services.urls)) expect(url).toMatch(/^(http|ws):\/\/127\.0\.0\.1:\d+/);
    expect(services.urls.content).toMatch(/\/api\/v3$/);
  });

  it.each(['apiGateway', 'content', 'preferences', 'mapApi'] as const)(
    'the %s host answers its health check',
    async (host) => {
      // The health check sits at the root of a host, so the path is dropped first: the content
      // address ends in `/api/v3`.
      const origin = new URL(services.urls[host]).origin;
      const answer = await fetch(`${origin}/__health`);
      expect(answer.status).toBe(200);
      await expect(answer.json()).resolves.toMatchObject({ status: 'ok' });
    },
  );

  it('answers a preflight from the local web demo and lets it read answers', async () => {
    const preflight = await fetch(`${services.urls.apiGateway}/checkout/v2/refresh`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept, content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // The grant repeats the requested header names exactly, order included.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('accept, content-type');
    const answer = await fetch(citiesUrl(), { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  it('lets the local web demo send an Idempotency-Key and read a repeated answer and when to ask again', async () => {
    const preflight = await fetch(`${services.urls.payments}/checkoutshopper/v1/sessions/CS1/payments`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type, idempotency-key');
    const answer = await fetch(citiesUrl(), { headers: { Origin: 'http://127.0.0.1:8081' } });
    // Header names are case-insensitive, hence the lower-casing. A missing header becomes a list
    // with one empty text, so the expectation below fails with a readable difference.
    const exposed = (answer.headers.get('access-control-expose-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(exposed).toEqual(expect.arrayContaining(['retry-after', 'idempotent-replayed']));
  });

  it('gives no CORS grant to an outside origin', async () => {
    const answer = await fetch(citiesUrl(), { headers: { Origin: 'https://evil.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers unknown paths and wrong methods with problem details', async () => {
    expect((await fetch(`${services.urls.content}/nowhere/at/all`)).status).toBe(404);
    // `fetch` sends GET by default and the lookup is registered for POST only: a known path with
    // the wrong method gives 405, not 404.
    expect((await fetch(`${services.urls.apiGateway}/bookings/v3/lookup`)).status).toBe(405);
  });
});

describe('the control interface', () => {
  it('makes only the next answer fail, or every answer', async () => {
    // Without `always` a failure is used up by one request (503, then 200). With it, the failure
    // stays until a reset (500, 500, then 200).
    services.control.fail('getCities', 503);
    expect((await fetch(citiesUrl())).status).toBe(503);
    expect((await fetch(citiesUrl())).status).toBe(200);
    services.control.fail('getCities', 500, { always: true });
    expect((await fetch(citiesUrl())).status).toBe(500);
    expect((await fetch(citiesUrl())).status).toBe(500);
    services.control.reset();
    expect((await fetch(citiesUrl())).status).toBe(200);
  });

  it('queues behaviours in order', async () => {
    // Different kinds of behaviour for one operation share a queue: the first request takes the
    // 409, the second the text, and the third finds the queue empty and gets the normal answer.
    services.control.fail('getCities', 409);
    services.control.answer('getCities', 200, 'not json', { contentType: 'text/plain' });
    expect((await fetch(citiesUrl())).status).toBe(409);
    await expect((await fetch(citiesUrl())).text()).resolves.toBe('not json');
    expect((await fetch(citiesUrl())).status).toBe(200);
  });

  it('holds an answer that never comes until the client gives up', async () => {
    services.control.hang('getCities');
    const abort = new AbortController();
    const call = fetch(citiesUrl(), { signal: abort.signal });
    // Aborting before the request has arrived could leave the hang waiting for the next call, so
    // the test first sees it in the request log.
    await waitUntil(() => services.control.requests('getCities').length > 0, { message: 'the held request' });
    abort.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    // The hang held one request only, so the operation answers normally again.
    expect((await fetch(citiesUrl())).status).toBe(200);
  });

  it('is reachable over HTTP on every host and shared between them', async () => {
    const gatewayControl = `${services.urls.apiGateway}/__control`;
    // Set through the gateway host but felt on the content host.
    expect((await post(`${gatewayControl}/fail`, { operation: 'getCities', status: 418 })).status).toBe(200);
    expect((await fetch(citiesUrl())).status).toBe(418);
    // A delayed answer is otherwise the normal one, so the status is 200 again.
    expect((await post(`${gatewayControl}/delay`, { operation: 'getCities', ms: 1 })).status).toBe(200);
    expect((await fetch(citiesUrl())).status).toBe(200);
    const requests = (await (await fetch(`${gatewayControl}/requests?operation=getCities`)).json()) as unknown[];
    // The two city requests, the failed one and the delayed one; a request counts whatever its
    // answer was.
    expect(requests).toHaveLength(2);
    expect((await post(`${gatewayControl}/fail`, {})).status).toBe(400);
    await post(`${gatewayControl}/reset`, {});
    // The reset empties the log, and the control calls themselves are not logged.
    expect(services.control.requests()).toHaveLength(0);
  });

  it('reset puts the services’ state back to the fixtures', async () => {
    const lookup = () =>
      post(`${services.urls.apiGateway}/bookings/v3/lookup`, { reference: 'OVT-1004', lastName: 'Taylor' });
    // The lookup answers a list. Its booking carries the state token that the change below has to
    // name.
    const [booking] = (await (await lookup()).json()) as { stateToken: string; contactDetailsPresent: boolean }[];
    await post(`${services.urls.apiGateway}/bookings/v3/addcontactdetails`, {
      stateToken: booking!.stateToken,
      firstName: 'A',
      lastName: 'Taylor',
    });
    // Looks the booking up afresh instead of reading the previous answer, which proves the change
    // was stored.
    expect(((await (await lookup()).json()) as { contactDetailsPresent: boolean }[])[0]!.contactDetailsPresent).toBe(
      true,
    );
    services.control.reset();
    expect(((await (await lookup()).json()) as { contactDetailsPresent: boolean }[])[0]!.contactDetailsPresent).toBe(
      false,
    );
  });
});

describe('odd requests', () => {
  it('a malformed escape in a path value is Not Found, not a failure of the service', async () => {
    // The last escape, `%A`, has one hex digit instead of two, so decoding it throws a URIError
    // that must not surface as a 500.
    expect((await fetch(`${services.urls.content}/%E0%A4%A/routes`)).status).toBe(404);
  });
});

describe("the stand-ins' clock", () => {
  // London instants where the city's calendar and Greenwich's disagree, or the year turns
  it.each([
    ['00:30 on a summer night (BST)', '2026-07-14T23:30:00Z', '2026-07-15', '2026-07-15T09:00:00+01:00'],
    ['23:30 on a winter night (GMT)', '2026-01-15T23:30:00Z', '2026-01-15', '2026-01-15T09:00:00+00:00'],
    ['the morning the clocks go forward', '2026-03-29T00:30:00Z', '2026-03-29', '2026-03-29T09:00:00+01:00'],
    ['New Year’s Eve, ten to midnight', '2026-12-31T23:50:00Z', '2026-12-31', '2026-12-31T09:00:00+00:00'],
  ])('%s: the fixtures and the calendar keep London’s date', async (_case, at, londonDate, firstDeparture) => {
    // One reset sets the clock and rebuilds the bookings, so the fixtures are dated from the new
    // instant.
    const answer = await post(`${new URL(services.urls.apiGateway).origin}/__control/reset`, { at });
    const { now } = (await answer.json()) as { now: string };
    // The clock keeps running after it is set, so `now` may be slightly later than `at` but never
    // earlier.
    expect(Date.parse(now) - Date.parse(at)).toBeGreaterThanOrEqual(0);
    expect(Date.parse(now) - Date.parse(at)).toBeLessThan(5_000);
    const booking = services.state.bookings.view('bk-1001') as { travelDate: string };
    expect(booking.travelDate).toBe(londonDate);
    // Called directly, not over HTTP: the services run in this process, so it sees the same clock.
    const [today] = availabilityDays('walkingTour', 'london-walking-tour', 20, 'GBP', 0, 1) as {
      date: string;
      slots: { start: string }[];
    }[];
    // 23:30Z on 14 July is already 00:30 on 15 July in London, so a date taken from UTC would be a
    // day early.
    expect(today?.date).toBe(londonDate);
    // The offset belongs to the departure, not to the current moment: at 00:30Z on 29 March London
    // is still at +00:00, but the change comes at 01:00Z, so 09:00 that day carries +01:00.
    expect(today?.slots[0]?.start).toBe(firstDeparture);
  });

  it('runs on from the instant it was set, and goes back to the machine’s clock', () => {
    services.control.reset({ at: '2026-07-15T12:00:00Z' });
    const set = serviceClock.now();
    expect(set - Date.parse('2026-07-15T12:00:00Z')).toBeLessThan(5_000);
    services.control.reset({ at: null });
    expect(serviceClock.isSet).toBe(false);
    // The two clocks are read one after the other, so a small difference is allowed in either
    // direction.
    expect(Math.abs(serviceClock.now() - Date.now())).toBeLessThan(1_000);
  });
});
