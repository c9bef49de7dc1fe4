import { queryOptions } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { Observable, distinctUntilChanged, shareReplay, switchMap, tap, type Subscriber } from '@/core/rx';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { LogBase } from '@/core/logging';
import type { Geolocation } from '@/content/geo';
import { deviceLocation, type PermissionAnswer, type PositionCoordinates, type PositionFix } from '@/platform/location';

const log = LogBase.extend('Location');

export const WATCH_INTERVAL_MS = 5_000;
export const WATCH_DISTANCE_M = 50;
export const APPROXIMATE_ACCURACY_M = 25_000;
export const ACCURATE_ACCURACY_M = 20;
export const LAST_KNOWN_REFETCH_MS = 20_000;

/** What the position stream emits: a fix's coordinates, or an empty position while permission is missing. */
export type StreamPosition = PositionCoordinates | Record<string, never>;

/** The latest fix of the position watch; kept for the process, never cleared. */
let latestWatcherFix: PositionFix | undefined;

const readGranted = (): Promise<boolean> =>
  deviceLocation.getForegroundPermission().then(
    (answer) => answer.granted,
    () => false,
  );

/** The re-reads of the running permission streams, asked for again once a permission request has answered. */
const permissionRereads = new Set<() => void>();

/**
 * True while foreground location permission is granted: read at subscription and again at every change of
 * the application state, every change the platform reports (the browser's prompt and site settings) and
 * every answer of a permission request; repeats are dropped. Each subscriber has its own chain and listeners.
 */
export const hasLocationPermissionObservable: Observable<boolean> = new Observable<boolean>((subscriber) => {
  const check = () => {
    void readGranted().then((granted) => subscriber.next(granted));
  };
  check();
  const appState = AppState.addEventListener('change', check);
  const platform = deviceLocation.addPermissionChangeListener(check);
  permissionRereads.add(check);
  return () => {
    appState.remove();
    platform.remove();
    permissionRereads.delete(check);
  };
}).pipe(
  distinctUntilChanged(),
  tap((granted) => log.info('Location permission changed ' + String(granted))),
);

function watchWhileGranted(subscriber: Subscriber<StreamPosition>): () => void {
  let removed = false;
  let watch: { remove(): void } | undefined;
  log.trace('Current location watcher starting');
  deviceLocation
    .watchPosition({ timeIntervalMs: WATCH_INTERVAL_MS, distanceIntervalM: WATCH_DISTANCE_M }, (fix) => {
      latestWatcherFix = fix;
      subscriber.next(fix.coords);
    })
    .then(
      (started) => {
        if (removed) {
          started.remove();
          return;
        }
        watch = started;
        log.info('Current location watcher started');
      },
      (e: unknown) => log.warn('Location watcher did not start', e),
    );
  return () => {
    removed = true;
    if (watch) {
      watch.remove();
      log.trace('Current location watcher removed');
    }
  };
}

const positions: Observable<StreamPosition> = hasLocationPermissionObservable.pipe(
  switchMap((granted) =>
    granted
      ? new Observable<StreamPosition>((subscriber) => watchWhileGranted(subscriber))
      : new Observable<StreamPosition>((subscriber) => subscriber.next({})),
  ),
  // one watch for the whole app, connected by the first subscriber and kept for the rest of the run
  shareReplay({ bufferSize: 1, refCount: false }),
);

/** The one shared stream of positions. */
export function currentLocation(): Observable<StreamPosition> {
  return positions;
}

/** A position no older than `maxAge` ms: the watch's latest fix, else a precise last known fix, else a fresh one. */
export async function getLocationAccurate(maxAge = 60_000): Promise<PositionCoordinates | null> {
  if (latestWatcherFix && Date.now() - latestWatcherFix.timestamp < maxAge) return latestWatcherFix.coords;
  const lastKnown = await deviceLocation.getLastKnownPosition({
    maxAgeMs: maxAge,
    requiredAccuracyM: ACCURATE_ACCURACY_M,
  });
  if (lastKnown) return lastKnown.coords;
  const current = await deviceLocation.getCurrentPosition();
  return current ? current.coords : null;
}

/** The last known position within 25 km accuracy, of any age; fails with "No known location" without one. */
export async function getLastKnownApproximateLocation(): Promise<Geolocation> {
  const fix = await deviceLocation.getLastKnownPosition({ requiredAccuracyM: APPROXIMATE_ACCURACY_M });
  if (!fix) {
    log.warn('no last location');
    throw new Error('No known location');
  }
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** Shows the system's request, logs the traveller's answer and has every permission stream read it. */
export async function requestForegroundLocationPermission(): Promise<PermissionAnswer> {
  let answer: PermissionAnswer;
  try {
    answer = await deviceLocation.requestForegroundPermission();
  } catch (e) {
    log.warn('Error requesting foregrond location permissions: ', e);
    throw e;
  }
  for (const reread of [...permissionRereads]) reread();
  void logAnalyticsEvent(
    answer.granted
      ? AnalyticsEventKeys.Permissions.ACCEPTED_LOCATION_PERMISSION
      : AnalyticsEventKeys.Permissions.DECLINED_LOCATION_PERMISSION,
  ).catch(() => undefined);
  return answer;
}

export const CURRENT_LOCATION_KEY = ['get-current-location'] as const;

export const locationQueries = {
  location: {
    lastKnownApproximate: () =>
      queryOptions({
        queryKey: CURRENT_LOCATION_KEY,
        queryFn: getLastKnownApproximateLocation,
        // the traveller's position is never written to disk
        meta: { persist: false },
        refetchOnMount: 'always',
        refetchInterval: LAST_KNOWN_REFETCH_MS,
      }),
  },
};

/** For tests: forget the watch's latest fix. */
export function resetLatestWatcherFix(): void {
  latestWatcherFix = undefined;
}
