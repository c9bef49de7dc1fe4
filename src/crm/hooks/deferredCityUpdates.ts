import { useCallback, useEffect, useRef } from 'react';
import { useCrm } from '@/crm/CrmProvider';
import { moengageApi, type CrmCity } from '@/crm/moengage/MoengageApi';

/**
 * An update whose latest value waits until the CRM has started, is then sent once and forgotten; a newer
 * value replaces an unsent older one, and while the CRM never starts nothing is sent.
 */
function useDeferredCrmUpdate<T>(send: (value: T) => void): (value: T) => void {
  const { initialised } = useCrm();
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

const sendActiveCity = (city: CrmCity) => moengageApi.setActiveCity(city);
const sendCitySelect = (name: string) => moengageApi.sendCitySelect(name);

export function useDeferUpdateActiveCity(): (city: CrmCity) => void {
  return useDeferredCrmUpdate<CrmCity>(sendActiveCity);
}

export function useDeferUpdateCitySelect(): (cityName: string) => void {
  return useDeferredCrmUpdate<string>(sendCitySelect);
}
