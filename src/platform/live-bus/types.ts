import type { Observable } from '@/core/rx';

/** A position as the feed sends it. */
export type FeedPosition = { latitude: number; longitude: number };

/** One bus as the feed sends it. */
export type FeedBus = {
  busId: string;
  routeReference?: string | null;
  extra?: { driver_name?: string | null; registration?: string | null; liveguide?: boolean; electric?: boolean } | null;
  position: FeedPosition;
  heading: unknown;
  at: unknown;
};

/** The earliest and latest time until a bus arrives, in milliseconds. */
export type FeedEstimate = { lower: number; upper: number };

/** Arrival estimates by route reference, then stop reference. */
export type FeedEstimations = { routes: Record<string, { stops: Record<string, FeedEstimate[]> }> };

/** One open connection of a city: whole bus lists and estimate records as they arrive. */
export type FeedConnection = {
  buses: Observable<FeedBus[]>;
  estimations: Observable<FeedEstimations>;
};

export type LiveBusEventName = 'RTB_ERROR' | 'RTB_MESSAGE';
export type LiveBusListener = () => void;

export type LiveBusEvents = {
  addListener(eventName: LiveBusEventName, listener: LiveBusListener): void;
  removeListener(eventName: LiveBusEventName, listener: LiveBusListener): void;
};

export type LiveBusClient = {
  /**
   * The connections of a city: a new value each time a socket opens (again). The socket closes when the last
   * subscriber leaves. The stream never fails; trouble is told through "RTB_ERROR".
   */
  getConnectionForCity(cityId: string): Observable<FeedConnection>;
  events: LiveBusEvents;
};
