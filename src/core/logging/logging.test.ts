import { crashReports } from '@/platform/crash/testing';
import { recordedTraces } from '@/platform/traces/testing';
import { LogBase, consoleSink, setLogSinks } from './LogBase';
import { reportError } from './reportError';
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
