import { createServer, type Server, type Socket } from 'node:net';
import { AxiosError, type AxiosResponse } from 'axios';
import { startLocalServices, type LocalServices } from '../../../local-services/src';
import { buildSettings } from '@/core/config/buildSettings';
import { closedAddress, withRequestLimits } from '../testing';
import { waitUntil } from '@/core/testing/waitUntil';
import { ApiError } from './ApiError';
import { CancelError } from './CancelError';
import { createOpenAPI, type TransportRequest } from './OpenAPI';
import { MALFORMED_RESPONSE_MESSAGE, request } from './request';
import * as z from 'zod/mini';
import { checkWith } from './checkBody';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
beforeEach(() => services.control.reset());

const config = () => createOpenAPI({ BASE: services.urls.content, VERSION: '3.1.0' });

const cities = (
  settings = config(),
  checkBody = checkWith(z.array(z.looseObject({ id: z.string() }))),
  signal?: AbortSignal,
) => request<unknown[]>(settings, { method: 'GET', url: '/cities', checkBody, signal });

describe('the request pipeline over real HTTP', () => {
  it('resolves with the decoded body and sends Accept but no content type on a GET', async () => {
    const body = await cities();
    expect(body).toHaveLength(3);
    const sent = services.control.lastRequest('getCities')!;
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('sends a JSON body with its content type', async () => {
    const settings = createOpenAPI({ BASE: services.urls.apiGateway, VERSION: '3.0' });
    await request(settings, {
      method: 'POST',
      url: '/bookings/v3/lookup',
      body: { reference: 'OVT-1001', lastName: 'Smith' },
      mediaType: 'application/json',
    });
    const sent = services.control.lastRequest('postBookingsV3Lookup')!;
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.body).toEqual({ reference: 'OVT-1001', lastName: 'Smith' });
  });

  it('sends no body and no content type when an operation has none', async () => {
    const settings = createOpenAPI({ BASE: services.urls.apiGateway, VERSION: '3.0' });
    await expect(
      request(settings, { method: 'POST', url: '/bookings/v3/refresh', mediaType: 'application/json' }),
    ).rejects.toBeInstanceOf(ApiError);
    const sent = services.control.lastRequest('postBookingsV3Refresh')!;
    expect(sent.body).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it.each([
    [204, ''],
    [200, []],
  ])('a %p answer resolves with %p', async (status, body) => {
    services.control.answer('getCities', status, body);
    const answer = await request(config(), { method: 'GET', url: '/cities' });
    expect(answer).toEqual(status === 204 ? undefined : []);
  });

  it('runs response interceptors on failure answers before rejecting', async () => {
    const settings = config();
    const seen: number[] = [];
    settings.interceptors.response.use((response: AxiosResponse) => {
      seen.push(response.status);
      return response;
    });
    services.control.fail('getCities', 503);
    await expect(cities(settings)).rejects.toMatchObject({
      name: 'ApiError',
      status: 503,
      message: 'Service Unavailable',
    });
    expect(seen).toEqual([503]);
  });

  it('ignores an error callback given to use: the interceptor runs on every answer, the callback never', async () => {
    const settings = config();
    const onAnswer = jest.fn((response: AxiosResponse) => response);
    const onError = jest.fn();
    settings.interceptors.response.use(onAnswer, onError);
    services.control.fail('getCities', 500);
    await expect(cities(settings)).rejects.toMatchObject({ status: 500 });
    await cities(settings);
    expect(onAnswer).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
  });

  it('passes the record each request interceptor returns to the next one', async () => {
    const settings = config();
    settings.interceptors.request.use((r: TransportRequest) => ({ ...r, headers: { ...r.headers, 'X-One': '1' } }));
    settings.interceptors.request.use((r: TransportRequest) => ({
      ...r,
      headers: { ...r.headers, 'X-Two': r.headers['X-One'] + '2' },
    }));
    await cities(settings);
    expect(services.control.lastRequest('getCities')!.headers['x-two']).toBe('12');
  });

  it('lets a call that runs through the list finish with it when an interceptor is ejected meanwhile', async () => {
    const settings = config();
    const calls: string[] = [];
    const second = (response: AxiosResponse) => {
      calls.push('second');
      return response;
    };
    settings.interceptors.response.use(async (response: AxiosResponse) => {
      settings.interceptors.response.eject(second);
      return response;
    });
    settings.interceptors.response.use(second);
    await cities(settings);
    expect(calls).toEqual(['second']);
    await cities(settings);
    expect(calls).toEqual(['second']);
  });

  it('rejects with an interceptor’s own failure', async () => {
    const settings = config();
    const failure = new Error('interceptor broke');
    settings.interceptors.request.use(() => {
      throw failure;
    });
    await expect(cities(settings)).rejects.toBe(failure);
    expect(services.control.requests('getCities')).toHaveLength(0);
  });
});

describe('transport failures and cancellation are told apart', () => {
  it('an unreachable service rejects with the HTTP client’s ERR_NETWORK error, not ApiError', async () => {
    const settings = createOpenAPI({ BASE: await closedAddress(), VERSION: '1' });
    const seen = jest.fn();
    settings.interceptors.response.use(seen);
    const failure = await cities(settings).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect((failure as AxiosError).code).toBe('ERR_NETWORK');
    expect(seen).not.toHaveBeenCalled();
  });

  describe('a server that answers with bytes that are not HTTP at all', () => {
    let server: Server;
    const sockets = new Set<Socket>();
    let reply: { bytes: string | Buffer; close: boolean } = { bytes: '', close: true };
    beforeAll(async () => {
      server = createServer((socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        socket.once('data', () => {
          socket.write(reply.bytes);
          if (reply.close) socket.end();
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    });

    it.each([
      ['a greeting of another protocol, then closed', 'SSH-2.0-OpenSSH_9.6\r\n', true],
      ['plain text, the connection left open', 'Hello there\r\n\r\n', false],
      ['binary bytes (a TLS record)', Buffer.from([0x16, 0x03, 0x01, 0x00, 0x05, 1, 2, 3, 4, 5]), true],
      ['a status line without a status code', 'HTTP/1.1 abc OK\r\n\r\n', true],
      ['a length that is no number', 'HTTP/1.1 200 OK\r\nContent-Length: x\r\n\r\n', false],
    ])('%s: rejects with the network error, not ApiError', async (_, bytes, close) => {
      reply = { bytes, close };
      const { port } = server.address() as { port: number };
      const settings = createOpenAPI({ BASE: `http://127.0.0.1:${port}`, VERSION: '1' });
      const failure = await cities(settings).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure).not.toBeInstanceOf(ApiError);
      expect((failure as AxiosError).code).toBe('ERR_NETWORK');
    });
  });

  it('aborting during a transfer that never answers stops it and settles with CancelError', async () => {
    services.control.hang('getCities');
    const controller = new AbortController();
    const call = cities(config(), undefined, controller.signal);
    await waitUntil(() => services.control.requests('getCities').length === 1, { message: 'the hanging request' });
    controller.abort();
    await expect(call).rejects.toBeInstanceOf(CancelError);
  });

  it('aborting before the request is sent sends nothing', async () => {
    const settings = config();
    settings.HEADERS = () => new Promise((resolve) => setImmediate(() => resolve({})));
    const controller = new AbortController();
    const call = cities(settings, undefined, controller.signal);
    controller.abort();
    await expect(call).rejects.toBeInstanceOf(CancelError);
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.control.requests('getCities')).toHaveLength(0);
  });
});

describe('every call is bounded in time and size', () => {
  it('sends every call with the time and size limits of the build settings', async () => {
    expect(buildSettings.requestTimeoutMilliseconds).toBeGreaterThan(0);
    expect(buildSettings.maxAnswerBytes).toBeGreaterThan(0);
    const settings = config();
    const seen: AxiosResponse['config'][] = [];
    settings.interceptors.response.use((response: AxiosResponse) => {
      seen.push(response.config);
      return response;
    });
    await cities(settings);
    expect(seen[0]).toMatchObject({
      timeout: buildSettings.requestTimeoutMilliseconds,
      maxContentLength: buildSettings.maxAnswerBytes,
      maxBodyLength: buildSettings.maxAnswerBytes,
    });
  });

  it('a service that never answers fails at the time limit with the transport’s network error, not ApiError', async () => {
    await withRequestLimits({ timeout: 100 }, async () => {
      services.control.hang('getCities');
      const settings = config();
      const seen = jest.fn();
      settings.interceptors.response.use(seen);
      const failure = await cities(settings).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure).not.toBeInstanceOf(ApiError);
      expect(failure).not.toBeInstanceOf(CancelError);
      expect((failure as AxiosError).code).toBe('ERR_NETWORK');
      expect((failure as AxiosError).response).toBeUndefined();
      expect(seen).not.toHaveBeenCalled();
    });
    expect(services.control.requests('getCities')).toHaveLength(1);
  });

  it('an answer over the size limit fails as a transport error, and one within it arrives', async () => {
    const big = Array.from({ length: 200 }, (_, i) => ({ id: `city-${i}`, filler: 'x'.repeat(100) }));
    await withRequestLimits({ maxContentLength: 10_000 }, async () => {
      services.control.answer('getCities', 200, big);
      const failure = await cities().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure).not.toBeInstanceOf(ApiError);
      expect((failure as AxiosError).response).toBeUndefined();
      services.control.answer('getCities', 200, big.slice(0, 10));
      await expect(cities()).resolves.toHaveLength(10);
    });
  });

  // the phone's and the browser's XHR transport ignore axios's size setting; this one is told to as well
  it('an answer over the size limit fails on a transport that does not enforce the limit itself', async () => {
    const settings = config();
    settings.interceptors.request.use((request: TransportRequest) => ({ ...request, maxContentLength: -1 }));
    const big = Array.from({ length: 2000 }, (_, i) => ({ id: `city-${i}`, filler: 'x'.repeat(100) }));
    await withRequestLimits({ maxContentLength: 10_000 }, async () => {
      services.control.answer('getCities', 200, big);
      const failure = await cities(settings).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure).not.toBeInstanceOf(ApiError);
      expect(failure).not.toBeInstanceOf(CancelError);
      expect((failure as AxiosError).code).toBe('ERR_BAD_RESPONSE');
      expect((failure as AxiosError).message).toBe('maxContentLength size of 10000 exceeded');
      expect((failure as AxiosError).response).toBeUndefined();
      services.control.answer('getCities', 200, big.slice(0, 10));
      await expect(cities(settings)).resolves.toHaveLength(10);
    });
  });
});

describe('malformed answers fail as the client’s ApiError', () => {
  it.each([
    ['text where JSON is due', 'Gateway says hello', 'text/html'],
    ['a record where a list is due', { cities: [] }, 'application/json'],
    ['a list entry without its id', [{ name: 'London' }], 'application/json'],
  ])('%s', async (_, body, contentType) => {
    services.control.answer('getCities', 200, body, { contentType });
    await expect(cities()).rejects.toMatchObject({
      name: 'ApiError',
      status: 200,
      message: MALFORMED_RESPONSE_MESSAGE,
    });
  });

  it('lets unknown and extra fields pass', async () => {
    services.control.answer('getCities', 200, [{ id: 'london', brand_new_field: { deep: true } }]);
    await expect(cities()).resolves.toEqual([{ id: 'london', brand_new_field: { deep: true } }]);
  });
});
