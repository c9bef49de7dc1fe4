/*
 * Checks the request pipeline step by step: building the URL and query, choosing headers and body,
 * turning statuses into errors, and cancelling a call through its signal. The pure steps are
 * mostly driven by tables whose rows hold a title, the inputs and the exact expected result, so a
 * new rule usually means a new row. The error cases also follow an `ApiError` into logs and crash
 * reports, to show which parts of it may be written there. The signal cases run the whole
 * `request` against a hand-controlled transport, where the order of sending, aborting and
 * answering decides what is proved.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Temporal } from 'temporal-polyfill';
import { LogBase, reportError } from '@/core/logging';
import { captureLogs } from '@/core/logging/testing';
import { crashReports } from '@/platform/crash/testing';
import { ApiError } from './ApiError';
import type { ApiRequestOptions } from './ApiRequestOptions';
import { CancelError } from './CancelError';
import { createOpenAPI, Interceptors } from './OpenAPI';
import {
  base64,
  catchErrorCodes,
  getHeaders,
  getQueryString,
  getRequestBody,
  getUrl,
  request,
  STANDARD_STATUS_TEXTS,
} from './request';

/**
 * `extra` is spread last, so a case names only what it changes and may replace the method or url
 * as well.
 */
const options = (extra: Partial<ApiRequestOptions> = {}): ApiRequestOptions => ({ method: 'GET', url: '/x', ...extra });

describe('getUrl', () => {
  // BASE and the path template are joined as plain text with nothing put between them, so each
  // template here brings its own leading slash.
  const config = createOpenAPI({ BASE: 'https://api.example/api/v3', VERSION: '3.1.0' });

  // A value is first encoded as a URI component, then the escapes a path segment may hold are
  // turned back. For "x?admin=1" that gives "x%3Fadmin%3D1" and then "x%3Fadmin=1": "=" returns,
  // while "?" stays escaped and cannot start a query. Only placeholder values go through this; a
  // query written in the template is left as it is.
  it.each([
    ['a plain value', '/{cityId}/hubs', { cityId: 'london' }, 'https://api.example/api/v3/london/hubs'],
    ['a blank', '/{cityId}/routes', { cityId: 'new york' }, 'https://api.example/api/v3/new%20york/routes'],
    [
      'a slash stays inside its segment',
      '/{cityId}/routes',
      { cityId: 'a/b' },
      'https://api.example/api/v3/a%2Fb/routes',
    ],
    ['a query mark', '/{cityId}/routes', { cityId: 'x?admin=1' }, 'https://api.example/api/v3/x%3Fadmin=1/routes'],
    [
      'positions as longitude,latitude pairs joined by ";"',
      '/walking/{coordinates}',
      { coordinates: '-0.1276,51.5072;-0.0754,51.5055' },
      'https://api.example/api/v3/walking/-0.1276,51.5072;-0.0754,51.5055',
    ],
    [
      'every character a path segment may hold as it is',
      '/{id}',
      { id: "aZ09-._~!$&'()*+,;=:@" },
      "https://api.example/api/v3/aZ09-._~!$&'()*+,;=:@",
    ],
    [
      'every other character encoded',
      '/{id}',
      { id: '%"<>[]\\^`{|} \t' },
      'https://api.example/api/v3/%25%22%3C%3E%5B%5D%5C%5E%60%7B%7C%7D%20%09',
    ],
    ['a dot inside a value', '/{id}/x', { id: '...' }, 'https://api.example/api/v3/.../x'],
    ['a fragment mark', '/{cityId}/routes', { cityId: 'x#y' }, 'https://api.example/api/v3/x%23y/routes'],
    [
      'a traversal inside a value',
      '/{cityId}/routes',
      { cityId: '../../admin' },
      'https://api.example/api/v3/..%2F..%2Fadmin/routes',
    ],
    ['non-ASCII text', '/{cityId}/routes', { cityId: 'zürich' }, 'https://api.example/api/v3/z%C3%BCrich/routes'],
    [
      'an unknown placeholder stays',
      '/{cityId}/{other}',
      { cityId: 'rome' },
      'https://api.example/api/v3/rome/{other}',
    ],
    ['the version placeholder', '/v{api-version}/cities', undefined, 'https://api.example/api/v3/v3.1.0/cities'],
    [
      'a fixed query in the template',
      '/{cityId}/hubs?compat_show_stopless_hubs=true',
      { cityId: 'london' },
      'https://api.example/api/v3/london/hubs?compat_show_stopless_hubs=true',
    ],
  ])('%s', (_, url, path, expected) => {
    // In the version row `path` is undefined: {api-version} is filled from VERSION before the
    // general placeholder pass, so it needs no path record.
    expect(getUrl(config, options({ url, path }))).toBe(expected);
  });

  // Component encoding leaves dots alone, and URL resolution drops "." and lets ".." remove the
  // segment before it, so these two must throw. Only a whole value counts: "..." passes, and
  // "../../admin" becomes one harmless segment because its slashes are escaped.
  it.each(['.', '..'])('refuses the dot segment %p as a path value', (value) => {
    expect(() => getUrl(config, options({ url: '/{cityId}/routes', path: { cityId: value } }))).toThrow(TypeError);
  });

  it('appends the query record and keeps a template query unmerged', () => {
    expect(getUrl(config, options({ url: '/a?x=1', query: { y: 2 } }))).toBe('https://api.example/api/v3/a?x=1?y=2');
    // A null value yields no pair, and without pairs the query text is empty, so no bare "?" is
    // left at the end of the URL.
    expect(getUrl(config, options({ url: '/a', query: { y: null } }))).toBe('https://api.example/api/v3/a');
  });

  it('uses ENCODE_PATH when set', () => {
    // A custom encoder replaces the default one entirely, its refusal of dot segments included.
    // The spread makes a copy, so the config shared by the other cases keeps the default.
    const custom = { ...config, ENCODE_PATH: (v: string) => v.toUpperCase() };
    expect(getUrl(custom, options({ url: '/{id}', path: { id: 'abc' } }))).toBe('https://api.example/api/v3/ABC');
  });
});

describe('getQueryString', () => {
  // Nested keys are built as plain text and encoded once at the end: { f: { x: 1 } } becomes the
  // key "f[x]", then "f%5Bx%5D". Lists recurse with the same key, which is why it repeats, and why
  // a list of instants is formatted item by item.
  it.each([
    ['true', { includePrices: true }, '?includePrices=true'],
    ['not set', { includePrices: undefined }, ''],
    ['only null', { a: null }, ''],
    ['a list repeats the key', { a: [1, 2] }, '?a=1&a=2'],
    ['a record nests in brackets', { f: { x: 1 } }, '?f%5Bx%5D=1'],
    ['deep records', { f: { g: { h: 'v' } } }, '?f%5Bg%5D%5Bh%5D=v'],
    [
      'a date in UTC with milliseconds',
      { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)) },
      '?at=2024-01-02T03%3A04%3A05.006Z',
    ],
    ['encoding of keys and values', { 'a b': 'c&d=e' }, '?a%20b=c%26d%3De'],
    [
      'an instant in UTC with milliseconds',
      { at: Temporal.Instant.from('2024-01-02T03:04:05Z') },
      '?at=2024-01-02T03%3A04%3A05.000Z',
    ],
    [
      'an instant with finer digits cut to milliseconds',
      { at: Temporal.Instant.from('2024-01-02T03:04:05.006789Z') },
      '?at=2024-01-02T03%3A04%3A05.006Z',
    ],
    [
      'a zoned date-time as its instant in UTC',
      { at: Temporal.ZonedDateTime.from('2024-06-01T09:30:00.25+02:00[Europe/Paris]') },
      '?at=2024-06-01T07%3A30%3A00.250Z',
    ],
    [
      'a list of instants',
      { at: [Temporal.Instant.from('2024-01-02T00:00:00Z'), Temporal.Instant.from('2024-01-03T00:00:00Z')] },
      '?at=2024-01-02T00%3A00%3A00.000Z&at=2024-01-03T00%3A00%3A00.000Z',
    ],
    ['a calendar date as its ISO text', { on: Temporal.PlainDate.from('2024-02-29') }, '?on=2024-02-29'],
    ['order of entries', { b: 1, a: 2 }, '?b=1&a=2'],
  ])('%s', (_, params, expected) => {
    // Instants are cut, not rounded: .006789 s is written .006, where rounding would give .007.
    // The Paris time 09:30:00.25+02:00 becomes 07:30:00.250Z, always three fraction digits. A
    // calendar date has no zone to convert from and keeps its own text.
    expect(getQueryString(params)).toBe(expected);
  });
});

describe('getHeaders', () => {
  const config = createOpenAPI({ VERSION: '1' });

  // The columns are title, client settings, call options and the complete expected headers. A
  // media type alone sets no Content-Type; it needs a body or form data beside it. Basic
  // credentials are written after the bearer token to the same Authorization key, so they win when
  // both are set.
  it.each<[string, Partial<typeof config>, Partial<ApiRequestOptions>, Record<string, string>]>([
    ['a GET', {}, {}, { Accept: 'application/json' }],
    [
      'a JSON body',
      {},
      { method: 'POST', body: { a: 1 }, mediaType: 'application/json' },
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
    [
      'a record body without media type',
      {},
      { body: { a: 1 } },
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
    ['a text body', {}, { body: 'hello' }, { Accept: 'application/json', 'Content-Type': 'text/plain' }],
    ['no body, a media type', {}, { mediaType: 'application/json' }, { Accept: 'application/json' }],
    [
      'form data with a media type',
      {},
      { formData: { a: '1' }, mediaType: 'multipart/form-data' },
      { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    ],
    [
      'null dropped, numbers as text',
      {},
      { headers: { 'X-A': null, 'X-B': 5 } },
      { Accept: 'application/json', 'X-B': '5' },
    ],
    [
      'options win over settings',
      { HEADERS: { 'X-A': 's', Accept: 'text/html' } },
      { headers: { 'X-A': 'o' } },
      { Accept: 'text/html', 'X-A': 'o' },
    ],
    ['a bearer token', { TOKEN: 't0k' }, {}, { Accept: 'application/json', Authorization: 'Bearer t0k' }],
    [
      'basic beats bearer',
      { TOKEN: 't0k', USERNAME: 'user', PASSWORD: 'pass' },
      {},
      { Accept: 'application/json', Authorization: 'Basic dXNlcjpwYXNz' },
    ],
    ['an empty token adds nothing', { TOKEN: '' }, {}, { Accept: 'application/json' }],
  ])('%s', async (_, settings, extra, expected) => {
    // `toEqual` fails on an additional header, which is what gives the rows about dropped or
    // absent headers their force.
    await expect(getHeaders({ ...config, ...settings }, options(extra))).resolves.toEqual(expected);
  });

  it('awaits settings functions with the request options', async () => {
    const seen: ApiRequestOptions[] = [];
    // A setting may be a function of the call's options. Recording each argument shows below that
    // it ran exactly once for this call and received those options.
    const token = async (o: ApiRequestOptions) => {
      seen.push(o);
      return 'dyn';
    };
    const opts = options({ url: '/y' });
    await expect(getHeaders({ ...config, TOKEN: token }, opts)).resolves.toMatchObject({ Authorization: 'Bearer dyn' });
    expect(seen).toEqual([opts]);
  });
});

describe('getRequestBody', () => {
  // null becomes undefined, the same as having no body, but an empty text is a real body and must
  // survive; a plain truthiness test would lose it.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [undefined, undefined],
    [null, undefined],
    ['', ''],
  ])('%p gives %p', (body, expected) => {
    expect(getRequestBody(options({ body }))).toEqual(expected);
  });
});

describe('catchErrorCodes', () => {
  // `ok` is derived from the status with the same 200 to 299 range that `request` uses, so no case
  // can combine a failure status with a success flag.
  const result = (status: number, body: unknown = { title: 'x' }) => ({
    url: 'https://api.example/a',
    ok: status >= 200 && status < 300,
    status,
    statusText: `text ${status}`,
    body,
  });
  // Returns the thrown message, or undefined when nothing was thrown. Leaving out `body` passes
  // undefined on, which selects the default body of `result`.
  const messageOf = (status: number, errors?: Record<number, string>, body?: unknown): string | undefined => {
    try {
      catchErrorCodes(options({ errors }), result(status, body));
      return undefined;
    } catch (e) {
      expect(e).toBeInstanceOf(ApiError);
      return (e as ApiError).message;
    }
  };

  it.each([
    [400, 'Bad Request'],
    [404, 'Not Found'],
    [409, 'Conflict'],
    [410, 'Gone'],
    [418, 'Im a teapot'],
    [422, 'Unprocessable Content'],
    [451, 'Unavailable For Legal Reasons'],
    [500, 'Internal Server Error'],
    [503, 'Service Unavailable'],
    [511, 'Network Authentication Required'],
  ])('status %p has the standard text %p', (status, text) => {
    expect(messageOf(status)).toBe(text);
  });

  // These statuses have no entry in the text table, so the lookup finds nothing and `ok` then ends
  // the check without an error.
  it.each([200, 201, 204, 299])('success %p raises nothing', (status) => {
    expect(messageOf(status)).toBeUndefined();
  });

  // Having no table entry and not being a success is what leads here, so 100 and 302 fail like 599
  // does. The body is printed with two-space indentation, hence the line breaks in the expected
  // text.
  it.each([419, 420, 427, 430, 509, 512, 599, 302, 100])('status %p gets the generic text', (status) => {
    expect(messageOf(status, undefined, { a: { b: 1 } })).toBe(
      `Generic Error: status: ${status}; status text: text ${status}; body: {\n  "a": {\n    "b": 1\n  }\n}`,
    );
  });

  it('endpoint texts replace standard ones for their statuses only', () => {
    const errors = { 400: 'Request validation.', 422: 'User input validation' };
    // Endpoint texts are spread over the standard table: 422 and 400 are replaced, while 409 is
    // not named and still reads "Conflict".
    expect(messageOf(422, errors)).toBe('User input validation');
    expect(messageOf(400, errors)).toBe('Request validation.');
    expect(messageOf(409, errors)).toBe('Conflict');
  });

  it('keeps url, status, status text, body and request on the error', () => {
    const opts = options({ errors: { 409: 'Resource' } });
    // Declared outside the `try` so that a call which throws nothing leaves it undefined and fails
    // the first expectation.
    let error: ApiError | undefined;
    try {
      catchErrorCodes(opts, result(409, { title: 'Ticket already used' }));
    } catch (e) {
      error = e as ApiError;
    }
    expect(error).toMatchObject({ name: 'ApiError', message: 'Resource', url: 'https://api.example/a', status: 409 });
    expect(error?.statusText).toBe('text 409');
    expect(error?.body).toEqual({ title: 'Ticket already used' });
    // `toBe` asks for the very same options object, not an equal copy.
    expect(error?.request).toBe(opts);
  });

  it('keeps body and request out of JSON and enumerable properties', () => {
    const error = new ApiError(
      options({ method: 'POST', body: { stateToken: 'secret-token' } }),
      { ...result(500, { email: 'a@b.c' }), url: 'https://api.example/a?q=secret' },
      'Internal Server Error',
    );
    // The secrets sit in three places: the request body, the answer's body and the query of the
    // url. The JSON keeps the url only up to its "?".
    expect(JSON.stringify(error)).not.toMatch(/secret|a@b\.c/);
    expect(JSON.parse(JSON.stringify(error))).toEqual({
      name: 'ApiError',
      method: 'POST',
      url: 'https://api.example/a',
      status: 500,
      statusText: 'text 500',
    });
    // Two separate checks on purpose: a single negated `arrayContaining` with both names would
    // already pass when just one of them was missing.
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['body']));
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['request']));
  });

  // 520, 499, 303 and 419 have no standard text, so their message quotes the whole answer body;
  // 500 and 422 get a fixed text. Both kinds must end up as the same short description in logs and
  // reports.
  it.each([520, 499, 303, 419, 500, 422])(
    'a %p error keeps its message for the screens, while logs and reports get only the call and its status',
    (status) => {
      const body = { stateTokens: ['st-secret'], publicKey: 'MFkwEw-key', email: 'a@b.c', phone: '+44 7700 900123' };
      let error: ApiError | undefined;
      try {
        catchErrorCodes(
          options({ method: 'POST', url: '/bookings/v3/refresh', body: { stateTokens: ['st-secret'] } }),
          { ...result(status, body), url: 'https://api.example/bookings/v3/refresh?customer=a@b.c' },
        );
      } catch (e) {
        error = e as ApiError;
      }
      expect(error).toBeInstanceOf(ApiError);
      // Confirms the secret really is in the message for the generic statuses; otherwise its
      // absence from the logs would prove nothing.
      if (!STANDARD_STATUS_TEXTS[status]) expect(error!.message).toContain('st-secret');
      const logs = captureLogs();
      // The report store is shared between the cases, so it is emptied before this one counts its
      // single report.
      crashReports.clear();
      LogBase.extend('BookingsDataManager').error('Error refreshing bookings', error);
      reportError(error, 'activateTicket_server_error');
      logs.restore();
      const described = `POST https://api.example/bookings/v3/refresh failed, status: ${status} text ${status}`;
      expect(logs.texts()).toEqual([`BookingsDataManager error Error refreshing bookings ${described}`]);
      expect(crashReports.all()).toEqual([
        expect.objectContaining({ name: 'ApiError', message: described, tag: 'activateTicket_server_error' }),
      ]);
      // An Error's message and stack are not enumerable and plain JSON would skip them, so they
      // are taken out by name next to the enumerable properties. The stack matters by itself
      // because it usually begins with the message.
      const written = JSON.stringify([
        logs.lines.map((l) => l.parts.map((p) => (p instanceof Error ? [p.message, p.stack, { ...p }] : p))),
        crashReports.all().map((r) => [r.message, (r.failure as Error).stack, { ...(r.failure as object) }]),
      ]);
      for (const secret of ['st-secret', 'MFkwEw-key', 'a@b.c', '+44 7700 900123']) {
        expect(written).not.toContain(secret);
      }
    },
  );
});

describe('Interceptors', () => {
  it('appends, ejects the first equal entry only, and never changes a list in place', () => {
    const list = new Interceptors<number>();
    const a = (n: number) => n + 1;
    const b = (n: number) => n * 2;
    list.use(a);
    list.use(b);
    list.use(a);
    // Keeps a reference to the current array, not a copy. `request` awaits between interceptors
    // while looping over such an array, so `eject` must put a new one in place; removing in place
    // would shift entries under a running loop.
    const before = list._fns;
    list.eject(a);
    expect(list._fns).toEqual([b, a]);
    expect(before).toEqual([a, b, a]);
    // Functions are matched by identity, so a fresh one matches no entry and the list stays as it
    // was.
    list.eject(() => 0);
    expect(list._fns).toEqual([b, a]);
  });
});

describe('a call with a signal', () => {
  // A function rather than a constant, so each test gets its own config and one may overwrite
  // HEADERS without affecting the rest.
  const settings = () => createOpenAPI({ BASE: 'http://127.0.0.1:9', VERSION: '1' });
  /** A transport that answers when told to and records whether its transfer was aborted. */
  const heldTransport = () => {
    // Does nothing until the transport has been called, so an `ok` given before the call is sent
    // would be lost and the call would never settle.
    let answer: (response: AxiosResponse) => void = () => undefined;
    const seen = { aborted: false, sent: 0 };
    const client = {
      defaults: {},
      request: jest.fn((config: AxiosRequestConfig) => {
        seen.sent += 1;
        // This is the signal of the controller made inside `sendRequest`, not the caller's own, so
        // `aborted` turns true only if the abort was passed on to the transfer.
        config.signal?.addEventListener?.('abort', () => (seen.aborted = true));
        return new Promise<AxiosResponse>((resolve) => (answer = resolve));
      }),
    } as unknown as AxiosInstance;
    const ok = (data: unknown) =>
      answer({ status: 200, statusText: 'OK', data, headers: {}, config: {} as InternalAxiosRequestConfig });
    return { client, seen, ok };
  };

  it('settles with CancelError when it aborts, stops the transfer, and drops the answer that comes later', async () => {
    const { client, seen, ok } = heldTransport();
    const controller = new AbortController();
    const call = request<number>(settings(), { method: 'GET', url: '/x', signal: controller.signal }, client);
    // Headers are resolved asynchronously before anything is sent. Waiting one macrotask lets the
    // call reach the transport; an abort before that would end it unsent, with no transfer to
    // stop.
    await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    ok(1);
    // The held transport never rejects on abort, so the CancelError has to come from the race
    // against the signal, not from the transport.
    await expect(call).rejects.toBeInstanceOf(CancelError);
    expect(seen.aborted).toBe(true);
  });

  it('is not touched by an abort after it settled', async () => {
    const { client, seen, ok } = heldTransport();
    const controller = new AbortController();
    const call = request<number>(settings(), { method: 'GET', url: '/x', signal: controller.signal }, client);
    await new Promise((resolve) => setImmediate(resolve));
    ok(7);
    await expect(call).resolves.toBe(7);
    controller.abort();
    await expect(call).resolves.toBe(7);
    // A settled promise cannot change anyway, so this is the telling check: the listener that
    // passes aborts on was removed once the answer arrived.
    expect(seen.aborted).toBe(false);
  });

  it('with a signal aborted already, sends nothing', async () => {
    const { client, seen } = heldTransport();
    const controller = new AbortController();
    controller.abort();
    await expect(
      request(settings(), { method: 'GET', url: '/x', signal: controller.signal }, client),
    ).rejects.toBeInstanceOf(CancelError);
    // The call's own steps go on after the race has rejected. This wait gives them time to reach
    // the point of sending, so the zero below means they stopped there and not that they had yet
    // to arrive.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen.sent).toBe(0);
  });

  it('rejects with what a step of the call throws', async () => {
    const failure = new Error('boom');
    const config = settings();
    // Headers are resolved before sending, so the rejection ends the call before any transport is
    // used, and no client needs to be passed. The same error object must come through the race
    // unwrapped.
    config.HEADERS = () => Promise.reject(failure);
    await expect(request(config, { method: 'GET', url: '/x', signal: new AbortController().signal })).rejects.toBe(
      failure,
    );
  });
});

describe('base64', () => {
  // Covers the padding for one and two leftover bytes and both ways of making bytes. "é" is below
  // 256 and counts as the single byte 233: its top six bits give 58, "6", the two left over give
  // 16, "Q", then "==". "€" is above that range, so its three UTF-8 bytes are used and fill four
  // characters without padding.
  it.each([
    ['user:pass', 'dXNlcjpwYXNz'],
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['é', '6Q=='],
    ['€', '4oKs'],
  ])('%p', (text, expected) => {
    expect(base64(text)).toBe(expected);
  });
});
