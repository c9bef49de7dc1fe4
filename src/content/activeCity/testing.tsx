import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { City } from '@/api/content';
import { packagedCities } from '@/content/packaged/packagedCities';

/** A cache for one test: no retries, so a failing fetch settles at once. */
export function newTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

export function withQueryClient(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Packaged city records by id, as the service would send them. */
export function serviceCities(...ids: string[]): City[] {
  return ids.map((id) => {
    const city = packagedCities.find((c) => c.id === id);
    if (!city) throw new Error(`no packaged city ${id}`);
    return { ...city };
  });
}

/** The city list as if the service had answered with these cities. */
export function seedCityList(client: QueryClient, cities: City[]): void {
  client.setQueryData(['get-cities'], cities);
}
