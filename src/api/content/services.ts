import * as z from 'zod/mini';
import { checkWith, rawBytes, withFields, type BodyCheck, type CallOptions } from '@/api/core';
import { OpenAPI, request } from './core';
import type { Attraction, City, GlobalContent, Hub, Route } from './models';
import * as wire from './schemas';

// What the app cannot do without in each answer
const listWith = <S extends Parameters<typeof withFields>[0]>(
  schema: S,
  names: readonly (keyof S['shape'] & string)[],
) => checkWith(z.array(withFields(schema, names)));
const cities = listWith(wire.City, ['id', 'name']);
const globalContent = checkWith(withFields(wire.GlobalContent, ['bookings']));
const attractions = listWith(wire.Attraction, ['id', 'name']);
const hubs = listWith(wire.Hub, ['id']);
const routes = listWith(wire.Route, ['id', 'reference']);
const topology = checkWith(rawBytes);

const get = <T>(
  url: string,
  checkBody: BodyCheck | undefined,
  { signal }: CallOptions,
  path?: Record<string, unknown>,
) => request<T>(OpenAPI, { method: 'GET', url, path, checkBody, signal });

export class CitiesService {
  /** The served cities. */
  public static getCities(call: CallOptions = {}): Promise<City[]> {
    return get('/cities', cities, call);
  }
}

export class GlobalContentService {
  /** The ticket FAQs. */
  public static getGlobalContent(call: CallOptions = {}): Promise<GlobalContent> {
    return get('/global_content', globalContent, call);
  }
}

export class AttractionsService {
  public static getCityAttractions({ cityId, ...call }: { cityId: string } & CallOptions): Promise<Attraction[]> {
    return get('/{cityId}/attractions', attractions, call, { cityId });
  }
}

export class HubsService {
  /** The city's hubs, those without stops included. */
  public static getCityHubs({ cityId, ...call }: { cityId: string } & CallOptions): Promise<Hub[]> {
    return get('/{cityId}/hubs?compat_show_stopless_hubs=true', hubs, call, { cityId });
  }
}

export class RoutesService {
  public static getCityRoutes({ cityId, ...call }: { cityId: string } & CallOptions): Promise<Route[]> {
    return get('/{cityId}/routes', routes, call, { cityId });
  }

  /** The raw bytes of the city's route topology message (once the content configuration asks for bytes). */
  public static getCityRoutesTopology({ cityId, ...call }: { cityId: string } & CallOptions): Promise<ArrayBuffer> {
    return get('/{cityId}/routes/topology', topology, call, { cityId });
  }
}

export class DisruptionsService {
  public static getCityDisruptions({ cityId, ...call }: { cityId: string } & CallOptions): Promise<unknown> {
    return get('/{cityId}/distruptions', undefined, call, { cityId });
  }
}
