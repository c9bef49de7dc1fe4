import { bytes, listOf, recordWith, type BodyCheck, type CancelablePromise } from '@/api/core';
import { OpenAPI, request } from './core';
import type { Attraction, City, GlobalContent, Hub, Route } from './models';

const get = <T>(url: string, checkBody?: BodyCheck, path?: Record<string, unknown>) =>
  request<T>(OpenAPI, { method: 'GET', url, path, checkBody });

export class CitiesService {
  /** The served cities. */
  public static getCities(): CancelablePromise<City[]> {
    return get('/cities', listOf(recordWith({ id: 'text', name: 'text' })));
  }
}

export class GlobalContentService {
  /** The ticket FAQs. */
  public static getGlobalContent(): CancelablePromise<GlobalContent> {
    return get('/global_content', recordWith({ bookings: 'record' }));
  }
}

export class AttractionsService {
  public static getCityAttractions({ cityId }: { cityId: string }): CancelablePromise<Attraction[]> {
    return get('/{cityId}/attractions', listOf(recordWith({ id: 'number', name: 'text' })), { cityId });
  }
}

export class HubsService {
  /** The city's hubs, those without stops included. */
  public static getCityHubs({ cityId }: { cityId: string }): CancelablePromise<Hub[]> {
    return get('/{cityId}/hubs?compat_show_stopless_hubs=true', listOf(recordWith({ id: 'number' })), { cityId });
  }
}

export class RoutesService {
  public static getCityRoutes({ cityId }: { cityId: string }): CancelablePromise<Route[]> {
    return get('/{cityId}/routes', listOf(recordWith({ id: 'number', reference: 'text' })), { cityId });
  }

  /** The raw bytes of the city's route topology message (once the content configuration asks for bytes). */
  public static getCityRoutesTopology({ cityId }: { cityId: string }): CancelablePromise<ArrayBuffer> {
    return get('/{cityId}/routes/topology', bytes, { cityId });
  }
}

export class DisruptionsService {
  public static getCityDisruptions({ cityId }: { cityId: string }): CancelablePromise<unknown> {
    return get('/{cityId}/distruptions', undefined, { cityId });
  }
}
