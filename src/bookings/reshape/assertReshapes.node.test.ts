import { bookingFixtures } from '../../../local-services/src/fixtures/bookings';
import { isBookingLike } from '@/bookings/database/bookingKinds';
import { assertReshapes, reshapeBooking } from './reshapeBooking';
import type { StoredBooking } from './storedShapes';
import { option, v2Booking, v2Include, v3Booking, v3Include, v3Ticket, voucher } from './testing';

type Outcome = { reads: true } | { reads: false; error: string };

function outcome(work: () => unknown): Outcome {
  try {
    work();
    return { reads: true };
  } catch (e) {
    return { reads: false, error: e instanceof Error ? `${e.constructor.name}: ${e.message}` : String(e) };
  }
}

const records: [string, StoredBooking][] = [
  ['a current booking', v3Booking()],
  [
    'a current booking with groups, travel and entry times',
    v3Booking({
      displayUntil: '2025-07-01T00:00:00+02:00',
      upcomingUntil: '2025-06-20',
      includes: [
        v3Include({
          travel: { date: '2025-06-02', time: '10:30' },
          vouchers: [voucher({ entryTime: '2025-06-02T10:30' } as never)],
        }),
      ],
      includeGroups: [
        {
          id: 'G1',
          title: 'Pick one',
          requiredSelectionCount: 1,
          selectedCount: 1,
          manageUrl: 'https://orvano.localhost/g',
          includes: [v3Include({ id: 'GI1' }), option()],
        },
      ],
      digitalTickets: [v3Ticket(), v3Ticket({ id: 'DT9', activationWindowFrom: '2025-06-01T00:00:00.123456789Z' })],
    }),
  ],
  ['an older booking', v2Booking()],
  ['an older booking without availability', v2Booking({ availability: null, includes: [v2Include({ image: null })] })],
  ...bookingFixtures()
    .filter((f) => isBookingLike(f.booking))
    .map((f, i): [string, StoredBooking] => [`stand-in booking ${i}`, f.booking as unknown as StoredBooking]),
];

/** Every path to a value in the record, the record's own fields first. */
function pathsOf(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [];
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return keys.flatMap((key) => [[...path, key], ...pathsOf((value as Record<string, unknown>)[key], [...path, key])]);
}

const changes: [string, (holder: Record<string | number, unknown>, key: string | number) => void][] = [
  ['removed', (holder, key) => delete holder[key]],
  ['null', (holder, key) => (holder[key] = null)],
  ['a text that is no date', (holder, key) => (holder[key] = 'soon')],
  ['an impossible date', (holder, key) => (holder[key] = '2025-02-30')],
  ['a moment with a zone', (holder, key) => (holder[key] = '2025-06-01T10:00:00+01:00[Europe/London]')],
  ['a date-time without offset', (holder, key) => (holder[key] = '2025-06-01T10:00')],
  ['a number', (holder, key) => (holder[key] = 5)],
  ['an empty list', (holder, key) => (holder[key] = [])],
  ['an empty record', (holder, key) => (holder[key] = {})],
];

function changed(record: StoredBooking, path: (string | number)[], change: (typeof changes)[number][1]) {
  const copy = structuredClone(record) as unknown as Record<string | number, unknown>;
  let holder = copy;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  change(holder, path[path.length - 1]!);
  return copy as unknown as StoredBooking;
}

describe('assertReshapes', () => {
  it.each(records)('passes %s, which reshapes', (_name, record) => {
    expect(outcome(() => reshapeBooking(record, []))).toEqual({ reads: true });
    expect(outcome(() => assertReshapes(record))).toEqual({ reads: true });
  });

  it.each(records)('fails, with the same error, wherever a change to %s makes the reshape fail', (_name, record) => {
    const differences: string[] = [];
    let failing = 0;
    for (const path of pathsOf(record)) {
      for (const [what, change] of changes) {
        const variant = changed(record, path, change);
        const expected = outcome(() => reshapeBooking(variant, []));
        if (!expected.reads) failing += 1;
        const actual = outcome(() => assertReshapes(variant));
        if (JSON.stringify(actual) !== JSON.stringify(expected)) {
          differences.push(`${path.join('.')} ${what}: ${JSON.stringify(actual)} for ${JSON.stringify(expected)}`);
        }
      }
    }
    // the changes reach the fields the reshape depends on
    expect(failing).toBeGreaterThan(0);
    expect(differences).toEqual([]);
  });
});
