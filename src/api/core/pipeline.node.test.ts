import { AxiosError, type AxiosResponse } from 'axios';
import { startLocalServices, type LocalServices } from '../../../local-services/src';
import { waitUntil } from '@/core/testing/waitUntil';
import { closedAddress } from '../testing';
import { ApiError } from './ApiError';
import { CancelError } from './CancelablePromise';
import { createOpenAPI, type TransportRequest } from './OpenAPI';
import { MALFORMED_RESPONSE_MESSAGE, request } from './request';
import { listOf, recordWith } from './checkBody';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
beforeEach(() => services.control.reset());

const config = () => createOpenAPI({ BASE: services.urls.content, VERSION: '3.1.0' });

const cities = (settings = config(), checkBody = listOf(recordWith({ id: 'text' }))) =>
  request<unknown[]>(settings, { method: 'GET', url: '/cities', checkBody });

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

  it('cancelling during a transfer that never answers aborts it and settles with CancelError', async () => {
    services.control.hang('getCities');
    const call = cities();
    await waitUntil(() => services.control.requests('getCities').length === 1, { message: 'the hanging request' });
    call.cancel();
    await expect(call).rejects.toBeInstanceOf(CancelError);
  });

  it('cancelling before the request is sent sends nothing', async () => {
    const settings = config();
    settings.HEADERS = () => new Promise((resolve) => setImmediate(() => resolve({})));
    const call = cities(settings);
    call.cancel();
    await expect(call).rejects.toBeInstanceOf(CancelError);
    await new Promise((resolve) => setImmediate(resolve));
    expect(services.control.requests('getCities')).toHaveLength(0);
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
