import { createContext } from 'react';
import type { OVTCity } from '@/content/models/city';

/**
 * Who hears of the traveller's city from the active-city holder: the city in force whenever it changes, and the
 * name of a city the traveller chose. The holder knows nothing of its listeners; the app frame puts the one that
 * tells the CRM around it. Without one, nobody is told.
 */
export type ActiveCityUpdates = {
  activeCityChanged(city: OVTCity): void;
  citySelected(cityName: string): void;
};

export const noActiveCityUpdates: ActiveCityUpdates = {
  activeCityChanged: () => undefined,
  citySelected: () => undefined,
};

export const ActiveCityUpdatesContext = createContext<ActiveCityUpdates>(noActiveCityUpdates);
