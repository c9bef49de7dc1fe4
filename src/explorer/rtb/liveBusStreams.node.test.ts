import { Subject } from 'rxjs';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import type { FeedBus, FeedConnection, FeedEstimations } from '@/platform/live-bus';
import { createLiveBusClient, FakeSocket } from '@/platform/live-bus/testing';
import { displayedBuses } from '@/explorer/liveBus/liveBusFeatures';
import { liveBusStreams, toBusMap, type BusMap } from './liveBusStreams';

const bus = (busId: string, latitude: number, routeReference: string | null = 'RED'): FeedBus => ({
  busId,
  routeReference,
  extra: null,
  position: { latitude, longitude: -0.1 },
  heading: 0,
  at: 'now',
});

function fakeConnection() {
  const buses = new Subject<FeedBus[]>();
  const estimations = new Subject<FeedEstimations>();
  return { buses, estimations, connection: { buses, estimations } satisfies FeedConnection };
}

let logs: CapturedLogs;
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('the bus stream', () => {
  it('hands on only the latest map of each 500 ms period, and nothing for a quiet period', () => {
    const connections = new Subject<FeedConnection>();
    const feed = fakeConnection();
    const seen: BusMap[] = [];
    liveBusStreams(connections).busUpdatesObservable.subscribe((m) => seen.push(m));
    connections.next(feed.connection);

    feed.buses.next([bus('1', 1)]);
    jest.advanceTimersByTime(200);
    feed.buses.next([bus('1', 2)]);
    feed.buses.next([bus('1', 3)]);
    jest.advanceTimersByTime(300);
    expect(seen.map((m) => m['1']!.position.latitude)).toEqual([3]);

    jest.advanceTimersByTime(1500);
    expect(seen).toHaveLength(1);
  });

  it('follows the newest connection and drops the one before', () => {
    const connections = new Subject<FeedConnection>();
    const first = fakeConnection();
    const second = fakeConnection();
    const seen: BusMap[] = [];
    liveBusStreams(connections).busUpdatesObservable.subscribe((m) => seen.push(m));
    connections.next(first.connection);
    connections.next(second.connection);

    first.buses.next([bus('old', 1)]);
    jest.advanceTimersByTime(500);
    second.buses.next([bus('new', 1)]);
    jest.advanceTimersByTime(500);
    expect(seen.map((m) => Object.keys(m))).toEqual([['new']]);
    expect(first.buses.observed).toBe(false);
  });

  it('passes estimates on from the newest connection', () => {
    const connections = new Subject<FeedConnection>();
    const first = fakeConnection();
    const second = fakeConnection();
    const seen: FeedEstimations[] = [];
    liveBusStreams(connections).estimationsObservable.subscribe((e) => seen.push(e));
    connections.next(first.connection);
    const one = { routes: { RED: { stops: { S1: [{ lower: 1, upper: 2 }] } } } };
    const two = { routes: { RED: { stops: { S1: [{ lower: 3, upper: 4 }] } } } };
    first.estimations.next(one);
    jest.advanceTimersByTime(500);
    first.estimations.next(one);
    jest.advanceTimersByTime(500);
    connections.next(second.connection);
    first.estimations.next({ routes: {} });
    second.estimations.next(two);
    jest.advanceTimersByTime(500);
    expect(seen).toEqual([one, one, two]);
    expect(first.estimations.observed).toBe(false);
  });

  const estimate = (n: number): FeedEstimations => ({ routes: { RED: { stops: { S1: [{ lower: n, upper: n }] } } } });
  it.each<[string, number[], number, number[]]>([
    // frames at the given times (ms from subscribing); the values handed on by frame number: the last of each
    // period that had one
    [
      '20,000 frames a millisecond apart',
      Array.from({ length: 20_000 }, (_, i) => i),
      20_000,
      Array.from({ length: 40 }, (_, p) => p * 500 + 499),
    ],
    ['20,000 frames within one period', Array.from({ length: 20_000 }, () => 10), 500, [19_999]],
    ['one frame in each of three periods', [100, 600, 1100], 1500, [0, 1, 2]],
    ['frames in the first and third periods only', [100, 200, 1200, 1300], 1500, [1, 3]],
    ['a frame at the end of a period counts in the next', [499, 500], 1000, [0, 1]],
    ['a frame late in the last period waits for its end', [1400], 1499, []],
  ])('hands on estimates sampled like the bus maps: %s', (_, times, runMs, expected) => {
    const connections = new Subject<FeedConnection>();
    const feed = fakeConnection();
    const seen: FeedEstimations[] = [];
    liveBusStreams(connections).estimationsObservable.subscribe((e) => seen.push(e));
    connections.next(feed.connection);
    let clock = 0;
    times.forEach((at, i) => {
      jest.advanceTimersByTime(at - clock);
      clock = at;
      feed.estimations.next(estimate(i));
    });
    jest.advanceTimersByTime(runMs - clock);
    expect(seen.map((e) => e.routes.RED!.stops.S1![0]!.lower)).toEqual(expected);
  });

  it('hands on 20,000 estimate frames of the client as one value per period', () => {
    const live = createLiveBusClient({ url: 'ws://feed.test', makeSocket: FakeSocket.make });
    const seen: FeedEstimations[] = [];
    liveBusStreams(live.getConnectionForCity('london')).estimationsObservable.subscribe((e) => seen.push(e));
    for (let i = 0; i < 20_000; i++) FakeSocket.made[0]!.receive({ type: 'estimations', ...estimate(i) });
    jest.advanceTimersByTime(500);
    expect(seen.map((e) => e.routes.RED!.stops.S1![0]!.lower)).toEqual([19_999]);
  });

  it('leaves out buses without a route and keys the rest by bus id', () => {
    expect(Object.keys(toBusMap([bus('7', 1), bus('8', 1, null), bus('9', 1, '')]))).toEqual(['7']);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '7'])(
    'keys a bus "%s" as an entry of its own, and finds no other',
    (busId) => {
      const buses = toBusMap([bus(busId, 1), bus('other', 2)]);
      expect(Object.keys(buses).sort()).toEqual([busId, 'other'].sort());
      expect(buses[busId]!.position.latitude).toBe(1);
      expect(Object.getPrototypeOf(buses)).toBeNull();
      expect(buses.valueOf).toBeUndefined();
      // the map layer draws it
      expect(displayedBuses(buses, [{ reference: 'RED', colourHex: '#E3000F' }]).map((b) => b.busId)).toEqual([
        busId,
        'other',
      ]);
    },
  );
});

describe('the live-bus client under the streams', () => {
  const client = () => createLiveBusClient({ url: 'ws://feed.test/', makeSocket: FakeSocket.make, retryMs: 1000 });

  it('opens one socket for all readers of a city and closes it when the last one leaves', () => {
    const streams = liveBusStreams(client().getConnectionForCity('london'));
    const a = streams.busUpdatesObservable.subscribe();
    const b = streams.estimationsObservable.subscribe();
    expect(FakeSocket.made.map((s) => s.url)).toEqual(['ws://feed.test/cities/london']);
    a.unsubscribe();
    expect(FakeSocket.open()).toHaveLength(1);
    b.unsubscribe();
    expect(FakeSocket.open()).toHaveLength(0);
  });

  it('turns a socket failure into "RTB_ERROR" and follows the next socket without failing the stream', () => {
    const live = client();
    const errors = jest.fn();
    const messages = jest.fn();
    live.events.addListener('RTB_ERROR', errors);
    live.events.addListener('RTB_MESSAGE', messages);
    const seen: BusMap[] = [];
    const failed = jest.fn();
    liveBusStreams(live.getConnectionForCity('london')).busUpdatesObservable.subscribe({
      next: (m) => seen.push(m),
      error: failed,
    });

    FakeSocket.made[0]!.fail();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(FakeSocket.made[0]!.closed).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(FakeSocket.made).toHaveLength(2);

    FakeSocket.made[1]!.receive({ type: 'buses', buses: [bus('2', 5)] });
    jest.advanceTimersByTime(500);
    expect(messages).toHaveBeenCalledTimes(1);
    expect(seen.map((m) => Object.keys(m))).toEqual([['2']]);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{"type":"buses","buses":[{"busId":'],
    ['an unknown kind of message', { type: 'weather', sunny: true }],
    ['a bus without a position', { type: 'buses', buses: [{ busId: '1', routeReference: 'RED' }] }],
    ['estimates that are not numbers', { type: 'estimations', routes: { RED: { stops: { S: [{ lower: 'x' }] } } } }],
  ])('drops and logs %s', (_, frame) => {
    const live = client();
    const messages = jest.fn();
    live.events.addListener('RTB_MESSAGE', messages);
    const seen = jest.fn();
    const streams = liveBusStreams(live.getConnectionForCity('london'));
    streams.busUpdatesObservable.subscribe(seen);
    streams.estimationsObservable.subscribe(seen);
    FakeSocket.made[0]!.receive(frame);
    jest.advanceTimersByTime(1000);
    expect(seen).not.toHaveBeenCalled();
    expect(messages).not.toHaveBeenCalled();
    expect(logs.texts().some((t) => t.startsWith('LiveBus warn Dropped a live-bus message'))).toBe(true);
  });

  it('counts a silent socket as lost', () => {
    const live = createLiveBusClient({ url: 'ws://feed.test', makeSocket: FakeSocket.make, silenceMs: 3000 });
    const errors = jest.fn();
    live.events.addListener('RTB_ERROR', errors);
    liveBusStreams(live.getConnectionForCity('paris')).busUpdatesObservable.subscribe();
    jest.advanceTimersByTime(2999);
    expect(errors).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(FakeSocket.made[0]!.closed).toBe(true);
  });

  it('stops retrying once nobody reads', () => {
    const live = client();
    const sub = liveBusStreams(live.getConnectionForCity('rome')).busUpdatesObservable.subscribe();
    FakeSocket.made[0]!.fail();
    sub.unsubscribe();
    jest.advanceTimersByTime(10_000);
    expect(FakeSocket.made).toHaveLength(1);
  });
});
