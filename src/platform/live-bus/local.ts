import { Observable, ReplaySubject } from '@/core/rx';
import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { busListStamp, isOversizeFrame, MAX_FRAME_CHARS, parseFeedMessage } from './messages';
import type {
  FeedBus,
  FeedConnection,
  FeedEstimations,
  LiveBusClient,
  LiveBusEventName,
  LiveBusEvents,
  LiveBusListener,
} from './types';

const log = LogBase.extend('LiveBus');

/** The part of a WebSocket the client uses, so tests can hand in their own. */
export type FeedSocket = {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
};

export type LiveBusClientOptions = {
  /** The feed's ws:// address; a city's socket is at "{url}/cities/{cityId}". */
  url: string;
  makeSocket?: (url: string) => FeedSocket;
  /** The wait before a lost or refused socket is opened again. */
  retryMs?: number;
  /** A socket that sends nothing for this long counts as lost. */
  silenceMs?: number;
};

export const RETRY_MS = 5_000;
export const SILENCE_MS = 15_000;

export function createEventEmitter(): LiveBusEvents & { emit(eventName: LiveBusEventName): void } {
  const listeners = new Map<LiveBusEventName, Set<LiveBusListener>>();
  return {
    addListener(eventName, listener) {
      if (!listeners.has(eventName)) listeners.set(eventName, new Set());
      listeners.get(eventName)!.add(listener);
    },
    removeListener(eventName, listener) {
      listeners.get(eventName)?.delete(listener);
    },
    emit(eventName) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) {
        try {
          listener();
        } catch (e) {
          log.warn('A live-bus listener failed', e);
        }
      }
    },
  };
}

// the client only sets handlers that take less than the socket's events carry; the types of the handler
// properties compare the other way round, so the browser's socket is taken as the narrower kind here
const defaultSocket = (url: string): FeedSocket => new WebSocket(url) as unknown as FeedSocket;

/**
 * The live-bus client over a WebSocket per city. Each subscription to a city's connections opens one socket;
 * when it is lost, refused or silent the client says "RTB_ERROR", waits and opens a new one, handing out a
 * new connection for it. Unsubscribing closes the socket and stops any retry.
 *
 * A frame longer than `MAX_FRAME_CHARS` is dropped unread. A bus list taken before the newest one the socket
 * has handed on (by the `at` of its buses) arrived late and is dropped: it would move the buses back.
 */
export function createLiveBusClient(options: LiveBusClientOptions): LiveBusClient {
  const events = createEventEmitter();
  const makeSocket = options.makeSocket ?? defaultSocket;
  const retryMs = options.retryMs ?? RETRY_MS;
  const silenceMs = options.silenceMs ?? SILENCE_MS;

  const getConnectionForCity = (cityId: string) =>
    new Observable<FeedConnection>((subscriber) => {
      let ended = false;
      let socket: FeedSocket | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let silence: ReturnType<typeof setTimeout> | undefined;
      const address = `${options.url.replace(/\/$/, '')}/cities/${encodeURIComponent(cityId)}`;

      const lost = (why: string) => {
        if (ended) return;
        clearTimeout(silence);
        const current = socket;
        socket = undefined;
        if (current) {
          current.onclose = current.onerror = current.onmessage = current.onopen = null;
          current.close();
        }
        log.warn(`The live-bus connection of ${cityId} was lost (${why})`);
        events.emit('RTB_ERROR');
        retry = setTimeout(open, retryMs);
      };
      const watchSilence = () => {
        clearTimeout(silence);
        silence = setTimeout(() => lost('silent'), silenceMs);
      };

      function open() {
        if (ended) return;
        const buses = new ReplaySubject<FeedBus[]>(1);
        const estimations = new ReplaySubject<FeedEstimations>(1);
        let newestList: number | undefined;
        try {
          socket = makeSocket(address);
        } catch (e) {
          log.warn('The live-bus socket could not be made', e);
          socket = undefined;
          lost('not made');
          return;
        }
        socket.onopen = watchSilence;
        socket.onmessage = (event) => {
          watchSilence();
          if (isOversizeFrame(event.data)) {
            log.warn(
              `Dropped a live-bus frame of ${cityId} of ${event.data.length} characters, over the limit of ${MAX_FRAME_CHARS}`,
            );
            return;
          }
          const message = parseFeedMessage(event.data);
          if (!message) {
            log.warn(`Dropped a live-bus message of ${cityId} that could not be read`);
            return;
          }
          events.emit('RTB_MESSAGE');
          if (message.type === 'estimations') {
            estimations.next(message.estimations);
            return;
          }
          const stamp = busListStamp(message.buses);
          if (stamp !== undefined && newestList !== undefined && stamp < newestList) {
            log.info(`Dropped a live-bus list of ${cityId} taken before the one shown`);
            return;
          }
          if (stamp !== undefined) newestList = stamp;
          buses.next(message.buses);
        };
        socket.onerror = () => lost('error');
        socket.onclose = () => lost('closed');
        watchSilence();
        subscriber.next({ buses, estimations });
      }

      open();
      return () => {
        ended = true;
        clearTimeout(retry);
        clearTimeout(silence);
        if (socket) {
          socket.onclose = socket.onerror = socket.onmessage = socket.onopen = null;
          socket.close();
          socket = undefined;
        }
      };
    });

  return { getConnectionForCity, events };
}

export const localLiveBusClient: LiveBusClient = createLiveBusClient({ url: buildSettings.liveBusUrl });
