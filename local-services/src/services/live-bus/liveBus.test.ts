import WebSocket from 'ws';
import { waitUntil } from '@/core/testing/waitUntil';
import { LiveBusHost, pointAlong } from './index';

let host: LiveBusHost;
beforeAll(async () => {
  host = new LiveBusHost(100);
  await host.listen(0);
});
afterAll(() => host.close());
afterEach(() => host.reset());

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
