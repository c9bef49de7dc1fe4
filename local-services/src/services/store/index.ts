import { storeContentFixture } from '../../fixtures/store';
import { json, problem, type Host } from '../../http/host';

export function addStoreService(host: Host): void {
  host.route('GET', '/store/v1/:cityId/content', 'getStoreV1ByCityIdContent', (request) => {
    const content = storeContentFixture(request.params.cityId!, request.query.includePrices === 'true');
    return content ? json(200, content) : problem(404, 'Not Found', { detail: 'The store has no such city.' });
  });
}
