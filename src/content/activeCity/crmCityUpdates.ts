import { useCallback, useEffect, useRef } from 'react';
import type { OVTCity } from '@/content/models/city';
import { useCrm } from '@/crm/CrmProvider';
import { crm } from '@/platform/crm';

/** Tracks "app_select_city" with the city's name. */
export function sendCitySelect(name: string): void {
  crm.trackEvent('app_select_city', { city_name: name });
}

/** Sets the CRM user attributes of the active city: its location and its name. */
export function setCrmActiveCity(city: Pick<OVTCity, 'name' | 'location'>): void {
  crm.setUserLocationAttribute('app_active_city_location', city.location);
  crm.setUserAttribute('app_active_city', city.name);
}

/** Whether the CRM SDK has been started (only with the traveller's consent to it). */
function useCrmInitialised(): boolean {
  const value = useCrm() as { initialised?: boolean };
  return value.initialised === true;
}

/**
 * An update operation whose latest value is held until the CRM is initialised, then passed to `send` once
 * and forgotten; earlier waiting values are dropped.
 */
function useDeferredCrmUpdate<T>(send: (value: T) => void): (value: T) => void {
  const initialised = useCrmInitialised();
  const pending = useRef<{ value: T } | undefined>(undefined);
  const initialisedNow = useRef(initialised);

  useEffect(() => {
    initialisedNow.current = initialised;
    const waiting = pending.current;
    if (!initialised || !waiting) return;
    pending.current = undefined;
    send(waiting.value);
  }, [initialised, send]);

  return useCallback(
    (value: T) => {
      if (initialisedNow.current) send(value);
      else pending.current = { value };
    },
    [send],
  );
}

export function useDeferUpdateActiveCity(): (city: OVTCity) => void {
  return useDeferredCrmUpdate<OVTCity>(setCrmActiveCity);
}

export function useDeferUpdateCitySelect(): (name: string) => void {
  return useDeferredCrmUpdate<string>(sendCitySelect);
}
