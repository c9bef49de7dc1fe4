import AsyncStorage from '@react-native-async-storage/async-storage';
import { Temporal } from 'temporal-polyfill';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { createFakeSystemClock, setElapsedSystemTime } from '@/native/system-clock/testing';
import { loggedEvents, resetAnalytics } from '@/platform/analytics/testing';
import { crashReports } from '@/platform/crash/testing';
import { initClockFraudDetection, startClockCheck, type ClockCheck } from './index';

const START = Date.parse('2025-03-05T10:00:00.000Z');
const MINUTE = 60_000;

let logs: CapturedLogs;
let check: ClockCheck | undefined;
let clock: ReturnType<typeof createFakeSystemClock>;
let hasActiveTickets: jest.Mock<Promise<boolean>, []>;

const flush = () => jest.advanceTimersByTimeAsync(0);
const storedTime = () => AsyncStorage.getItem('last-check-time');
const records = () => ({
  events: loggedEvents(),
  reports: crashReports.all().map((r) => [r.message, r.tag]),
});

async function start() {
  check = await startClockCheck({ getHasActiveTickets: hasActiveTickets, systemClock: clock });
  await flush();
}

/** One interval of real time passes while the wall clock is moved by `wallShiftMs`. */
async function minutePasses(wallShiftMs: number) {
  clock.advance(MINUTE);
  jest.setSystemTime(Date.now() + wallShiftMs);
  await jest.advanceTimersByTimeAsync(MINUTE);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  resetAnalytics();
  crashReports.clear();
  logs = captureLogs();
  clock = createFakeSystemClock();
  hasActiveTickets = jest.fn(async () => true);
});
afterEach(() => {
  check?.stop();
  logs.restore();
  jest.useRealTimers();
});

describe('clock check at start', () => {
  it('stores the time in UTC with offset and zone on a first start, recording nothing', async () => {
    await start();
    expect(await storedTime()).toBe('2025-03-05T10:00:00+00:00[UTC]');
    expect(records()).toEqual({ events: [], reports: [] });
  });

  it('records a rewind since the last check with an activated ticket', async () => {
    await AsyncStorage.setItem('last-check-time', '2025-03-05T10:58:20.5+00:00[UTC]');
    await start();
    expect(records()).toEqual({
      events: [{ name: 'system_time_rewind', params: { offset: 3500.5 } }],
      reports: [['SystemTimeRewind: 3500.5s', 'systemTimeRewind']],
    });
    expect(await storedTime()).toBe('2025-03-05T10:00:00+00:00[UTC]');
  });

  it.each([
    ['an earlier time', '2025-03-05T09:00:00+00:00[UTC]', true],
    ['a later time without an activated ticket', '2025-03-05T11:00:00+00:00[UTC]', false],
  ])('records nothing for %s', async (_, stored, active) => {
    hasActiveTickets.mockResolvedValue(active);
    await AsyncStorage.setItem('last-check-time', stored);
    await start();
    expect(records()).toEqual({ events: [], reports: [] });
  });

  it.each([
    'yesterday-ish',
    // later than now, but not in the form the check writes: not read as a rewind
    '2025-03-05 11:00:00+00:00[UTC]',
    '2025-03-05T11:00:00+00:00[UTC][u-ca=iso8601]',
    '2025-03-05T10:59:60+00:00[UTC]',
    '2025-03-05T11:00:00[UTC]',
  ])('treats the unreadable stored time %j as absent: stores now and keeps checking', async (stored) => {
    hasActiveTickets.mockResolvedValue(true);
    await AsyncStorage.setItem('last-check-time', stored);
    await start();
    expect(records()).toEqual({ events: [], reports: [] });
    expect(await storedTime()).toBe('2025-03-05T10:00:00+00:00[UTC]');
    await minutePasses(-10 * MINUTE);
    expect(loggedEvents().map((e) => e.name)).toEqual(['system_time_deviation']);
  });
});

describe('periodic clock check', () => {
  it.each([
    ['set back 10 minutes', -10 * MINUTE, -480],
    ['set forward 6 minutes', 6 * MINUTE, -360],
    ['set back 8 minutes', -8 * MINUTE, -360],
  ])('records the clock %s', async (_, shift, deviation) => {
    await start();
    await minutePasses(shift);
    expect(records()).toEqual({
      events: [{ name: 'system_time_deviation', params: { deviation } }],
      reports: [[`SystemTimeAnomaly: ${deviation}s`, 'systemTimeDeviation']],
    });
  });

  it.each([
    ['set forward 5 minutes (exactly at the threshold)', 5 * MINUTE],
    ['set forward 4 minutes', 4 * MINUTE],
    ['set back 7 minutes (exactly at the threshold)', -7 * MINUTE],
    ['left alone', 0],
  ])('records nothing when the clock is %s', async (_, shift) => {
    await start();
    await minutePasses(shift);
    expect(records()).toEqual({ events: [], reports: [] });
  });

  it('records nothing without an activated ticket, yet moves the baseline and the stored time on', async () => {
    hasActiveTickets.mockResolvedValue(false);
    await start();
    await minutePasses(-10 * MINUTE);
    hasActiveTickets.mockResolvedValue(true);
    await minutePasses(0);
    expect(records()).toEqual({ events: [], reports: [] });
    expect(await storedTime()).toBe('2025-03-05T09:52:00+00:00[UTC]');
  });

  it('goes on after the ticket question fails', async () => {
    await start();
    hasActiveTickets.mockRejectedValueOnce(new Error('database locked'));
    await minutePasses(-10 * MINUTE);
    expect(records().events).toEqual([]);
    await minutePasses(10 * MINUTE);
    expect(records().events).toEqual([{ name: 'system_time_deviation', params: { deviation: -600 } }]);
  });

  it('stores each check as a UTC zoned date-time', async () => {
    await start();
    await minutePasses(0);
    const stored = Temporal.ZonedDateTime.from((await storedTime())!);
    expect(stored.timeZoneId).toBe('UTC');
    expect(stored.epochMilliseconds).toBe(START + MINUTE);
  });
});

describe('initClockFraudDetection', () => {
  it('starts one check per process, however often it is called', async () => {
    setElapsedSystemTime(5_000_000);
    await Promise.all([initClockFraudDetection(hasActiveTickets), initClockFraudDetection(hasActiveTickets)]);
    setElapsedSystemTime(5_000_000 + MINUTE);
    jest.setSystemTime(Date.now() - 10 * MINUTE);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(loggedEvents()).toEqual([{ name: 'system_time_deviation', params: { deviation: -480 } }]);
    setElapsedSystemTime(undefined);
  });
});
