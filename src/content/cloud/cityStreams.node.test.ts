import { firstValueFrom, skip, type Observable } from 'rxjs';
import { createLocalCloudDocuments } from '@/platform/cloud-documents/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { waitUntil } from '@/core/testing/waitUntil';
import {
  startCloudDocumentsStandIn,
  type CloudDocumentsStandIn,
} from '../../../local-services/src/services/cloud-documents';
import { cityConfiguration, disabledCities } from './cityStreams';

let standIn: CloudDocumentsStandIn;
let logs: CapturedLogs;
const database = () => createLocalCloudDocuments(() => standIn.url);

beforeAll(async () => {
  standIn = await startCloudDocumentsStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.control.reset();
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** Subscribes and collects; `count(n)` resolves once n values have arrived. */
function collect<T>(stream: Observable<T>) {
  const values: T[] = [];
  const waiting: { n: number; resolve: () => void }[] = [];
  const subscription = stream.subscribe((v) => {
    values.push(v);
    for (const w of waiting.filter((x) => values.length >= x.n)) w.resolve();
  });
  return {
    values,
    stop: () => subscription.unsubscribe(),
    count: (n: number) =>
      new Promise<void>((resolve) => (values.length >= n ? resolve() : waiting.push({ n, resolve }))),
  };
}

const texts = (level: string) => logs.lines.filter((l) => l.level === level && l.namespace === 'Firestore');

/** Resolves once a "Firestore" line of the level has been logged. */
const waitForLog = (level: string) =>
  waitUntil(() => texts(level).length > 0, { message: `a Firestore ${level} line` });

describe('disabledCities', () => {
  it('emits the disabled ids at once and again after every change, and stops with the subscription', async () => {
    const seen = collect(disabledCities(database()));
    await seen.count(1);
    standIn.state.setCityDisabled('paris', true);
    await seen.count(2);
    standIn.state.setCitySwitch('london', 'live_tour_enabled', false); // not a change of the result
    standIn.state.setCityDisabled('paris', false);
    await seen.count(3);
    seen.stop();
    expect(seen.values).toEqual([[], ['paris'], []]);
    expect(texts('info').map((l) => l.parts[0])).toEqual([
      'disabledCities snapshot observer',
      'teardown disabledCities snapshot observer',
    ]);
    expect(texts('trace').map((l) => l.parts[0])).toEqual(Array(3).fill('Disabled cities query snapshot'));
  });

  it('logs a refused listener as "disabledCities snapshot error" and emits nothing more', async () => {
    standIn.control.fail('watchCollection', 403, { always: true });
    const seen = collect(disabledCities(database()));
    await waitForLog('error');
    standIn.control.reset();
    standIn.state.setCityDisabled('rome', true);
    const other = collect(disabledCities(database()));
    await other.count(1); // a listener started later sees the change; the refused one does not
    seen.stop();
    other.stop();
    expect(seen.values).toEqual([]);
    expect(other.values).toEqual([['rome']]);
    expect(texts('error').map((l) => l.parts[0])).toEqual(['disabledCities snapshot error']);
  });
});

describe('cityConfiguration', () => {
  it('follows one document: a switch flipped, then the document deleted', async () => {
    const seen = collect(cityConfiguration('paris', database()));
    await seen.count(1);
    standIn.state.setCitySwitch('paris', 'fresh_chat_enabled', true);
    await seen.count(2);
    standIn.state.remove('cities', 'paris');
    await seen.count(3);
    seen.stop();
    const [first, flipped, deleted] = seen.values;
    expect(first).toEqual({ disabled: false, satisfi_chat_enabled: true });
    expect(flipped).toMatchObject({ fresh_chat_enabled: true, satisfi_chat_enabled: true });
    expect(deleted).toBeUndefined();
    expect(texts('info').map((l) => l.parts.join(''))).toEqual([
      'paris: cityConfiguration snapshot observer for',
      'paris: teardown city config snapshot observer',
    ]);
  });

  it('gives undefined for a city without a document, and ignores changes of other documents', async () => {
    const stream = cityConfiguration('vienna', database());
    const second = firstValueFrom(stream.pipe(skip(1)));
    const first = await firstValueFrom(stream);
    expect(first).toBeUndefined();
    standIn.state.setCitySwitch('london', 'bus_location_enabled', false);
    standIn.state.setCitySwitch('vienna', 'live_tour_enabled', true);
    await expect(second).resolves.toEqual({ live_tour_enabled: true });
  });

  it('waits quietly while the database cannot be reached', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const unreachable = createLocalCloudDocuments(() => 'http://127.0.0.1:9');
      const values: unknown[] = [];
      const subscription = cityConfiguration('london', unreachable).subscribe((v) => values.push(v));
      await jest.advanceTimersByTimeAsync(5_000);
      subscription.unsubscribe();
      expect(values).toEqual([]);
      expect(texts('error')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
