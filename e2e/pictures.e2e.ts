/*
 * Checks that pictures are really loaded, and not merely placed on the page, for the things to do
 * and for the stops of a route. Both tests wait through `allLoaded`, which polls the image
 * elements inside a given part of the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { waitUntil } from './support/clock';
import { stackForThisFile } from './support/stack';
import { returningInLondon } from './support/travellers';

const stack = stackForThisFile();

/** The pictures drawn inside `where`: each one's address and whether it has loaded with a picture in it. */
const picturesIn = (where: Locator) =>
  where.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [...element.querySelectorAll('img')].map((img) => ({
        src: img.currentSrc || img.src,
        loaded: img.complete && img.naturalWidth > 0,
      })),
    ),
  );

/** Waits until `where` holds at least `count` pictures and every one of them has loaded. */
async function allLoaded(where: Locator, count: number, what: string) {
  // The count is needed because `every` is true for an empty list, so a part with nothing drawn
  // yet would pass at once. A picture that failed to load can still be `complete`, which is why
  // its natural width must be above zero too.
  await waitUntil(async () => {
    const pictures = await picturesIn(where);
    return pictures.length >= count && pictures.every((p) => p.loaded);
  }, what);
  return picturesIn(where);
}

test("Things to Do shows London's promotion and its sights with their pictures", async () => {
  const app = await stack.launch(returningInLondon);
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Things to do tab bar' }).first().click();
  const promotion = page.getByRole('link', { name: 'Winter lights' }).first();
  await promotion.waitFor({ timeout: 30_000 });
  const [picture] = await allLoaded(promotion, 1, 'the promotion picture');
  assert.match(picture!.src, new RegExp(`^${stack.services.urls.apiGateway}/images/bookings/`));
  // every card in view has its picture
  await allLoaded(page.locator('body'), 3, 'the pictures of the things to do');
  await app.screenshot('things-to-do-pictures');
  assert.deepEqual(app.problems, []);
});

test('the stops of a route are listed with their pictures', async () => {
  const app = await stack.launch(returningInLondon);
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  const london = stack.services.state.content.cities.get('london')!;
  const red = london.routes.find((r) => r.reference === 'RED')!;
  await page.goto(`${stack.baseUrl}/all-stops?routeId=${String(red.id)}`, { waitUntil: 'load' });
  const rows = ['Green Park', 'Tower of London'].map((name) => page.getByLabel(name, { exact: true }).first());
  // Both rows must be on the page before pictures are looked at, so a missing stop fails as a
  // missing row and not as a missing picture.
  for (const row of rows) await row.waitFor({ timeout: 30_000 });
  for (const row of rows) await allLoaded(row, 1, 'the stop picture');
  await app.screenshot('all-stops-pictures');
  assert.deepEqual(app.problems, []);
});
