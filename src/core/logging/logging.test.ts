import { Temporal } from 'temporal-polyfill';
import { crashReports } from '@/platform/crash/testing';
import { recordedTraces } from '@/platform/traces/testing';
import { LogBase, consoleSink, setLogSinks } from './LogBase';
import { reportError } from './reportError';
import { logSafeForm } from './safeForLogs';
import { captureLogs } from './testing';
import { trace } from './trace';

beforeEach(() => {
  crashReports.clear();
  recordedTraces.clear();
});

describe('LogBase', () => {
  it.each(['Usercentrics Init', 'Analytics - Checkout', 'use-commit', 'Embedded Asset'])(
    'writes the namespace "%s" unchanged, with the parts in order',
    (namespace) => {
      const logs = captureLogs();
      const error = new Error('boom');
      LogBase.extend(namespace).warn('failed', 3, true, error, { a: 1 }, undefined);
      logs.restore();
      expect(logs.lines).toEqual([
        { level: 'warn', namespace, parts: ['failed', 3, true, error, { a: 1 }, undefined] },
      ]);
    },
  );

  it('lets two modules share one namespace and writes root lines without one', () => {
    const logs = captureLogs();
    LogBase.extend('Embedded Asset').info('city content');
    LogBase.extend('Embedded Asset').info('store content');
    LogBase.error('no namespace');
    logs.restore();
    expect(logs.texts()).toEqual([
      'Embedded Asset info city content',
      'Embedded Asset info store content',
      '- error no namespace',
    ]);
  });

  it.each([
    ['trace', 'debug', '\u001b[90m'],
    ['info', 'info', undefined],
    ['warn', 'warn', '\u001b[33m'],
    ['error', 'error', '\u001b[31m'],
  ] as const)('colours %s lines on the console', (level, method, colour) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    setLogSinks([consoleSink]);
    LogBase.extend('Crm')[level]('hello');
    const [label, text] = spy.mock.calls[0] as [string, string];
    expect(text).toBe('hello');
    expect(label).toContain(`[${level.toUpperCase()}] [Crm]`);
    if (colour) expect(label.startsWith(colour)).toBe(true);
    else expect(label).not.toContain('\u001b[');
    spy.mockRestore();
  });

  it('never throws when a sink fails', () => {
    setLogSinks([
      () => {
        throw new Error('sink broke');
      },
    ]);
    expect(() => LogBase.error('still fine')).not.toThrow();
    setLogSinks([consoleSink]);
  });
});

describe('what reaches a sink', () => {
  const SECRET = 'st-5ecret-token';

  /** An HTTP client's transport error: its fields hold the request it could not send. */
  const transportError = () =>
    Object.assign(new Error('Network Error'), {
      name: 'AxiosError',
      code: 'ERR_NETWORK',
      config: { url: 'https://gateway.example/bookings', data: JSON.stringify({ bookingStateToken: SECRET }) },
    });
  const jsonError = () => {
    try {
      JSON.parse(`{"bookingStateToken": "${SECRET}"`);
    } catch (e) {
      return e as Error;
    }
    throw new Error('unreachable');
  };
  const temporalError = () => {
    try {
      Temporal.Instant.from(SECRET);
    } catch (e) {
      return e as Error;
    }
    throw new Error('unreachable');
  };
  const withSafeForm = () =>
    Object.assign(new Error(`Generic Error: status: 520; body: ${SECRET}`), {
      [logSafeForm]: () => ({ name: 'ApiError', message: 'POST /bookings/v3/refresh failed, status: 520' }),
    });

  const everything = (value: unknown) =>
    value instanceof Error ? [value.name, value.message, value.stack, JSON.stringify(value)].join('\n') : '';

  it.each<[string, () => Error, { name: string; message: string; code?: string }]>([
    [
      'a transport error keeps its name, message and code',
      transportError,
      {
        name: 'AxiosError',
        message: 'Network Error',
        code: 'ERR_NETWORK',
      },
    ],
    [
      'a JSON parse failure quotes none of the text',
      jsonError,
      { name: 'SyntaxError', message: 'Cannot parse JSON text' },
    ],
    [
      'a Temporal parse failure quotes none of the text',
      temporalError,
      { name: 'RangeError', message: 'Cannot parse' },
    ],
    [
      'a value out of range is named by its kind only',
      () => new RangeError(`Not a date-time: ${SECRET}`),
      { name: 'RangeError', message: 'Not a date-time' },
    ],
    [
      'a failure with a safe form of its own is written in that form',
      withSafeForm,
      {
        name: 'ApiError',
        message: 'POST /bookings/v3/refresh failed, status: 520',
      },
    ],
  ])('%s, in a log line and in a crash report', (_, make, expected) => {
    const logs = captureLogs();
    LogBase.extend('Bookings').error('Error refreshing bookings', make());
    logs.restore();
    reportError(make(), 'some_tag');
    const logged = logs.lines[0]!.parts[1];
    const reported = crashReports.all()[0]!;
    for (const written of [logged, reported.failure]) {
      expect(written).toBeInstanceOf(Error);
      expect(written).toMatchObject(expected);
      expect(everything(written)).not.toContain(SECRET);
      expect(Object.keys(written as object)).not.toContain('config');
      expect((written as Error).stack).toMatch(/\n\s+at /);
    }
    expect([reported.name, reported.message]).toEqual([expected.name, expected.message]);
  });

  it('passes other values on unchanged', () => {
    const logs = captureLogs();
    const record = { a: 1 };
    LogBase.info('text', 3, record, undefined);
    logs.restore();
    expect(logs.lines[0]!.parts).toEqual(['text', 3, record, undefined]);
    expect(logs.lines[0]!.parts[2]).toBe(record);
  });
});

describe('reportError', () => {
  it.each([
    [new Error('Verify failed'), 'activateTicket_verify_failed', 'Verify failed'],
    ['persistQueryClientProvider_error', undefined, 'persistQueryClientProvider_error'],
    [new Error('Report error'), undefined, 'Report error'],
  ])('records %p with tag %p', (failure, tag, message) => {
    reportError(failure, tag);
    expect(crashReports.all()).toEqual([expect.objectContaining({ tag, message })]);
  });

  it('swallows a failure of the crash reporter itself', () => {
    crashReports.failNextCalls(1);
    expect(() => reportError(new Error('x'), 'tag')).not.toThrow();
  });
});

describe('trace', () => {
  it('hands attributes and metrics to the service and stops', async () => {
    const t = await trace('BookingsDataManager.activateTicket.activate');
    t.putAttribute('status', '422');
    t.putMetric('attempts', 1);
    t.incrementMetric('attempts', 2);
    await t.stop();
    expect(recordedTraces.all()).toEqual([
      {
        name: 'BookingsDataManager.activateTicket.activate',
        attributes: { status: '422' },
        metrics: { attempts: 3 },
        stopped: true,
      },
    ]);
  });

  it('lets the traced operation go on when the service cannot start or stop the trace', async () => {
    const logs = captureLogs();
    recordedTraces.failNextStarts(1);
    const unstarted = await trace('RemoteConfig.initialize');
    unstarted.putAttribute('result', 'timeout');
    await expect(unstarted.stop()).resolves.toBeUndefined();

    recordedTraces.failNextStops(1);
    const started = await trace('BookingsDataManager.getBookings');
    await expect(started.stop()).resolves.toBeUndefined();
    logs.restore();

    expect(logs.texts()).toEqual([
      'PerformanceTrace warn Failed to start trace RemoteConfig.initialize trace RemoteConfig.initialize could not be started',
      'PerformanceTrace warn Failed to stop trace BookingsDataManager.getBookings trace BookingsDataManager.getBookings could not be stopped',
    ]);
    expect(recordedTraces.all().map((r) => [r.name, r.stopped])).toEqual([['BookingsDataManager.getBookings', false]]);
  });
});
