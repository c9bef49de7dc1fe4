import { parseInstant } from '@/core/time';
import type { FeedBus, FeedEstimate, FeedEstimations } from './types';

/**
 * The longest text frame the client reads, in characters: a whole bus list or estimate record of a large city is
 * a few tens of thousands, so this leaves ample room; anything longer is dropped unread.
 */
export const MAX_FRAME_CHARS = 512 * 1024;

/** Whether a frame is too long to be read. */
export const isOversizeFrame = (data: unknown): data is string =>
  typeof data === 'string' && data.length > MAX_FRAME_CHARS;

export type FeedMessage = { type: 'buses'; buses: FeedBus[] } | { type: 'estimations'; estimations: FeedEstimations };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readBus(value: unknown): FeedBus | null {
  if (!isRecord(value)) return null;
  const { busId, position } = value;
  if (typeof busId !== 'string' && !isNumber(busId)) return null;
  if (!isRecord(position) || !isNumber(position.latitude) || !isNumber(position.longitude)) return null;
  if (value.routeReference != null && typeof value.routeReference !== 'string') return null;
  const extra = isRecord(value.extra) ? value.extra : null;
  return {
    busId: String(busId),
    routeReference: value.routeReference as string | null | undefined,
    extra: extra as FeedBus['extra'],
    position: { latitude: position.latitude, longitude: position.longitude },
    heading: value.heading,
    at: value.at,
  };
}

function readEstimates(value: unknown): FeedEstimate[] | null {
  if (!Array.isArray(value)) return null;
  const out: FeedEstimate[] = [];
  for (const item of value) {
    if (!isRecord(item) || !isNumber(item.lower) || !isNumber(item.upper)) return null;
    out.push({ lower: item.lower, upper: item.upper });
  }
  return out;
}

function readEstimations(value: unknown): FeedEstimations | null {
  if (!isRecord(value)) return null;
  // keyed by the feed's route and stop references: records without a prototype, so that no reference
  // ("__proto__", "constructor") reads or writes anything but its own entry
  const routes = Object.create(null) as FeedEstimations['routes'];
  for (const [route, entry] of Object.entries(value)) {
    if (!isRecord(entry) || !isRecord(entry.stops)) return null;
    const stops = Object.create(null) as Record<string, FeedEstimate[]>;
    for (const [stop, list] of Object.entries(entry.stops)) {
      const estimates = readEstimates(list);
      if (!estimates) return null;
      stops[stop] = estimates;
    }
    routes[route] = { stops };
  }
  return { routes };
}

/** Epoch milliseconds of a bus's `at` when it is an ISO 8601 instant ("2026-06-17T10:00:00Z"); else undefined. */
function stampOf(at: unknown): number | undefined {
  if (typeof at !== 'string') return undefined;
  try {
    return parseInstant(at).epochMilliseconds;
  } catch {
    return undefined;
  }
}

/**
 * The moment a bus list was taken: the latest `at` of its buses, in epoch milliseconds; undefined when no bus
 * carries a readable one (an empty list among them).
 */
export function busListStamp(buses: readonly FeedBus[]): number | undefined {
  let latest: number | undefined;
  for (const bus of buses) {
    const stamp = stampOf(bus.at);
    if (stamp !== undefined && (latest === undefined || stamp > latest)) latest = stamp;
  }
  return latest;
}

/**
 * Reads one text frame of the feed. A frame that is not JSON, of an unknown type, or whose records lack what the
 * app draws from, gives null: the whole frame is dropped rather than drawn in part.
 */
export function parseFeedMessage(text: unknown): FeedMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  if (value.type === 'buses') {
    if (!Array.isArray(value.buses)) return null;
    const buses: FeedBus[] = [];
    for (const raw of value.buses) {
      const bus = readBus(raw);
      if (!bus) return null;
      buses.push(bus);
    }
    return { type: 'buses', buses };
  }
  if (value.type === 'estimations') {
    const estimations = readEstimations(value.routes);
    return estimations ? { type: 'estimations', estimations } : null;
  }
  return null;
}
