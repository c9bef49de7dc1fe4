import { startCloudDocumentsStandIn, type CloudDocumentsStandIn } from './index';

let standIn: CloudDocumentsStandIn;
beforeAll(async () => {
  standIn = await startCloudDocumentsStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/**
 * No content type is set, so these calls count on the host reading the text as JSON anyway.
 */
const post = (path: string, body: unknown) =>
  fetch(`${standIn.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
const cities = async (query = '') =>
  (await (await fetch(`${standIn.url}/v1/collections/cities${query}`)).json()) as {
    version: number;
    documents: { id: string; fields: Record<string, unknown> }[];
  };

describe('the cloud documents stand-in', () => {
  it('disables a city and flips a switch through its control endpoints', async () => {
    expect((await post('/v1/control/cities/rome/disabled', { value: true })).status).toBe(200);
    expect((await post('/v1/control/cities/vienna/switches', { field: 'live_tour_enabled', value: true })).status).toBe(
      200,
    );
    const { documents } = await cities();
    expect(documents.find((d) => d.id === 'rome')?.fields.disabled).toBe(true);
    // Vienna is not among the starting cities: the switch creates its document, holding that one
    // field.
    expect(documents.find((d) => d.id === 'vienna')?.fields).toEqual({ live_tour_enabled: true });
  });

  // The first body has a text where a boolean is needed; the second leaves `value` out.
  it.each([
    ['/v1/control/cities/rome/disabled', { value: 'yes' }],
    ['/v1/control/cities/rome/switches', { field: 'live_tour_enabled' }],
  ])('refuses %s with %p', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it('answers a watch as soon as the collection changes past its version', async () => {
    const { version } = await cities();
    // Not awaited, since the change comes next. Should the change land first, the version is
    // already past `after` and the watch answers at once.
    const watch = cities(`?after=${version}`);
    standIn.state.setCityDisabled('paris', true);
    const answer = await watch;
    expect(answer.version).toBeGreaterThan(version);
    expect(answer.documents.find((d) => d.id === 'paris')?.fields.disabled).toBe(true);
  });

  it('answers an unchanged collection when the hold runs out', async () => {
    const { version } = await cities();
    // With `hold=0` the wait ends almost immediately instead of after 25 seconds.
    await expect(cities(`?after=${version}&hold=0`)).resolves.toMatchObject({ version });
  });
});
