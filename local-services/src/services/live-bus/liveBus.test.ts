import WebSocket from 'ws';
import { Temporal } from 'temporal-polyfill';
import { waitUntil } from '@/core/testing/waitUntil';
import { serviceClock } from '../../clock';
import { LiveBusHost, pointAlong } from './index';

/** Epoch milliseconds of a wall-clock time in a zone. */
const wallClock = (local: string, zone: string) =>
  Temporal.PlainDateTime.from(local).toZonedDateTime(zone).epochMilliseconds;

// the buses run in the day: the feed's tests run at noon in London unless they say otherwise
const NOON = wallClock('2026-01-14T12:00', 'Europe/London');

let host: LiveBusHost;
beforeAll(async () => {
  host = new LiveBusHost(100);
  await host.listen(0);
});
afterAll(() => host.close());
beforeEach(() => {
  serviceClock.set(NOON);
  host.reset();
});
afterEach(() => serviceClock.set(null));

type Frame = { type: string; buses?: { busId: string; position: { latitude: number } }[]; routes?: unknown };

function connect(city: string) {
  const ws = new WebSocket(`${host.socketAddress}/cities/${city}`);
  const frames: string[] = [];
  const state = { closed: false, refused: false };
  ws.on('message', (data) => frames.push(String(data)));
  ws.on('close', () => (state.closed = true));
  ws.on('error', () => (state.refused = true));
  const parsed = () =>
    frames.flatMap((f): Frame[] => {
      try {
        return [JSON.parse(f) as Frame];
      } catch {
        return [];
      }
    });
  return { ws, frames, state, parsed };
}

const control = (path: string) => fetch(`${host.address}/__control/live-bus/${path}`, { method: 'POST' });

describe('the live-bus stand-in', () => {
  it('sends moving buses and estimates for every stop of the city', async () => {
    const feed = connect('london');
    await waitUntil(() => feed.parsed().filter((f) => f.type === 'buses').length >= 3, { message: 'three bus frames' });
    const busFrames = feed.parsed().filter((f) => f.type === 'buses');
    expect(busFrames[0]!.buses!.map((b) => b.busId)).toEqual(['RED-1', 'RED-2', 'BLUE-1', 'BLUE-2']);
    expect(busFrames.at(-1)!.buses![0]!.position).not.toEqual(busFrames[0]!.buses![0]!.position);
    const estimates = feed.parsed().find((f) => f.type === 'estimations')!.routes as Record<string, { stops: object }>;
    expect(Object.keys(estimates.RED!.stops)).toEqual(['LONDON-S1RED', 'LONDON-S2RED']);
    feed.ws.close();
  });

  it('closes and then refuses a stopped city until it is started again', async () => {
    const feed = connect('paris');
    await waitUntil(() => feed.frames.length > 0, { message: 'a first frame' });
    expect((await control('cities/paris/stop')).status).toBe(200);
    await waitUntil(() => feed.state.closed, { message: 'the socket closed' });
    const refused = connect('paris');
    await waitUntil(() => refused.state.refused, { message: 'the socket refused' });
    await control('cities/paris/start');
    const again = connect('paris');
    await waitUntil(() => again.frames.length > 0, { message: 'frames after the start' });
    again.ws.close();
  });

  it('sends unreadable frames on demand, then carries on', async () => {
    const feed = connect('rome');
    await waitUntil(() => feed.frames.length > 0, { message: 'a first frame' });
    await control('cities/rome/malformed');
    const before = feed.frames.length;
    await waitUntil(() => feed.frames.length >= before + 4, { message: 'more frames' });
    expect(feed.frames.slice(before)).toContain('{"type":"buses","buses":[{"busId":');
    feed.ws.close();
  });

  it("sends the text it is given as one frame on the city's sockets only, and refuses an unknown city", async () => {
    const london = connect('london');
    const paris = connect('paris');
    await waitUntil(() => london.frames.length > 0 && paris.frames.length > 0, { message: 'first frames' });
    const text = '{"type":"buses","buses":[]}   ';
    const sent = await fetch(`${host.address}/__control/live-bus/cities/london/frame`, { method: 'POST', body: text });
    expect(await sent.json()).toEqual({ sent: 1 });
    await waitUntil(() => london.frames.includes(text), { message: 'the frame' });
    expect(paris.frames).not.toContain(text);
    const unknown = await fetch(`${host.address}/__control/live-bus/cities/atlantis/frame`, {
      method: 'POST',
      body: text,
    });
    expect(unknown.status).toBe(404);
    london.ws.close();
    paris.ws.close();
  });

  it('out of hours keeps sending its messages, with no buses and no estimates', async () => {
    serviceClock.set(wallClock('2026-07-15T23:49', 'Europe/London'));
    host.reset();
    const feed = connect('london');
    await waitUntil(() => feed.parsed().filter((f) => f.type === 'buses').length >= 2, { message: 'two bus frames' });
    expect(feed.state.closed).toBe(false);
    for (const frame of feed.parsed()) {
      if (frame.type === 'buses') expect(frame.buses).toEqual([]);
      else expect(frame.routes).toEqual({ RED: { stops: {} }, BLUE: { stops: {} } });
    }
    feed.ws.close();
  });

  it.each([
    [0, [0, 0]],
    [0.5, [2, 0]],
    [0.75, [2, 1]],
    [1.25, [1, 0]],
  ] as const)('puts a share %s of the way at %j', (t, point) => {
    expect(
      pointAlong(
        [
          [0, 0],
          [2, 0],
          [2, 2],
        ],
        t,
      ),
    ).toEqual(point);
  });
});

type Estimates = Record<string, { stops: Record<string, { lower: number; upper: number }[]> }>;
/** The stops that have a list of estimates. */
const stopsWithEstimates = (routes: Estimates) => Object.values(routes).flatMap((r) => Object.keys(r.stops));

/** The feed as it is at `at`, its buses set out at that moment. */
function feedAt(at: number) {
  serviceClock.set(at);
  host.reset();
  return host;
}

describe("the live-bus stand-in's hours", () => {
  // every fixture stop has its first bus at 09:00 and its last at 18:00, on the city's clock; estimates come for
  // buses that arrive within those hours, so shortly before the first bus a stop already has some
  it.each([
    ['London, 08:59 in winter', 'london', '2026-01-14T08:59', 'Europe/London', false, true],
    ['London, 09:00 in winter', 'london', '2026-01-14T09:00', 'Europe/London', true, true],
    ['London, 12:00 in winter', 'london', '2026-01-14T12:00', 'Europe/London', true, true],
    ['London, 18:00 in winter: no bus left to arrive', 'london', '2026-01-14T18:00', 'Europe/London', true, false],
    ['London, 18:01 in winter', 'london', '2026-01-14T18:01', 'Europe/London', false, false],
    ['London, 23:49 in summer', 'london', '2026-07-15T23:49', 'Europe/London', false, false],
    ['London, 00:30 in summer', 'london', '2026-07-15T00:30', 'Europe/London', false, false],
    ['London, 09:30 in summer (08:30 UTC)', 'london', '2026-07-15T09:30', 'Europe/London', true, true],
    ['London, 17:30 in summer (18:30 in Paris)', 'london', '2026-07-15T17:30', 'Europe/London', true, true],
    ['Paris, 18:30 in summer (17:30 in London)', 'paris', '2026-07-15T18:30', 'Europe/Paris', false, false],
    ['Paris, 09:30 in winter (08:30 in London)', 'paris', '2026-01-14T09:30', 'Europe/Paris', true, true],
    ['Rome, 08:30 in winter (07:30 in London)', 'rome', '2026-01-14T08:30', 'Europe/Rome', false, false],
    ['London, the morning the clocks go forward, 09:00 BST', 'london', '2026-03-29T09:00', 'Europe/London', true, true],
    ['London, the morning the clocks go back, 08:30 GMT', 'london', '2026-10-25T08:30', 'Europe/London', false, false],
    ['London, 31 December 23:50', 'london', '2026-12-31T23:50', 'Europe/London', false, false],
  ] as const)('%s', (_case, city, local, zone, running, estimated) => {
    const at = wallClock(local, zone);
    const feed = feedAt(at);
    expect(feed.busesAt(city, at).length > 0).toBe(running);
    expect(stopsWithEstimates(feed.estimationsAt(city, at)).length > 0).toBe(estimated);
  });

  it.each([
    ['the last buses of the day', '2026-01-14T17:55'],
    ['the first buses of the day', '2026-01-14T08:52'],
    ['the middle of the day', '2026-01-14T12:00'],
  ])('%s: every estimate has its bus arrive within the hours', (_case, local) => {
    const at = wallClock(local, 'Europe/London');
    const day = local.slice(0, 11);
    const [nine, six] = [wallClock(`${day}09:00`, 'Europe/London'), wallClock(`${day}18:00`, 'Europe/London')];
    const lists = Object.values(feedAt(at).estimationsAt('london', at)).flatMap((r) => Object.values(r.stops));
    expect(lists.length).toBeGreaterThan(0);
    for (const list of lists) {
      expect(list.length).toBeGreaterThan(0);
      for (const { lower } of list) {
        expect(at + lower).toBeGreaterThanOrEqual(nine);
        expect(at + lower).toBeLessThanOrEqual(six);
      }
    }
    // at the ends of the day some of a stop's three estimates fall outside the hours and are left out
    const count = lists.reduce((n, list) => n + list.length, 0);
    if (local.endsWith('12:00')) expect(count).toBe(lists.length * 3);
    else expect(count).toBeLessThan(lists.length * 3);
  });
});
