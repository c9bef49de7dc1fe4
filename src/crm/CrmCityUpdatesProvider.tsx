import { useMemo, type ReactNode } from 'react';
import { ActiveCityUpdatesContext, type ActiveCityUpdates } from '@/content/activeCity/activeCityUpdates';
import { useDeferUpdateActiveCity, useDeferUpdateCitySelect } from '@/crm/hooks/deferredCityUpdates';

/**
 * Tells the CRM of the active-city holder's cities inside it: the active city as user attributes and a chosen city
 * as an event, each held until the CRM has started. Sits inside the CRM's holder and around the active city's.
 */
export function CrmCityUpdatesProvider({ children }: { children: ReactNode }) {
  const activeCityChanged = useDeferUpdateActiveCity();
  const citySelected = useDeferUpdateCitySelect();
  const value = useMemo<ActiveCityUpdates>(
    () => ({ activeCityChanged, citySelected }),
    [activeCityChanged, citySelected],
  );
  return <ActiveCityUpdatesContext.Provider value={value}>{children}</ActiveCityUpdatesContext.Provider>;
}
