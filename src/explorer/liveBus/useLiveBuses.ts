import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useRtb } from '@/explorer/rtb/RtbProvider';
import type { BusMap } from '@/explorer/rtb/liveBusStreams';

const EMPTY = Object.create(null) as BusMap;

/** "background" and "inactive" stop the buses; every other state lets them run. */
export const isActiveAppState = (state: AppStateStatus | string) => state !== 'background' && state !== 'inactive';

/** Whether the screen around is focused; outside a screen, true. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The latest bus map, followed only while the map screen is focused and the app is active. When following
 * stops, the last map is kept, so the buses stay where they were. While the city's feed is in error the map is
 * dropped: the buses' places are no longer known, and the next map after the feed is back brings them again.
 */
export function useLiveBuses(): BusMap {
  const { busUpdatesObservable, isOnline } = useRtb();
  const focused = useScreenFocused();
  const [active, setActive] = useState(true);
  const [buses, setBuses] = useState<BusMap>(EMPTY);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const next = isActiveAppState(state);
      if (next !== active) setActive(next);
    });
    return () => subscription.remove();
  }, [active]);

  // adjusted while rendering, so the map drawn with the error is already empty
  if (isOnline === false && buses !== EMPTY) setBuses(EMPTY);

  useEffect(() => {
    if (!focused || !active || !busUpdatesObservable) return;
    const subscription = busUpdatesObservable.subscribe((next) => setBuses(next));
    return () => subscription.unsubscribe();
  }, [focused, active, busUpdatesObservable]);

  return buses;
}
