import { map, sampleTime, shareReplay, switchMap, type Observable } from '@/core/rx';
import { reshapeBus, type OVTBus } from '@/content/models/content';
import type { FeedBus, FeedConnection, FeedEstimations } from '@/platform/live-bus';

/** The buses now known for a city, keyed by bus id. */
export type BusMap = Record<string, OVTBus>;

/** The earliest and latest time until a bus arrives, in milliseconds. */
export type ArrivalEstimate = { lower: number; upper: number };

/** Live arrival estimates by route reference, then stop reference. */
export type ArrivalEstimations = { routes: Record<string, { stops: Record<string, ArrivalEstimate[]> }> };

export type LiveBusConnection = { buses: Observable<BusMap>; estimations: Observable<ArrivalEstimations> };

/** How often bus maps reach readers, at most. */
export const BUS_SAMPLE_MS = 500;
/** How often arrival estimates reach readers, at most: the feed may send them far faster than a sheet can show. */
export const ESTIMATION_SAMPLE_MS = BUS_SAMPLE_MS;

/** The buses keyed by bus id, in a record without a prototype: no id ("__proto__", "constructor") is special. */
export function toBusMap(buses: readonly FeedBus[]): BusMap {
  const out = Object.create(null) as BusMap;
  for (const raw of buses) {
    const bus = reshapeBus(raw);
    if (bus) out[String(bus.busId)] = bus;
  }
  return out;
}

export const toArrivalEstimations = (feed: FeedEstimations): ArrivalEstimations => feed;

export type LiveBusStreams = {
  busUpdatesObservable: Observable<BusMap>;
  estimationsObservable: Observable<ArrivalEstimations>;
};

/**
 * The two streams of a city from its connections: each follows the newest connection only, and hands on the
 * latest value at the end of each sampling period that had one. Readers share the
 * one underlying connection while any of them is subscribed; when the last one leaves, the socket closes.
 */
export function liveBusStreams(connections: Observable<FeedConnection>): LiveBusStreams {
  const shared = connections.pipe(shareReplay({ bufferSize: 1, refCount: true }));
  return {
    busUpdatesObservable: shared.pipe(
      switchMap((connection) => connection.buses),
      map(toBusMap),
      sampleTime(BUS_SAMPLE_MS),
    ),
    estimationsObservable: shared.pipe(
      switchMap((connection) => connection.estimations),
      map(toArrivalEstimations),
      sampleTime(ESTIMATION_SAMPLE_MS),
    ),
  };
}
