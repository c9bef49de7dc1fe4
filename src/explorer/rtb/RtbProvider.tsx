import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Observable } from '@/core/rx';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { LogBase } from '@/core/logging';
import { getConnectionForCity, RTBEventEmitter } from '@/platform/live-bus';
import { liveBusStreams, type ArrivalEstimations, type BusMap } from './liveBusStreams';

const log = LogBase.extend('RtbUI');

export type RtbValue = {
  busUpdatesObservable: Observable<BusMap> | null;
  estimationsObservable: Observable<ArrivalEstimations> | null;
  isOnline: boolean;
  setIsOnline(online: boolean): void;
};

const Context = createContext<Partial<RtbValue>>({});
const UIContext = createContext<{ showBanner: boolean } | undefined>(undefined);

/**
 * The active city's live buses: bus maps (at most one per 500 ms per reader) and arrival estimates. A city's
 * connection is asked for again on every change of city and of the online state.
 */
export function RtbProvider({ children }: { children: ReactNode }) {
  const cityId = useActiveCity().activeCity?.id;
  const [isOnline, setOnline] = useState(true);
  const setIsOnline = useCallback((online: boolean) => setOnline(online), []);

  const streams = useMemo(
    () => (cityId ? liveBusStreams(getConnectionForCity(cityId)) : null),
    // the online flag is a reason to ask for the connection again, not an input of it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cityId, isOnline],
  );

  const value = useMemo<RtbValue>(
    () => ({
      busUpdatesObservable: streams?.busUpdatesObservable ?? null,
      estimationsObservable: streams?.estimationsObservable ?? null,
      isOnline,
      setIsOnline,
    }),
    [streams, isOnline, setIsOnline],
  );

  return (
    <Context.Provider value={value}>
      <RtbUIProvider>{children}</RtbUIProvider>
    </Context.Provider>
  );
}

/** Follows the feed's events for cities with bus tracking and tells whether the feed is in error. */
export function RtbUIProvider({ children }: { children: ReactNode }) {
  const { activeCity } = useActiveCity();
  const cityId = activeCity?.id;
  const busLocationEnabled = activeCity?.busLocationEnabled ?? false;
  const { isOnline, setIsOnline } = useRtb();

  useEffect(() => {
    if (!cityId || !setIsOnline) return;
    log.info(`Changed to a busLocationEnabled=${String(busLocationEnabled)} city - ${cityId}`);
    if (!busLocationEnabled) {
      setIsOnline(true);
      return;
    }
    const onError = () => {
      log.warn(`Failed to connect to ${cityId} Rtb service`);
      setIsOnline(false);
    };
    const onMessage = () => setIsOnline(true);
    RTBEventEmitter.addListener('RTB_ERROR', onError);
    RTBEventEmitter.addListener('RTB_MESSAGE', onMessage);
    return () => {
      RTBEventEmitter.removeListener('RTB_ERROR', onError);
      RTBEventEmitter.removeListener('RTB_MESSAGE', onMessage);
      setIsOnline(true);
    };
  }, [cityId, busLocationEnabled, setIsOnline]);

  const value = useMemo(() => ({ showBanner: isOnline === false }), [isOnline]);
  return <UIContext.Provider value={value}>{children}</UIContext.Provider>;
}

/** The live-bus holder's value; every member is absent outside it. */
export const useRtb = (): Partial<RtbValue> => useContext(Context);

/** Whether the live-bus feed is in error; absent outside the holder. */
export const useRtbUI = (): { showBanner: boolean } | undefined => useContext(UIContext);
