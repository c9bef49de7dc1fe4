import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitUntil, wallClock } from './support/clock';
import { onMap, openLondonExplorer } from './support/explorer';
import { stackForThisFile } from './support/stack';

const stack = stackForThisFile();

const londonExplorer = (stored: Record<string, string> = {}) => openLondonExplorer(stack, stored);

const routeIdsDrawn = (page: Page) =>
  onMap(page, (map) => {
    const data = map.getStyle().sources['route-shape']?.data;
    return data ? [...new Set(data.features.map((f: any) => f.properties.routeId))].sort() : null;
  });

test('the tutorial opens on the first loaded map and stays away once done', async () => {
  const app = await londonExplorer();
  await app.page.getByText('Bus Stop Information').waitFor({ timeout: 20_000 });
  await app.screenshot('explorer-tutorial');
  // two pages, or three where the city has live guides; each press is waited for before the next
  const dots = app.page.getByLabel(/^Page \d+ of \d+$/);
  await dots.waitFor({ timeout: 20_000 });
  const total = Number((await dots.getAttribute('aria-label'))!.match(/of (\d+)$/)![1]);
  for (let page = 2; page <= total; page += 1) {
    await app.page.getByRole('button', { name: 'NEXT' }).click();
    await app.page.getByLabel(`Page ${page} of ${total}`).waitFor();
  }
  await app.screenshot('explorer-tutorial-last-page');
  await app.page.getByRole('button', { name: 'DONE' }).click();
  await waitUntil(
    async () => (await app.page.evaluate(() => localStorage.getItem('map_tutorial_shown'))) === 'complete',
    'the finished tutorial to be stored',
  );
  assert.deepEqual(app.problems, []);
});

test("London's interlined routes, stops and attractions are drawn; a stop press selects it; chips hide a route", async () => {
  const app = await londonExplorer({ map_tutorial_shown: 'complete' });
  const { page } = app;
  await waitUntil(async () => (await routeIdsDrawn(page))?.length === 2, 'the interlined lines of both routes');
  const layers: string[] = await onMap(page, (map) => map.getStyle().layers.map((l: any) => l.id));
  for (const id of [
    'route-layer-0',
    'route-layer-1',
    'route-layer--1',
    'hubs-lowdetail-symbollayer',
    'attraction-markers-tier-1',
  ]) {
    assert.ok(layers.includes(id), `layer ${id} is on the map`);
  }
  // route lines under the markers
  assert.ok(layers.indexOf('route-layer-1') < layers.indexOf('hubs-lowdetail-symbollayer'));
  await waitUntil(
    () => onMap(page, (map) => map.queryRenderedFeatures({ layers: ['route-layer-1', 'route-layer--1'] }).length > 0),
    'route lines on screen',
  );
  await app.screenshot('explorer-map');

  // a press on the Green Park stop selects it: its selected marker shows and the camera goes there
  const hub = stack.services.state.content.cities.get('london')!.hubs.find((h) => h.name === 'Green Park') as {
    longitude: number;
    latitude: number;
  };
  // London's starting view leaves Green Park out: of the city's six sights and stops it lies farthest from their
  // centre (4.7 standard deviations of the distances, past the outlier limit of 4), so the traveller goes there and
  // zooms in first, and its marker is drawn in full where they tap
  await onMap(page, (map, p) => map.jumpTo({ center: p, zoom: 15 }), [hub.longitude, hub.latitude]);
  await waitUntil(() => onMap(page, (map) => map.loaded() && !map.isMoving()), 'the map settled on the stop');
  const at = await onMap<{ x: number; y: number }, number[]>(page, (map, p) => map.project(p), [
    hub.longitude,
    hub.latitude,
  ]);
  const box = (await page.locator('.maplibregl-canvas').boundingBox())!;
  await page.mouse.click(box.x + at.x, box.y + at.y);
  await waitUntil(
    () =>
      onMap(
        page,
        (map) => map.queryRenderedFeatures({ layers: ['hubs-highdetail-selected-symbollayer'] }).length === 1,
      ),
    'the selected stop marker',
  );
  await waitUntil(
    () =>
      onMap(
        page,
        (map, p: number[]) =>
          Math.abs(map.getCenter().lng - p[0]!) < 1e-4 && Math.abs(map.getCenter().lat - p[1]!) < 1e-4,
        [hub.longitude, hub.latitude],
      ),
    'the camera on the stop',
  );
  // the stop's sheet lists its routes with live arrivals from the feed
  await page.getByTestId('hub-sheet').getByTestId('arrival-estimates').first().waitFor({ timeout: 20_000 });
  await app.screenshot('explorer-stop-selected');
  // the base map names its streets and river in the app's font
  await waitUntil(
    () => onMap(page, (map) => map.queryRenderedFeatures({ layers: ['street-names', 'river-names'] }).length > 0),
    'place names on the map',
  );

  // the Blue chip hides the Blue route and the Red route takes the middle lane
  await page.getByText('Blue', { exact: true }).click();
  await waitUntil(async () => JSON.stringify(await routeIdsDrawn(page)) === '[101]', 'the Red route alone');
  const lanes: number[] = await onMap(page, (map) =>
    map.getStyle().sources['route-shape'].data.features.map((f: any) => f.properties.offset),
  );
  assert.deepEqual([...new Set(lanes)], [0]);
  await app.screenshot('explorer-blue-hidden');
  await page.getByText('Blue', { exact: true }).click();
  await waitUntil(async () => (await routeIdsDrawn(page))?.length === 2, 'both routes again');
  assert.deepEqual(app.problems, []);
});

test('the routes overview lists the stops of a route', async () => {
  const app = await londonExplorer({ map_tutorial_shown: 'complete' });
  await app.page.goto(`${stack.baseUrl}/routes-overview?routeIdentifier=Blue`, { waitUntil: 'load' });
  try {
    await app.page
      .getByRole('button', { name: 'Green Park' })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
  } catch (e) {
    // this wait has timed out now and then in full runs and never alone: keep what the page showed and said
    await app.screenshot('routes-overview-timed-out');
    console.log(`routes overview at ${app.page.url()} timed out; last console lines:`);
    console.log(app.consoleLines.slice(-40).join('\n'));
    throw e;
  }
  await app.page.getByRole('button', { name: 'Tower of London' }).first().waitFor();
  await app.screenshot('routes-overview');
  // a route's full list of stops is titled with the route's name as the content service sends it
  await app.page.goto(`${stack.baseUrl}/all-stops?routeId=101`, { waitUntil: 'load' });
  await app.page.getByText('All Red Route Stops', { exact: true }).waitFor({ timeout: 30_000 });
  await app.page.getByLabel('Tower of London').first().waitFor();
  await app.screenshot('all-stops-red');
  assert.deepEqual(app.problems, []);
});

/** The live buses the map holds now: id and position of each. */
const busesOnMap = (page: Page) =>
  onMap(page, async (map) => {
    const source = map.getSource('live-bus-shapesource');
    const data = source ? await source.getData() : null;
    return (data?.features ?? []).map((f: any) => `${f.properties.id}@${f.geometry.coordinates.join(',')}`);
  }) as unknown as Promise<string[]>;

test('live buses move along the routes, leave while the feed is stopped and come back when it starts', async () => {
  const app = await londonExplorer({ map_tutorial_shown: 'complete' });
  const { page } = app;
  await waitUntil(async () => (await busesOnMap(page)).length > 0, 'live buses on the map', 30_000);
  const before = await busesOnMap(page);
  await app.screenshot('explorer-buses-before');
  await waitUntil(
    async () => (await busesOnMap(page)).some((bus) => !before.includes(bus)),
    'the buses to move',
    20_000,
  );
  await app.screenshot('explorer-buses-after');

  stack.services.liveBus.stop('london');
  await waitUntil(async () => (await busesOnMap(page)).length === 0, 'the buses to leave with the feed', 30_000);
  await app.screenshot('explorer-buses-feed-stopped');

  stack.services.liveBus.start('london');
  await waitUntil(async () => (await busesOnMap(page)).length > 0, 'the buses to come back', 60_000);
  // the stopped feed refused the sockets the app opened meanwhile, and nothing else went wrong
  const refused = `WebSocket connection to '${stack.services.urls.liveBus}/cities/london' failed`;
  assert.ok(app.problems.length > 0, 'the stopped feed refused no socket');
  for (const problem of app.problems) {
    assert.ok(problem.includes(refused) && problem.includes('503'), `not a refused socket of the feed: ${problem}`);
  }
});

test('directions to an attraction draw a dashed walking line from the traveller', async () => {
  // the traveller stands in Parliament Square, a short walk from Big Ben, and lets the app know where they are
  const { page: first } = await stack.open('/');
  await first.context().setGeolocation({ latitude: 51.5006, longitude: -0.1269 });
  await first.context().grantPermissions(['geolocation'], { origin: stack.baseUrl });
  const app = await londonExplorer({ map_tutorial_shown: 'complete' });
  const { page } = app;
  const bigBen = stack.services.state.content.cities.get('london')!.attractions.find((a) => a.name === 'Big Ben') as {
    longitude: number;
    latitude: number;
  };
  const point = [bigBen.longitude, bigBen.latitude];
  await onMap(page, (map, p) => map.jumpTo({ center: p, zoom: 15 }), point);
  await waitUntil(() => onMap(page, (map) => map.loaded() && !map.isMoving()), 'the map settled on Big Ben');
  const at = await onMap<{ x: number; y: number }, number[]>(page, (map, p) => map.project(p), point);
  const box = (await page.locator('.maplibregl-canvas').boundingBox())!;
  await page.mouse.click(box.x + at.x, box.y + at.y);
  await page.getByTestId('attraction-sheet').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('attraction-sheet')
    .getByRole('button', { name: /Directions/ })
    .click();
  const walkingLine = () =>
    onMap(page, (map) => {
      const ids = map
        .getStyle()
        .layers.map((l: any) => l.id)
        .filter((id: string) => id.startsWith('directions-') && id.endsWith('-linelayer'));
      return ids.length > 0 && map.queryRenderedFeatures({ layers: ids }).length > 0;
    });
  await waitUntil(walkingLine, 'the dashed walking line', 20_000);
  await app.screenshot('explorer-walking-directions');
  assert.deepEqual(app.problems, []);
});

test("out of the buses' hours a stop's sheet shows its bus times and no arrivals, and the feed stays connected", async () => {
  // 23:30 on a summer night in London: the routes run from 09:00 to 18:00
  await stack.reset(wallClock('2026-07-15T23:30'));
  const app = await londonExplorer({ map_tutorial_shown: 'complete' });
  const { page } = app;
  const greenPark = stack.services.state.content.cities.get('london')!.hubs.find((h) => h.name === 'Green Park')!;
  await page.goto(`${stack.baseUrl}/city-explorer?selectedHub=${String(greenPark.id)}`, { waitUntil: 'load' });
  const sheet = page.getByTestId('hub-sheet');
  await sheet.getByText('View Route').first().waitFor({ timeout: 30_000 });
  await waitUntil(() => (stack.services.liveBus.connections().london ?? 0) > 0, 'the live-bus feed connected');
  // the feed sends a message a second: over three of them no arrival and no bus shows
  await page.waitForTimeout(3_000);
  assert.equal(await sheet.getByTestId('arrival-estimates').count(), 0);
  assert.equal((await busesOnMap(page)).length, 0);
  await sheet.getByText('9:00 am').first().waitFor();
  await sheet.getByText('6:00 pm').first().waitFor();
  // the feed went on talking on the one socket the app opened
  assert.equal(stack.services.liveBus.connections().london, 1);
  await app.screenshot('explorer-stop-out-of-hours');

  // the next morning the buses run again and the same sheet shows their arrivals
  await stack.setTime(wallClock('2026-07-16T09:30'));
  await sheet.getByTestId('arrival-estimates').first().waitFor({ timeout: 20_000 });
  await waitUntil(async () => (await busesOnMap(page)).length > 0, 'live buses on the map in the morning', 20_000);
  await app.screenshot('explorer-stop-morning');
  assert.deepEqual(app.problems, []);
});
