import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { cityFixtures, type CityFixture } from '../../fixtures/cities';
import { serviceClock } from '../../clock';
import { routeHours, stopHours, withinHours, type StopRecord } from './hours';

/** Buses per route, spread evenly along its path. */
const BUSES_PER_ROUTE = 2;
/** How far a bus moves along its path per second, as a share of the whole path. */
const PACE_PER_SECOND = 1 / 240;
const MINUTE = 60_000;

type Point = [number, number];
type CityFeed = { content: CityFixture; stopped: boolean; silent: boolean; malformedNext: number };

/** The stops of a city that a route calls at. */
const stopsOfRoute = (content: CityFixture, routeId: unknown): StopRecord[] =>
  content.hubs.flatMap((hub) => ((hub.stops as StopRecord[] | undefined) ?? []).filter((s) => s.route_id === routeId));

/** The point a share `t` (0 to 1) along a path, by length. */
export function pointAlong(path: readonly Point[], t: number): Point {
  if (path.length === 0) return [0, 0];
  if (path.length === 1) return path[0]!;
  const lengths = path.slice(1).map((p, i) => Math.hypot(p[0] - path[i]![0], p[1] - path[i]![1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  let left = (((t % 1) + 1) % 1) * total;
  for (let i = 0; i < lengths.length; i++) {
    const piece = lengths[i]!;
    if (left <= piece || i === lengths.length - 1) {
      const f = piece === 0 ? 0 : Math.min(left / piece, 1);
      const a = path[i]!;
      const b = path[i + 1]!;
      return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
    }
    left -= piece;
  }
  return path[path.length - 1]!;
}

/**
 * The live-bus feed: a WebSocket per city at "/cities/{cityId}", sending JSON messages every `tickMs`:
 * {"type":"buses","buses":[raw bus, ...]} and {"type":"estimations","routes":{ref:{stops:{ref:[{lower,upper}]}}}}
 * (durations in milliseconds). Buses drive each route's path at a steady pace, from the route's first bus to its
 * last on the city's clock; out of those hours the route has no buses and its stops no estimates, and the feed
 * still sends its messages. Control over HTTP:
 * POST /__control/live-bus/cities/{id}/{stop,start,silent,talk,malformed}, POST /__control/live-bus/cities/{id}/frame
 * (sends the request's body as it is, as one text frame, on the city's open sockets), POST /__control/live-bus/drop,
 * POST /__control/live-bus/reset, GET /__control/live-bus/connections.
 */
export class LiveBusHost {
  private readonly server: Server;
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly feeds = new Map<string, CityFeed>();
  private readonly clients = new Map<WebSocket, string>();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The moment the buses set out from the start of their routes (the last reset). */
  private startedAt = serviceClock.now();
  private url = '';

  constructor(private readonly tickMs = 1000) {
    this.reset();
    this.server = createServer((req, res) => this.handle(req, res));
    this.server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
  }

  get address(): string {
    return this.url;
  }

  /** The ws:// address the app is given. */
  get socketAddress(): string {
    return this.url.replace(/^http/, 'ws');
  }

  reset(): void {
    this.startedAt = serviceClock.now();
    this.feeds.clear();
    for (const [id, content] of cityFixtures()) {
      this.feeds.set(id, { content, stopped: false, silent: false, malformedNext: 0 });
    }
  }

  /** The feed of a city stops: its sockets close and new ones are refused, until `start`. */
  stop(cityId: string): void {
    const feed = this.feeds.get(cityId);
    if (!feed) return;
    feed.stopped = true;
    for (const [ws, city] of this.clients) if (city === cityId) ws.close(1013, 'feed stopped');
  }

  start(cityId: string): void {
    const feed = this.feeds.get(cityId);
    if (feed) feed.stopped = false;
  }

  /** Keeps a city's sockets open but sends nothing on them. */
  silence(cityId: string, silent: boolean): void {
    const feed = this.feeds.get(cityId);
    if (feed) feed.silent = silent;
  }

  /** The next `count` messages of a city are not valid feed messages. */
  malformed(cityId: string, count = 1): void {
    const feed = this.feeds.get(cityId);
    if (feed) feed.malformedNext += count;
  }

  /** Sends the text as one frame on every open socket of the city, as it is; answers how many sockets took it. */
  sendFrame(cityId: string, text: string): number {
    let sent = 0;
    for (const [ws, city] of this.clients) {
      if (city !== cityId || ws.readyState !== ws.OPEN) continue;
      ws.send(text);
      sent += 1;
    }
    return sent;
  }

  /** Drops every open connection without a closing handshake. */
  dropAll(): void {
    for (const ws of this.clients.keys()) ws.terminate();
  }

  /** Open connections by city id. */
  connections(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const city of this.clients.values()) counts[city] = (counts[city] ?? 0) + 1;
    return counts;
  }

  /** The buses of a city at a moment, in the feed's raw shape: none on a route out of its hours. */
  busesAt(cityId: string, at: number): unknown[] {
    const feed = this.feeds.get(cityId);
    if (!feed) return [];
    const seconds = (at - this.startedAt) / 1000;
    return feed.content.routes.flatMap((route, r) => {
      if (!withinHours(routeHours(stopsOfRoute(feed.content, route.id)), at, feed.content.zone)) return [];
      const path = feed.content.paths[r] ?? [];
      return Array.from({ length: BUSES_PER_ROUTE }, (_, b) => {
        const [longitude, latitude] = pointAlong(path, b / BUSES_PER_ROUTE + seconds * PACE_PER_SECOND);
        return {
          busId: `${String(route.reference)}-${b + 1}`,
          routeReference: route.reference,
          extra: { driver_name: '', registration: `LB${r}${b}`, liveguide: b === 0, electric: r % 2 === 1 },
          position: { latitude, longitude },
          heading: 0,
          at: new Date(at).toISOString(),
        };
      });
    });
  }

  /**
   * Arrival estimates for the stops of a city: three per stop, a few minutes apart, each only while a bus can arrive
   * by then within the stop's hours; a stop with none left has no list.
   */
  estimationsAt(
    cityId: string,
    at: number,
  ): Record<string, { stops: Record<string, { lower: number; upper: number }[]> }> {
    const feed = this.feeds.get(cityId);
    if (!feed) return {};
    const { content } = feed;
    const minute = Math.floor((at - this.startedAt) / MINUTE);
    const routes: Record<string, { stops: Record<string, { lower: number; upper: number }[]> }> = {};
    for (const route of content.routes) {
      const stops: Record<string, { lower: number; upper: number }[]> = {};
      for (const hub of content.hubs) {
        for (const stop of (hub.stops as StopRecord[] | undefined) ?? []) {
          if (stop.route_id !== route.id) continue;
          const hours = stopHours(stop);
          const first = (Number(hub.id) + minute) % 12;
          const estimates = [first, first + 9, first + 18]
            .map((m) => ({ lower: m * MINUTE, upper: (m + 4) * MINUTE }))
            .filter((e) => withinHours(hours, at + e.lower, content.zone));
          if (estimates.length > 0) stops[stop.reference] = estimates;
        }
      }
      routes[String(route.reference)] = { stops };
    }
    return routes;
  }

  async listen(port: number): Promise<string> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => resolve());
    });
    const { port: actual } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${actual}`;
    this.timer = setInterval(() => this.tick(), this.tickMs);
    return this.url;
  }

  async close(): Promise<void> {
    clearInterval(this.timer);
    for (const ws of this.clients.keys()) ws.terminate();
    this.sockets.close();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const match = /^\/cities\/([^/?]+)/.exec(req.url ?? '');
    const cityId = match ? decodeURIComponent(match[1]!) : undefined;
    const feed = cityId === undefined ? undefined : this.feeds.get(cityId);
    if (cityId === undefined || !feed || feed.stopped) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => {
      this.clients.set(ws, cityId);
      ws.on('close', () => this.clients.delete(ws));
      this.send(ws, cityId, serviceClock.now());
    });
  }

  private tick(): void {
    const now = serviceClock.now();
    for (const [ws, cityId] of this.clients) this.send(ws, cityId, now);
  }

  private send(ws: WebSocket, cityId: string, at: number): void {
    const feed = this.feeds.get(cityId);
    if (!feed || feed.silent || ws.readyState !== ws.OPEN) return;
    if (feed.malformedNext > 0) {
      feed.malformedNext -= 1;
      ws.send('{"type":"buses","buses":[{"busId":');
      ws.send(JSON.stringify({ type: 'weather', sunny: true }));
      return;
    }
    ws.send(JSON.stringify({ type: 'buses', buses: this.busesAt(cityId, at) }));
    ws.send(JSON.stringify({ type: 'estimations', routes: this.estimationsAt(cityId, at) }));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    const path = (req.url ?? '').split('?')[0]!;
    const answer = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (req.method === 'OPTIONS') return answer(204, {});
    if (path === '/__health') return answer(200, { status: 'ok', host: 'live-bus' });
    if (req.method === 'GET' && path === '/__control/live-bus/connections') return answer(200, this.connections());
    if (req.method !== 'POST') return answer(404, { error: 'not found' });
    if (path === '/__control/live-bus/drop') return (this.dropAll(), answer(200, { ok: true }));
    if (path === '/__control/live-bus/reset' || path === '/__control/reset') {
      this.reset();
      return answer(200, { ok: true });
    }
    const frame = /^\/__control\/live-bus\/cities\/([^/]+)\/frame$/.exec(path);
    if (frame) {
      const cityId = decodeURIComponent(frame[1]!);
      if (!this.feeds.has(cityId)) return answer(404, { error: `no city ${cityId}` });
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => answer(200, { sent: this.sendFrame(cityId, Buffer.concat(chunks).toString('utf8')) }));
      return;
    }
    const match = /^\/__control\/live-bus\/cities\/([^/]+)\/(stop|start|silent|talk|malformed)$/.exec(path);
    if (!match) return answer(404, { error: 'not found' });
    const cityId = decodeURIComponent(match[1]!);
    if (!this.feeds.has(cityId)) return answer(404, { error: `no city ${cityId}` });
    const action = match[2];
    if (action === 'stop') this.stop(cityId);
    else if (action === 'start') this.start(cityId);
    else if (action === 'silent') this.silence(cityId, true);
    else if (action === 'talk') this.silence(cityId, false);
    else this.malformed(cityId);
    return answer(200, { ok: true });
  }
}
