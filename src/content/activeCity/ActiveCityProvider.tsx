import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cityConfiguration, type CityDocument } from '@/content/cloud/cityStreams';
import { firestoreQueries } from '@/content/cloud/firestoreQueries';
import { reshapeCity, type OVTCity } from '@/content/models/city';
import { useGetCities } from '@/content/queries/useGetCities';
import { AnalyticsEventKeys, AnalyticsSessionKeys, logAnalyticsEvent, updateAnalyticsSession } from '@/core/analytics';
import { useRemoteConfig } from '@/core/config/remoteConfig';
import { LogBase } from '@/core/logging';
import { Storage, StorageKeys } from '@/core/storage';
import { mergeCityFeatures, type ActiveCityFeatures } from './cityFeatures';
import { ActiveCityUpdatesContext } from './activeCityUpdates';
import { addDays, parseNudgeDate } from './nudgeDate';

export type { OVTCity };

/** Anything that names a city: an `OVTCity` or a `CityInfo`. */
export type CityChoice = { id: string; name: string };

/**
 * What `useActiveCity` gives. Inside the holder every field is present; read outside it (and in tests that
 * stand in for it) only the city, `initialised` and `setActiveCity` can be counted on.
 */
export type ActiveCityContextValue = {
  activeCity?: OVTCity;
  appFeatures?: ActiveCityFeatures;
  setActiveCity(city?: CityChoice, isNearest?: boolean): Promise<void>;
  nudgeDate?: Date;
  resetNudge?(): Promise<void>;
  isLoading?: boolean;
  initialised: boolean;
};

/** The holder's full value. */
export type ActiveCityContext = Required<Omit<ActiveCityContextValue, 'activeCity'>> & { activeCity?: OVTCity };

const log = LogBase.extend('ActiveCityContext');

const outsideHolder: ActiveCityContextValue = {
  initialised: false,
  setActiveCity: async () => log.warn('setActiveCity called outside the active-city holder'),
};

const Context = createContext<ActiveCityContextValue>(outsideHolder);

const NO_IDS: readonly string[] = [];

function logAndForget(work: Promise<unknown>): void {
  work.catch((e: unknown) => log.warn('analytics update failed', e));
}

/** Empties the image view's caches, disk first; a failure is logged and the switch goes on. */
async function clearImageCaches(): Promise<void> {
  try {
    await Image.clearDiskCache();
    await Image.clearMemoryCache();
  } catch (e) {
    log.warn('Clearing the image caches failed', e);
  }
}

/** The latest snapshot of the city's cloud document; undefined before its first snapshot and without a city. */
function useCityDocument(cityId: string | undefined): CityDocument | undefined {
  const [held, setHeld] = useState<{ cityId: string; document: CityDocument | undefined }>();
  useEffect(() => {
    if (cityId === undefined) return;
    const subscription = cityConfiguration(cityId).subscribe((document) => setHeld({ cityId, document }));
    return () => subscription.unsubscribe();
  }, [cityId]);
  return held && held.cityId === cityId ? held.document : undefined;
}

/** Owns the traveller's city for the whole run. */
export function ActiveCityProvider({ children }: { children?: ReactNode }) {
  const cities = useGetCities();
  const disabledIds = useQuery(firestoreQueries.disabledIds()).data ?? NO_IDS;
  const { features } = useRemoteConfig();
  const { activeCityChanged, citySelected } = useContext(ActiveCityUpdatesContext);

  const [storedId, setStoredId] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [nudgeDate, setNudgeDate] = useState(() => addDays(new Date(), -1));
  const [isLoading, setIsLoading] = useState(false);

  // the stored choice is read each time the city list turns fetched (a failed fetch counts)
  const fetched = cities.isFetched;
  useEffect(() => {
    if (!fetched) return;
    let live = true;
    void (async () => {
      setIsLoading(true);
      try {
        const id = await Storage.getString(StorageKeys.activeCity);
        const nudgeText = await Storage.getString(StorageKeys.activeCityNudgeDate);
        if (!live) return;
        setStoredId(id);
        logAndForget(updateAnalyticsSession({ [AnalyticsSessionKeys.ACTIVE_CITY_ID]: id ?? null }));
        setNudgeDate(parseNudgeDate(nudgeText) ?? addDays(new Date(), -1));
        setLoaded(true);
      } catch (e) {
        log.error('Error loading a saved city on start. ', e);
      } finally {
        if (live) setIsLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [fetched]);

  const document = useCityDocument(storedId);
  const appFeatures = useMemo(() => {
    const merged = mergeCityFeatures(features, storedId);
    if (storedId !== undefined) log.info('activeCityFeatures', merged);
    return merged;
  }, [features, storedId]);

  const listedCity = useMemo(
    () => (storedId === undefined ? undefined : cities.data.find((c) => c.id === storedId)),
    [cities.data, storedId],
  );
  const activeCity = useMemo(
    () => (listedCity ? reshapeCity(listedCity, document, appFeatures) : undefined),
    [listedCity, document, appFeatures],
  );

  useEffect(() => {
    if (activeCity) activeCityChanged(activeCity);
  }, [activeCity, activeCityChanged]);

  const setActiveCity = useCallback(
    async (city?: CityChoice, isNearest?: boolean) => {
      setIsLoading(true);
      try {
        const nextNudge = addDays(new Date(), 1);
        if (city) await Storage.setString(StorageKeys.activeCity, city.id);
        else await Storage.clear(StorageKeys.activeCity);
        await Storage.setString(StorageKeys.activeCityNudgeDate, nextNudge.toISOString());
        await clearImageCaches();
        logAndForget(
          logAnalyticsEvent(
            isNearest === true
              ? AnalyticsEventKeys.Actions.SWITCHED_NEAREST_CITY
              : AnalyticsEventKeys.Actions.SWITCHED_CITY,
          ),
        );
        setStoredId(city?.id);
        logAndForget(updateAnalyticsSession({ [AnalyticsSessionKeys.ACTIVE_CITY_ID]: city?.id ?? null }));
        setNudgeDate(nextNudge);
        if (city) citySelected(city.name);
      } finally {
        setIsLoading(false);
      }
    },
    [citySelected],
  );

  // A stored city that is no longer served is dropped: disabled in the cloud database, or missing from a list
  // the service has sent. A list that is still the packaged copy (the service has not answered) drops nothing.
  const listFromService = cities.dataUpdatedAt > 0;
  const storedDisabled = storedId !== undefined && disabledIds.includes(storedId);
  const dropping = useRef(false);
  useEffect(() => {
    if (!loaded || storedId === undefined || activeCity || dropping.current) return;
    if (!listFromService && !storedDisabled) return;
    dropping.current = true;
    void Promise.resolve()
      .then(() => setActiveCity(undefined))
      .finally(() => {
        dropping.current = false;
      });
  }, [loaded, storedId, activeCity, listFromService, storedDisabled, setActiveCity]);

  const resetNudge = useCallback(async () => {
    const next = addDays(new Date(), 3);
    await Storage.setString(StorageKeys.activeCityNudgeDate, next.toISOString());
    setNudgeDate(next);
  }, []);

  const value = useMemo<ActiveCityContext>(
    () => ({
      activeCity,
      appFeatures,
      setActiveCity,
      nudgeDate,
      resetNudge,
      isLoading,
      initialised: loaded || activeCity !== undefined,
    }),
    [activeCity, appFeatures, setActiveCity, nudgeDate, resetNudge, isLoading, loaded],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useActiveCity(): ActiveCityContextValue {
  return useContext(Context);
}
