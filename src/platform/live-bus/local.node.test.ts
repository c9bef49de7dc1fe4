import WebSocket from 'ws';
import { shareReplay, switchMap } from 'rxjs';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { waitUntil } from '@/core/testing/waitUntil';
import { serviceClock } from '../../../local-services/src/clock';
import { LiveBusHost } from '../../../local-services/src/services/live-bus';
import type { FeedBus, FeedEstimations, LiveBusClient } from './types';
import {
  busListStamp,
  createLiveBusClient,
  FakeSocket,
  MAX_FRAME_CHARS,
  type FeedSocket,
  parseFeedMessage,
} from './testing';

const T = Date.parse('2026-06-17T10:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();
const bus = (busId: string, at: unknown): FeedBus => ({
  busId,
  routeReference: 'RED',
  extra: null,
  position: { latitude: 51.5, longitude: -0.1 },
  heading: 0,
  at,
});
/** A bus list frame whose buses were taken at the given moments. */
const list = (...ats: unknown[]) => ({ type: 'buses', buses: ats.map((at, i) => bus(`B${i + 1}`, at)) });

/** What a reader of one city's connections receives, connection after connection. */
function follow(client: LiveBusClient, city = 'london') {
  const lists: FeedBus[][] = [];
  const estimations: FeedEstimations[] = [];
  const messages = jest.fn();
  client.events.addListener('RTB_MESSAGE', messages);
  // one socket for both readers, as the app's streams share it
  const connections = client.getConnectionForCity(city).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  const subs = [
    connections.pipe(switchMap((c) => c.buses)).subscribe((l) => lists.push(l)),
    connections.pipe(switchMap((c) => c.estimations)).subscribe((e) => estimations.push(e)),
  ];
  return { lists, estimations, messages, end: () => subs.forEach((s) => s.unsubscribe()) };
}

let logs: CapturedLogs;
beforeEach(() => {
  FakeSocket.made = [];
  logs = captureLogs();
});
afterEach(() => logs.restore());

const fakeClient = () => createLiveBusClient({ url: 'ws://feed.test', makeSocket: FakeSocket.make, retryMs: 1000 });

describe('bus lists that arrive out of order', () => {
  const s = (seconds: number) => iso(T + seconds * 1000);
  it.each<[string, unknown[][], number[]]>([
    ['lists in order are all handed on', [[s(0)], [s(1)], [s(2)]], [0, 1, 2]],
    ['a list taken before the one shown is dropped', [[s(0)], [s(2)], [s(1)]], [0, 1]],
    ['late lists are dropped until a newer one comes', [[s(5)], [s(0)], [s(4)], [s(6)]], [0, 3]],
    ['a list of the same moment is handed on', [[s(0)], [s(0)]], [0, 1]],
    [
      'a list is as new as its newest bus',
      [
        [s(0), s(3)],
        [s(2), s(1)],
        [s(1), s(4)],
      ],
      [0, 2],
    ],
    ['the moment is read with its offset', [[s(1)], ['2026-06-17T11:00:00+01:00']], [0]],
    ['a list without readable moments is handed on', [[s(2)], ['now'], [undefined], [T + 5000], [s(1)]], [0, 1, 2, 3]],
    ['an empty list is handed on', [[s(2)], [], [s(3)]], [0, 1, 2]],
    ['a date without a time is no moment', [[s(2)], ['2026-06-16']], [0, 1]],
  ])('%s', (_, sent, handedOn) => {
    const reader = follow(fakeClient());
    for (const ats of sent) FakeSocket.made[0]!.receive(list(...ats));
    expect(reader.lists).toEqual(handedOn.map((i) => list(...sent[i]!).buses));
    // a late list is still news from the feed: the connection is alive
    expect(reader.messages).toHaveBeenCalledTimes(sent.length);
    reader.end();
  });

  it('logs a dropped list', () => {
    const reader = follow(fakeClient());
    FakeSocket.made[0]!.receive(list(s(2)));
    FakeSocket.made[0]!.receive(list(s(1)));
    expect(logs.find('info', 'LiveBus', 'Dropped a live-bus list of london taken before the one shown')).toBeDefined();
    reader.end();
  });

  it('a new socket starts its own order', () => {
    jest.useFakeTimers();
    try {
      const reader = follow(fakeClient());
      FakeSocket.made[0]!.receive(list(s(10)));
      FakeSocket.made[0]!.fail();
      jest.advanceTimersByTime(1000);
      FakeSocket.made[1]!.receive(list(s(5)));
      expect(reader.lists.map((l) => l[0]!.at)).toEqual([s(10), s(5)]);
      reader.end();
    } finally {
      jest.useRealTimers();
    }
  });

  it('busListStamp reads the newest moment of a list', () => {
    expect(busListStamp(list(s(3), 'later', s(7), s(1)).buses)).toBe(T + 7000);
    expect(busListStamp([])).toBeUndefined();
  });
});

describe('frames over the size limit', () => {
  /** A valid bus list frame of exactly `length` characters (JSON may end in white space). */
  const busFrameOf = (length: number) => {
    const text = JSON.stringify(list(iso(T)));
    return text + ' '.repeat(length - text.length);
  };
  const estimationsFrameOf = (length: number) => {
    const text = JSON.stringify({ type: 'estimations', routes: { RED: { stops: { S1: [{ lower: 1, upper: 2 }] } } } });
    return text + ' '.repeat(length - text.length);
  };

  it.each<[string, boolean, () => string]>([
    ['a bus list well within the limit', true, () => busFrameOf(2_000)],
    ['a bus list of exactly the limit', true, () => busFrameOf(MAX_FRAME_CHARS)],
    ['a bus list one character over', false, () => busFrameOf(MAX_FRAME_CHARS + 1)],
    ['a bus list of 48 million characters', false, () => busFrameOf(48_000_000)],
    ['estimates of exactly the limit', true, () => estimationsFrameOf(MAX_FRAME_CHARS)],
    ['estimates one character over', false, () => estimationsFrameOf(MAX_FRAME_CHARS + 1)],
  ])('%s: read %s', (_, read, make) => {
    const frame = make();
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const reader = follow(fakeClient());
      FakeSocket.made[0]!.receive(frame);
      expect(reader.lists.length + reader.estimations.length).toBe(read ? 1 : 0);
      expect(reader.messages).toHaveBeenCalledTimes(read ? 1 : 0);
      // an oversize frame is never parsed
      expect(parse.mock.calls.some(([text]) => text === frame)).toBe(read);
      parse.mockClear();
      const dropped = logs.find(
        'warn',
        'LiveBus',
        `Dropped a live-bus frame of london of ${frame.length} characters, over the limit of ${MAX_FRAME_CHARS}`,
      );
      expect(dropped !== undefined).toBe(!read);
      // the socket carries on
      FakeSocket.made[0]!.receive(list(iso(T + 1000)));
      expect(reader.lists.at(-1)).toEqual(list(iso(T + 1000)).buses);
      expect(FakeSocket.made[0]!.closed).toBe(false);
      reader.end();
    } finally {
      parse.mockRestore();
    }
  });
});

describe('records keyed by the feed', () => {
  const frame = (route: string, stop: string) =>
    `{"type":"estimations","routes":{${JSON.stringify(route)}:{"stops":{${JSON.stringify(stop)}:[{"lower":60000,"upper":120000}]}}}}`;

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'a route and a stop "%s" are entries of their own and nothing else is',
    (ref) => {
      const message = parseFeedMessage(frame(ref, ref));
      if (message?.type !== 'estimations') throw new Error('not read');
      const { routes } = message.estimations;
      expect(Object.keys(routes)).toEqual([ref]);
      expect(Object.keys(routes[ref]!.stops)).toEqual([ref]);
      expect(routes[ref]!.stops[ref]).toEqual([{ lower: 60000, upper: 120000 }]);
      // a reference the feed did not send finds nothing, inherited or not
      expect(routes.RED).toBeUndefined();
      expect(routes[ref]!.stops.S1).toBeUndefined();
      expect(Object.getPrototypeOf(routes)).toBeNull();
      expect(Object.getPrototypeOf(routes[ref]!.stops)).toBeNull();
    },
  );
});

describe('the client over the live-bus stand-in', () => {
  let host: LiveBusHost;
  // the stand-in sends its own frames only on connecting: the test sends the rest. Its buses run in the day: it runs
  // at a late morning in London.
  beforeAll(async () => {
    serviceClock.set(T);
    host = new LiveBusHost(3_600_000);
    await host.listen(0);
  });
  afterAll(async () => {
    await host.close();
    serviceClock.set(null);
  });
  // each test starts with no socket of the city open
  afterEach(() => waitUntil(() => !host.connections().london, { message: 'the sockets closed' }));

  const wsSocket = (url: string) => new WebSocket(url) as unknown as FeedSocket;
  const busesFrame = (at: number) => JSON.stringify({ type: 'buses', buses: host.busesAt('london', at) });
  const postFrame = (text: string) =>
    fetch(`${host.address}/__control/live-bus/cities/london/frame`, { method: 'POST', body: text });

  async function connected() {
    const reader = follow(createLiveBusClient({ url: host.socketAddress, makeSocket: wsSocket }));
    await waitUntil(() => reader.lists.length === 1 && reader.estimations.length === 1, {
      message: 'the frames sent on connecting',
    });
    return { ...reader, t0: busListStamp(reader.lists[0]!)! };
  }

  it('drops a bus list taken before the one shown and takes the next newer one', async () => {
    const reader = await connected();
    host.sendFrame('london', busesFrame(reader.t0 - 60_000));
    host.sendFrame('london', busesFrame(reader.t0 + 1_000));
    await waitUntil(() => reader.lists.length === 2, { message: 'the newer list' });
    expect(reader.lists.map(busListStamp)).toEqual([reader.t0, reader.t0 + 1_000]);
    // the late list was read (the feed is alive) but not handed on
    expect(reader.messages).toHaveBeenCalledTimes(4);
    expect(logs.find('info', 'LiveBus', 'Dropped a live-bus list of london taken before the one shown')).toBeDefined();
    reader.end();
  });

  it('drops a frame over the limit unread, sent through the control interface, and reads the next', async () => {
    const reader = await connected();
    const oversize = busesFrame(reader.t0 + 1_000) + ' '.repeat(MAX_FRAME_CHARS);
    expect(await (await postFrame(oversize)).json()).toEqual({ sent: 1 });
    expect((await postFrame(busesFrame(reader.t0 + 2_000))).status).toBe(200);
    await waitUntil(() => reader.lists.length === 2, { message: 'the list after the oversize frame' });
    expect(reader.lists.map(busListStamp)).toEqual([reader.t0, reader.t0 + 2_000]);
    expect(
      logs.find(
        'warn',
        'LiveBus',
        `Dropped a live-bus frame of london of ${oversize.length} characters, over the limit of ${MAX_FRAME_CHARS}`,
      ),
    ).toBeDefined();
    reader.end();
  });
});
