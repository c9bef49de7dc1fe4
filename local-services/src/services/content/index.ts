import { cityFixtures, globalContentFixture, type CityFixture } from '../../fixtures/cities';
import { json, problem, type Host, type StandInRequest } from '../../http/host';
import { topologyBytes } from './topology';

/** The content service's memory: the city list and each city's content. */
export class ContentState {
  cities = cityFixtures();
  globalContent = globalContentFixture();

  reset(): void {
    this.cities = cityFixtures();
    this.globalContent = globalContentFixture();
  }
}

export function addContentService(host: Host, state: ContentState): void {
  const perCity = (answer: (content: CityFixture, request: StandInRequest) => ReturnType<typeof json>) => {
    return (request: StandInRequest) => {
      const content = state.cities.get(request.params.cityId!);
      return content ? answer(content, request) : problem(404, 'Not Found', { detail: 'No such city.' });
    };
  };
  host
    .route('GET', '/cities', 'getCities', () =>
      json(
        200,
        [...state.cities.values()].map((c) => c.city),
      ),
    )
    .route('GET', '/global_content', 'getGlobalContent', () => json(200, state.globalContent))
    .route(
      'GET',
      '/:cityId/attractions',
      'getCityAttractions',
      perCity((c) => json(200, c.attractions)),
    )
    .route(
      'GET',
      '/:cityId/hubs',
      'getCityHubs',
      perCity((c, request) =>
        json(
          200,
          request.query.compat_show_stopless_hubs === 'true'
            ? c.hubs
            : c.hubs.filter((h) => (h.stops as unknown[]).length > 0),
        ),
      ),
    )
    .route(
      'GET',
      '/:cityId/routes',
      'getCityRoutes',
      perCity((c) => json(200, c.routes)),
    )
    .route(
      'GET',
      '/:cityId/routes/topology',
      'getCityRoutesTopology',
      perCity((c) => ({ status: 200, bytes: topologyBytes(c), contentType: 'application/x-protobuf' })),
    )
    .route(
      'GET',
      '/:cityId/distruptions',
      'getCityDisruptions',
      perCity(() => json(200, [])),
    );
}
