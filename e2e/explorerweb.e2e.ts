// The city map and the things-to-do list in the browser, as a traveller meets them: a location granted while the
// app is open, walking directions from far away and near by, and the things-to-do list as it opens.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitUntil } from './support/clock';
import { onMap, openLondonExplorer } from './support/explorer';
import { stackForThisFile } from './support/stack';
import { returningInLondon } from './support/travellers';

const stack = stackForThisFile();
beforeEach(async () => {
  // each test grants the page's location itself, when it means to
  await stack.context.clearPermissions();
});

/** Reims: Paris is the nearest served city, about 130 km away, too far for the home tab to suggest it. */
const REIMS = { latitude: 49.2583, longitude: 4.0317 };
/** Edinburgh: London is the nearest served city, over 500 km away. */
const EDINBURGH = { latitude: 55.9533, longitude: -3.1883 };
/** On Millbank, south-east of Big Ben and a few minutes' walk from it. */
const MILLBANK = { latitude: 51.4985, longitude: -0.1215 };

const grantLocation = () => stack.context.grantPermissions(['geolocation'], { origin: stack.baseUrl });

const londonExplorer = () => openLondonExplorer(stack, { map_tutorial_shown: 'complete' });

/** The London map opened by a traveller who allows the location and stands at `position`. */
async function londonExplorerAt(position: { latitude: number; longitude: number }) {
  await stack.context.setGeolocation(position);
  await grantLocation();
  return londonExplorer();
}

/** Big Ben's place on the map. */
function bigBenPoint(): number[] {
  const bigBen = stack.services.state.content.cities.get('london')!.attractions.find((a) => a.name === 'Big Ben') as {
    longitude: number;
    latitude: number;
  };
  return [bigBen.longitude, bigBen.latitude];
}

/** Centres the map on Big Ben at zoom 15 and waits for it to settle there. */
async function mapOnBigBen(page: Page): Promise<void> {
  await onMap(page, (map, p) => map.jumpTo({ center: p, zoom: 15 }), bigBenPoint());
  await waitUntil(() => onMap(page, (map) => map.loaded() && !map.isMoving()), 'the map settled on Big Ben');
}

/** Presses Big Ben's marker on a map centred on it. */
async function pressBigBen(page: Page): Promise<void> {
  const at = await onMap<{ x: number; y: number }, number[]>(page, (map, p) => map.project(p), bigBenPoint());
  const box = (await page.locator('.maplibregl-canvas').boundingBox())!;
  await page.mouse.click(box.x + at.x, box.y + at.y);
}

/** Selects Big Ben on the map: its sheet opens. */
async function selectBigBen(page: Page): Promise<void> {
  await mapOnBigBen(page);
  await pressBigBen(page);
  await page.getByTestId('attraction-sheet').waitFor({ timeout: 15_000 });
}

/** Selects Big Ben on the map and presses Directions in its sheet. */
async function directionsToBigBen(page: Page): Promise<void> {
  await selectBigBen(page);
  await page
    .getByTestId('attraction-sheet')
    .getByRole('button', { name: /Directions/ })
    .click();
}

const walkingLineIds = (page: Page) =>
  onMap<string[], undefined>(page, (map) =>
    map
      .getStyle()
      .layers.map((l: any) => l.id)
      .filter((id: string) => id.startsWith('directions-') && id.endsWith('-linelayer')),
  );

test('a location granted while the chooser is open shows the nearest city at once; so does "Allow Location"', async () => {
  await stack.context.setGeolocation(REIMS);
  const app = await stack.launch(returningInLondon, '/switch-city');
  const { page } = app;
  const enable = page.getByRole('button', { name: 'Enable location to see nearest city' });
  await enable.waitFor({ timeout: 30_000 });
  const paris = page.getByRole('button', { name: 'Paris', exact: true });
  assert.equal(await paris.count(), 1);

  // the browser's site settings grant the location: the chooser offers Paris, in the grid and as the nearest city
  await grantLocation();
  await waitUntil(async () => (await paris.count()) === 2, 'Paris as the nearest city', 10_000);
  assert.equal(await enable.count(), 0);
  await app.screenshot('explorerweb-nearest-city-granted');

  // withdrawn again, the request for location comes back; the app's dialog and the browser's answer bring Paris back
  await stack.context.clearPermissions();
  await enable.waitFor({ timeout: 10_000 });
  assert.equal(await paris.count(), 1);
  await enable.click();
  await page.getByText('Find Your Nearest Bus').waitFor({ timeout: 10_000 });
  await grantLocation();
  await page.getByRole('button', { name: 'Allow Location' }).click();
  await waitUntil(async () => (await paris.count()) === 2, 'Paris as the nearest city after Allow Location', 10_000);
  await app.screenshot('explorerweb-nearest-city-allowed');
  assert.deepEqual(app.problems, []);
});

test("an attraction's picture in its sheet holds a loading layer until the picture has come", async () => {
  // the picture's answers are held until the layer has been seen, from before the app starts: the home tab's card of
  // Big Ben shows the same picture, and one it had loaded already would be drawn in the sheet at once from the
  // browser's cache, with its layer gone before it could be seen
  const picture = '**/*attraction-london-big-ben*';
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await stack.context.route(picture, async (route) => {
    await held;
    await route.continue();
  });
  try {
    const app = await londonExplorer();
    const { page } = app;
    await selectBigBen(page);
    const sheet = page.getByTestId('attraction-sheet');
    await sheet.getByTestId('loading-overlay').waitFor({ timeout: 10_000 });
    await app.screenshot('explorerweb-attraction-picture-loading');
    release();
    await sheet.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await app.screenshot('explorerweb-attraction-picture');
    assert.deepEqual(app.problems, []);
  } finally {
    release();
    await stack.context.unroute(picture);
  }
});

test('directions far from the city open the "Oops!" prompt and draw nothing', async () => {
  const app = await londonExplorerAt(EDINBURGH);
  const { page } = app;
  await directionsToBigBen(page);
  const prompt = page.getByRole('heading', { name: 'Oops!' });
  await prompt.waitFor({ timeout: 10_000 });
  await page.getByText("You're too far from this city").waitFor();
  await app.screenshot('explorerweb-too-far');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await prompt.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(await walkingLineIds(page), []);
  assert.equal(stack.services.control.requests('getByProfileByCoordinates').length, 0);
  assert.deepEqual(app.problems, []);
});

test('the walking line lies above every marker and its ends stay clear of the round map buttons and the sheet', async () => {
  const app = await londonExplorerAt(MILLBANK);
  const { page } = app;
  await directionsToBigBen(page);
  await waitUntil(async () => (await walkingLineIds(page)).length === 1, 'the walking line', 20_000);
  const [line] = await walkingLineIds(page);

  // above every marker layer; only the traveller's own mark lies higher
  const layers = await onMap<string[], undefined>(page, (map) => map.getStyle().layers.map((l: any) => l.id));
  const markers = layers.filter((id) => /^(hubs-|hub-walking-tour|walking-tour|attraction-markers-)/.test(id));
  assert.ok(markers.length >= 8, markers.join(', '));
  for (const marker of markers) {
    assert.ok(layers.indexOf(line!) > layers.indexOf(marker), `${line} lies above ${marker}`);
  }

  await walkFramedClear(page, line!);
  await app.screenshot('explorerweb-walking-line');
  assert.deepEqual(app.problems, []);
});

test('a walk that comes in while the sheet is still rising is framed clear of where the sheet comes to rest', async () => {
  const app = await londonExplorerAt(MILLBANK);
  const { page } = app;
  await mapOnBigBen(page);
  const clock = stack.context.clock;
  const sheetTop = async () => (await page.getByTestId('attraction-sheet').boundingBox())?.y;
  let framedAt: number;
  try {
    // the page's clock stands still a second on: the sheet moves, and the app's timers run, only as far as the test
    // lets them (a pause, once asked for, holds for every page of the browser until the clock resumes)
    await clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await pressBigBen(page);
    await page.getByTestId('attraction-sheet').waitFor({ timeout: 15_000 });
    const start = await sheetTop();
    await waitUntil(async () => {
      await clock.runFor(16);
      const top = await sheetTop();
      return top !== undefined && start !== undefined && top < start - 40;
    }, 'the sheet to start rising');
    await page
      .getByTestId('attraction-sheet')
      .getByRole('button', { name: /Directions/ })
      .click();
    // the walk comes in and is framed while the sheet has hardly moved on (a millisecond of the clock a look)
    await waitUntil(
      async () => {
        await clock.runFor(1);
        return (await walkingLineIds(page)).length === 1;
      },
      'the walking line',
      20_000,
    );
    await clock.runFor(1);
    framedAt = (await sheetTop())!;
  } finally {
    await clock.resume();
  }
  const [line] = await walkingLineIds(page);
  await walkFramedClear(page, line!);
  // the sheet was still on its way when the walk was framed
  const rest = (await sheetTop())!;
  assert.ok(rest < framedAt - 20, `the sheet rose on from ${framedAt} to ${rest}`);
  await app.screenshot('explorerweb-walking-line-framed-while-rising');
  assert.deepEqual(app.problems, []);
});

/** The walk's ends, once the camera has framed it, lie on the map clear of its round buttons and of the sheet. */
async function walkFramedClear(page: Page, line: string): Promise<void> {
  await waitUntil(
    () => onMap(page, (map) => map.loaded() && !map.isMoving() && map.getZoom() > 15),
    'the camera framing the walk',
  );
  const ends = await onMap<{ x: number; y: number }[], string>(
    page,
    (map, id) => {
      const coordinates = map.getSource(id.replace(/-linelayer$/, '')).serialize().data.features[0]
        .geometry.coordinates;
      return [coordinates[0], coordinates[coordinates.length - 1]].map((c: number[]) => map.project(c));
    },
    line,
  );
  const canvas = (await page.locator('.maplibregl-canvas').boundingBox())!;
  const covers = [
    (await page.getByRole('button', { name: 'Information Help Icon' }).boundingBox())!,
    (await page.getByRole('button', { name: 'Location Help Icon' }).boundingBox())!,
  ];
  // the sheet rests at the bottom, as tall as its content: its buttons end a padding's height above the tab bar
  const sheetContent = (await page.getByTestId('attraction-sheet').boundingBox())!;
  const directions = (await page
    .getByTestId('attraction-sheet')
    .getByRole('button', { name: /Directions/ })
    .boundingBox())!;
  const screen = (await page.getByTestId('city-explorer').boundingBox())!;
  const below = screen.y + screen.height - (directions.y + directions.height);
  assert.ok(below > 0 && below <= 48, `the sheet's buttons end ${below} px above the tab bar`);

  // the buttons ride up and down with the sheet: the ends stay clear of them only left of their column
  const column = Math.min(...covers.map((box) => box.x));
  for (const end of ends) {
    const x = canvas.x + end.x;
    const y = canvas.y + end.y;
    for (const box of covers) {
      const inside = x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
      assert.ok(!inside, `the line's end (${x}, ${y}) lies under a map button at ${JSON.stringify(box)}`);
    }
    assert.ok(x < column, `the line's end (${x}, ${y}) lies left of the buttons' column at ${column}`);
    // above the sheet (its content less the sheet's handle)
    assert.ok(y < sheetContent.y - 24, `the line's end (${x}, ${y}) lies under the sheet at ${sheetContent.y}`);
    assert.ok(x > canvas.x && y > canvas.y, `the line's end (${x}, ${y}) is on the map`);
  }
}

test('things to do opens on its first card, also when the live content comes in after the packaged one', async () => {
  // the tab is opened straight away: it draws the packaged things to do, then the city's live ones come in
  stack.services.control.delay('getCityAttractions', 2_000, { always: true });
  const app = await stack.launch(returningInLondon, '/things-to-do');
  const { page } = app;
  const list = page.getByTestId('things-to-do-list');
  await list.getByRole('link', { name: 'Trafalgar Square' }).first().waitFor({ timeout: 30_000 });
  // Tower Bridge is pinned in the live content: it comes in above every other card
  await list.getByRole('link', { name: 'Tower Bridge' }).first().waitFor({ timeout: 20_000 });
  // two frames for the list to lay the new cards out
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  const shown = await list.evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    const listTop = element.getBoundingClientRect().top;
    const cards = [...element.querySelectorAll('[role="link"][aria-label], a[aria-label]')]
      .map((card) => ({ name: card.getAttribute('aria-label'), top: card.getBoundingClientRect().top - listTop }))
      .filter((card) => card.name !== 'Buy tickets' && card.top >= -1)
      .sort((a, b) => a.top - b.top);
    return { offset: scroller?.scrollTop ?? 0, first: cards[0] };
  });
  assert.equal(shown.offset, 0);
  // the first card of the order sits at the top of the list, below its 16-point padding
  assert.equal(shown.first?.name, 'Tower Bridge');
  assert.ok(shown.first!.top <= 24, `the first card is ${shown.first!.top} points down the list`);
  await app.screenshot('explorerweb-things-to-do-top');
  assert.deepEqual(app.problems, []);
});
