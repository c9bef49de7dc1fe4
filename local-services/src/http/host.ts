import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Control } from './control';
import { serviceClock } from '../clock';

export type StandInRequest = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: IncomingMessage['headers'];
  /** The JSON body, or undefined when there was none or it was not JSON. */
  body: unknown;
  rawBody: string;
};

export type StandInAnswer =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; bytes: Uint8Array; contentType: string; headers?: Record<string, string> }
  | { status: number; empty: true };

export type Handler = (request: StandInRequest) => StandInAnswer | Promise<StandInAnswer>;

type Route = { method: string; pattern: RegExp; names: string[]; operation: string; handler: Handler };

export const json = (status: number, body: unknown): StandInAnswer => ({ status, json: body });

/**
 * An RFC 7807 problem answer, with field errors for validation problems and any further members of the problem
 * type (the standard lets a service add its own).
 */
export const problem = (
  status: number,
  title: string,
  extra: { detail?: string; errors?: Record<string, string[]>; [member: string]: unknown } = {},
): StandInAnswer => ({
  status,
  json: { type: `https://httpstatuses.io/${status}`, title, status, ...extra },
  headers: { 'Content-Type': 'application/problem+json' },
});

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * One stand-in host: a real HTTP server on 127.0.0.1 with a small router, CORS for the local web demo, a
 * health check ("/__health") and the shared control interface under "/__control/".
 */
export class Host {
  private readonly routes: Route[] = [];
  private readonly server: Server;
  private url = '';

  constructor(
    readonly name: string,
    private readonly control: Control,
    private readonly basePath = '',
  ) {
    this.server = createServer((req, res) => {
      void this.handle(req, res);
    });
  }

  /** Adds an operation: `pattern` is a path under the host's base path with ":name" segments. */
  route(method: string, pattern: string, operation: string, handler: Handler): this {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, operation, handler });
    return this;
  }

  async listen(port: number): Promise<string> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => resolve());
    });
    const { port: actual } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${actual}`;
    return this.url;
  }

  get address(): string {
    return this.url;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      this.cors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawBody = await readBody(req);

      if (url.pathname === '/__health') return this.send(res, { status: 200, json: { status: 'ok', host: this.name } });
      if (url.pathname.startsWith('/__control/')) return this.send(res, this.controlOverHttp(url, rawBody));

      if (!url.pathname.startsWith(this.basePath)) return this.send(res, problem(404, 'Not Found'));
      const path = url.pathname.slice(this.basePath.length) || '/';
      const match = this.match(req.method ?? 'GET', path);
      if (!match)
        return this.send(res, problem(match === null ? 405 : 404, match === null ? 'Method Not Allowed' : 'Not Found'));

      const request: StandInRequest = {
        method: req.method ?? 'GET',
        path,
        params: match.params,
        query: queryRecord(url.searchParams),
        headers: req.headers,
        body: parseJson(rawBody),
        rawBody,
      };
      this.control.record({
        operation: match.route.operation,
        method: request.method,
        path,
        query: request.query,
        headers: req.headers,
        body: request.body,
        at: serviceClock.now(),
      });

      const behaviour = this.control.take(match.route.operation);
      if (behaviour?.kind === 'hang') return; // the answer never comes
      if (behaviour?.kind === 'drop') {
        if (behaviour.afterHandling) await match.route.handler(request);
        req.socket.destroy();
        return;
      }
      if (behaviour?.kind === 'delay') await new Promise((r) => setTimeout(r, behaviour.ms));
      if (behaviour?.kind === 'fail') {
        return this.send(
          res,
          behaviour.body === undefined
            ? problem(behaviour.status, `Failure ${behaviour.status} asked for by the test`)
            : json(behaviour.status, behaviour.body),
        );
      }
      if (behaviour?.kind === 'answer') {
        const text = typeof behaviour.body === 'string' ? behaviour.body : JSON.stringify(behaviour.body);
        res.writeHead(behaviour.status, { 'Content-Type': behaviour.contentType ?? 'application/json' });
        res.end(text);
        return;
      }
      this.send(res, await match.route.handler(request));
    } catch (e) {
      if (!res.headersSent) this.send(res, problem(500, 'Internal Server Error', { detail: String(e) }));
      else res.end();
    }
  }

  /** undefined: no such path; null: the path exists with another method. */
  private match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined | null {
    let pathKnown = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      try {
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(m[i + 1]!);
        });
      } catch {
        continue; // a malformed escape names no resource
      }
      pathKnown = true;
      if (route.method === method) return { route, params };
    }
    return pathKnown ? null : undefined;
  }

  private controlOverHttp(url: URL, rawBody: string): StandInAnswer {
    const body = (parseJson(rawBody) ?? {}) as {
      operation?: string;
      status?: number;
      body?: unknown;
      ms?: number;
      always?: boolean;
      contentType?: string;
      at?: string | null;
    };
    const action = url.pathname.slice('/__control/'.length);
    if (action === 'requests') {
      return json(200, this.control.requests(url.searchParams.get('operation') ?? undefined));
    }
    if (action === 'reset') {
      // with "at" (an ISO instant, or null for the machine's clock) the fixtures are built from that moment
      this.control.reset(body.at === undefined ? {} : { at: body.at });
      return json(200, { reset: true, now: new Date(serviceClock.now()).toISOString() });
    }
    if (!body.operation) return problem(400, 'operation is required');
    const options = { always: body.always === true };
    switch (action) {
      case 'fail':
        this.control.fail(body.operation, body.status ?? 500, { ...options, body: body.body });
        break;
      case 'delay':
        this.control.delay(body.operation, body.ms ?? 1000, options);
        break;
      case 'hang':
        this.control.hang(body.operation, options);
        break;
      case 'drop':
        this.control.drop(body.operation, {
          ...options,
          afterHandling: (body as { afterHandling?: boolean }).afterHandling,
        });
        break;
      case 'answer':
        this.control.answer(body.operation, body.status ?? 200, body.body, {
          ...options,
          contentType: body.contentType,
        });
        break;
      default:
        return problem(404, 'Not Found');
    }
    return json(200, { queued: action, operation: body.operation });
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    const origin = req.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Accept, Content-Type, Authorization',
      );
      res.setHeader('Access-Control-Max-Age', '600');
      // what a page may read of an answer beyond the plain headers: when to ask again, and a repeated answer
      res.setHeader('Access-Control-Expose-Headers', 'Retry-After, Idempotent-Replayed');
    }
  }

  private send(res: ServerResponse, answer: StandInAnswer): void {
    if ('empty' in answer) {
      res.writeHead(answer.status).end();
    } else if ('bytes' in answer) {
      res.writeHead(answer.status, {
        'Content-Type': answer.contentType,
        'Content-Length': answer.bytes.byteLength,
        ...answer.headers,
      });
      res.end(Buffer.from(answer.bytes));
    } else {
      const text = JSON.stringify(answer.json);
      res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers });
      res.end(text);
    }
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const existing = out[key];
    out[key] = existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return out;
}
