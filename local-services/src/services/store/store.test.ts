import { startLocalServices, type LocalServices } from '../../index';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
beforeEach(() => services.control.reset());

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the store stand-in', () => {
  it('serves a catalogue with every product kind and badge scheme, each category naming known products', async () => {
    const content = (await (
      await fetch(`${services.urls.apiGateway}/store/v1/london/content?includePrices=true`)
    ).json()) as {
      products: { id: string; $type: string; badge?: { symbol: string; colourScheme: string } }[];
      categories: { symbol: string; productIds: string[] }[];
    };
    const ids = new Set(content.products.map((p) => p.id));
    expect(new Set(content.products.map((p) => p.$type))).toEqual(new Set(['tour', 'walkingTour', 'experience']));
    expect(new Set(content.products.flatMap((p) => (p.badge ? [p.badge.symbol] : [])))).toEqual(
      new Set(['star', 'night', 'rosette', 'thumb', '']),
    );
    expect(new Set(content.products.flatMap((p) => (p.badge ? [p.badge.colourScheme] : [])))).toEqual(
      new Set(['standard', 'inverted']),
    );
    for (const category of content.categories) for (const id of category.productIds) expect(ids).toContain(id);
  });

  it('the hosted checkout page lists the destination’s products and takes a test payment the bookings service knows', async () => {
    const page = await (
      await fetch(`${services.urls.apiGateway}/checkout/v1/wrapper?destinationId=london-destination`)
    ).text();
    expect(page).toContain('Hop-on Hop-off 24 Hours');
    expect(page).toContain('ventrata-');

    const refused = await post(`${services.urls.apiGateway}/checkout/v1/orders`, {
      destinationId: 'london-destination',
      productId: 'london-hop-on-hop-off',
      card: '4000 0000 0000 0002',
    });
    expect(refused.status).toBe(402);

    const paid = await post(`${services.urls.apiGateway}/checkout/v1/orders`, {
      destinationId: 'london-destination',
      productId: 'london-hop-on-hop-off',
      card: '4111 1111 1111 1111',
    });
    const { orderId } = (await paid.json()) as { orderId: string };
    expect(orderId).toMatch(/^\d+$/);

    const found = (await (
      await post(`${services.urls.apiGateway}/bookings/v3/lookupfromorder`, { orderId })
    ).json()) as {
      name: string;
      id: string;
    }[];
    expect(found.map((b) => [b.id, b.name])).toEqual([[`bk-order-${orderId}`, 'Hop-on Hop-off 24 Hours']]);
  });

  it('an unknown destination sells nothing', async () => {
    const page = await (await fetch(`${services.urls.apiGateway}/checkout/v1/wrapper?destinationId=nowhere`)).text();
    expect(page).toContain('No tickets are on sale');
    const answer = await post(`${services.urls.apiGateway}/checkout/v1/orders`, {
      destinationId: 'nowhere',
      productId: 'x',
    });
    expect(answer.status).toBe(422);
  });
});
