// The phone pieces that need a browser form of their own: pagers moved by a mouse, a text that knows it is cut,
// a gradient tear line, and form sheets resting at the bottom of the window.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { waitUntil } from './support/clock';
import { screenshotDir, stackForThisFile } from './support/stack';
import { activateFromCard, launchWithBookings, openProductOrder, returningInLondon } from './support/travellers';

const stack = stackForThisFile();

/** Drags with the mouse across the middle of `box`, by `dx`, in small steps as a hand would. */
async function mouseDrag(page: Page, box: Locator, dx: number) {
  const area = (await box.boundingBox())!;
  const x = area.x + area.width / 2 - dx / 2;
  const y = area.y + area.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/** Whether the element lies inside the window across (not on a page of a pager scrolled aside). */
async function inView(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const width = page.viewportSize()!.width;
  return !!box && box.x >= -1 && box.x + box.width <= width + 1;
}

/** The hub rows the routes overview shows in the window now, top to bottom. */
const shownHubs = (page: Page) =>
  page.getByTestId('routes-pager').evaluate((pager) =>
    [...pager.querySelectorAll('[role="button"][aria-label]')]
      .filter((row) => {
        const { left, right } = row.getBoundingClientRect();
        return left >= 0 && right <= window.innerWidth + 1 && !/^(Red|Blue)$/.test(row.getAttribute('aria-label')!);
      })
      .map((row) => row.getAttribute('aria-label')),
  );

const routeButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const isFilled = async (button: Locator) => (await button.getAttribute('aria-selected')) === 'true';

test('the routes overview opens on the route it is given and follows a mouse drag to the other route', async () => {
  // Westminster Pier is served by the Red route alone here, so the two pages list different stops
  const london = stack.services.state.content.cities.get('london')!;
  const pier = london.hubs.find((h) => h.name === 'Westminster Pier')!;
  pier.stops = [
    {
      id: 99901,
      reference: 'LONDON-S3RED',
      number: 3,
      frequency: 'Every 15 minutes',
      route_id: 101,
      order: 3,
      first_bus_time: '09:00:00',
      last_bus_time: '18:00:00',
    },
  ];
  const app = await stack.launch({ ...returningInLondon, map_tutorial_shown: 'complete' });
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await page.goto(`${stack.baseUrl}/routes-overview?routeIdentifier=Red`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Westminster Pier' }).waitFor({ timeout: 30_000 });
  await waitUntil(
    async () => JSON.stringify(await shownHubs(page)) === '["Green Park","Tower of London","Westminster Pier"]',
    "the Red route's stops in view",
  );
  assert.equal(await isFilled(routeButton(page, 'Red')), true);
  assert.equal(await isFilled(routeButton(page, 'Blue')), false);
  // the stop sheet's strip: each picture carries its attraction's name
  await page.getByTestId('routes-pager').getByText('Tower Bridge').first().waitFor();
  await app.screenshot('webpieces-routes-red');

  // a drag to the right brings the Blue route's page in, and its button fills once the page has come to rest
  await mouseDrag(page, page.getByTestId('routes-pager'), 200);
  await waitUntil(() => isFilled(routeButton(page, 'Blue')), 'the Blue button to fill');
  assert.equal(await isFilled(routeButton(page, 'Red')), false);
  assert.deepEqual(await shownHubs(page), ['Green Park', 'Tower of London']);
  await app.screenshot('webpieces-routes-blue');
  // and the Red button takes the pager back
  await routeButton(page, 'Red').click();
  await waitUntil(
    async () => (await shownHubs(page)).includes('Westminster Pier'),
    "the Red route's page again after its button",
  );
  assert.deepEqual(app.problems, []);
});

test('"Show more" shows on a voucher whose instructions are cut, and its tear line is painted', async () => {
  const long =
    'Show this code at the north entrance on Tower Bridge Road. Keep to the left of the queue, have your bags ready ' +
    'for a short check, and take the lift to the high walkways, where the glass floor starts the visit.';
  const qrInclude = (stack.services.state.bookings.view('bk-1002')!.includes as { vouchers: object[] }[])[0]!;
  (qrInclude.vouchers[0] as { instructions: string }).instructions = long;
  const app = await launchWithBookings(stack, ['bk-1002']);
  const { page } = app;
  await page.goto(`${stack.baseUrl}/view-vouchers?includeId=inc-1002-qr`, { waitUntil: 'load' });
  const card = page.getByTestId('voucher-v-1002-qr');
  await card.getByText('How to use your ticket').waitFor({ timeout: 30_000 });
  const showMore = card.getByText('Show more', { exact: true });
  await showMore.waitFor({ timeout: 10_000 });
  const text = card.getByText(long);
  const cutHeight = (await text.boundingBox())!.height;
  await app.screenshot('webpieces-voucher-show-more');

  // the tear line across the seam: the same area drawn with and without the line differs along its dashes
  const line = card.locator('svg line').first();
  const seam = (await line.boundingBox())!;
  const clip = { x: seam.x, y: seam.y + seam.height / 2 - 2, width: seam.width, height: 5 };
  const withLine = await pixelRows(page, clip);
  await line.evaluate((el) => el.setAttribute('visibility', 'hidden'));
  const withoutLine = await pixelRows(page, clip);
  await line.evaluate((el) => el.removeAttribute('visibility'));
  const painted = withLine[0]!.filter((_, x) => withLine.some((row, y) => differs(row[x]!, withoutLine[y]![x]!)));
  assert.ok(
    painted.length > seam.width / 6,
    `the tear line's dashes are painted (${painted.length} of ${seam.width} px)`,
  );
  await page.screenshot({
    path: join(screenshotDir, 'webpieces-voucher-tear-line.png'),
    clip: { ...clip, y: clip.y - 20, height: 45 },
  });

  // a press shows the whole text, and the link goes
  await text.click();
  await showMore.waitFor({ state: 'detached' });
  const fullHeight = (await text.boundingBox())!.height;
  assert.ok(
    fullHeight > cutHeight + 10,
    `the whole text is taller than its three lines (${cutHeight} → ${fullHeight})`,
  );
  await app.screenshot('webpieces-voucher-expanded');

  // a text of three lines or fewer has no link
  await page.goto(`${stack.baseUrl}/view-vouchers?includeId=inc-1002-link`, { waitUntil: 'load' });
  const audioCard = page.getByTestId('voucher-v-1002-link-2');
  await audioCard.getByText('Collect your audio guide at the desk with this code.').waitFor({ timeout: 30_000 });
  await app.settled();
  assert.equal(await audioCard.getByText('Show more').count(), 0);
  assert.deepEqual(app.problems, []);
});

/** The pixels of a window area, row by row, as [r, g, b] (decoded by the page from a screenshot of that area). */
async function pixelRows(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, image.width, image.height);
    return Array.from({ length: height }, (_, y) =>
      Array.from({ length: width }, (_, x) => [
        px[(y * width + x) * 4]!,
        px[(y * width + x) * 4 + 1]!,
        px[(y * width + x) * 4 + 2]!,
      ]),
    );
  }, png);
}
const differs = (a: number[], b: number[]) => a.some((v, i) => Math.abs(v - b[i]!) > 4);

test('the activation guidance follows a mouse drag; the extension sheet rests at the bottom and closes', async () => {
  const app = await launchWithBookings(stack, ['bk-1001']);
  const { page } = app;
  await activateFromCard(page, 'bk-1001');
  await page.getByRole('button', { name: 'Continue' }).click();
  const guidance = page.getByTestId('activation-guidance');
  const second = guidance.getByText('Hop On, Hop Off');
  const first = guidance.getByText('Show Your Ticket');
  await first.waitFor();
  assert.equal(await inView(page, second), false);

  await mouseDrag(page, guidance, -160);
  await waitUntil(() => inView(page, second), 'the second guidance page in view after a drag');
  await waitUntil(async () => !(await inView(page, first)), 'the first guidance page out of view');
  await app.screenshot('webpieces-guidance-dragged');
  // a short drag springs back
  await mouseDrag(page, guidance, 40);
  await app.settled();
  assert.equal(await inView(page, second), true, 'a drag of a few points stays on the page');
  await mouseDrag(page, guidance, 160);
  await waitUntil(() => inView(page, first), 'the first guidance page again after a drag back');

  // the extension sheet of the now active ticket
  await page.goto(`${stack.baseUrl}/extension-order?bookingId=bk-1001&ticketId=dt-1001`, { waitUntil: 'load' });
  const sheet = page.getByTestId('extension-order-sheet');
  await sheet.getByText('Extension options').waitFor({ timeout: 30_000 });
  await assertRestsAtBottom(page, sheet, 550);
  await app.screenshot('webpieces-extension-sheet');
  await closeSheet(page);
  await page.waitForURL((url) => url.pathname !== '/extension-order', { timeout: 15_000 });
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

test('the order sheet rests at the bottom over the product it was opened from, and closes back to it', async () => {
  const app = await launchWithBookings(stack, []);
  const { page } = app;
  await openProductOrder(page, 'Night Lights Bus Tour');
  const sheet = page.getByTestId('product-order-sheet');
  await sheet.getByRole('heading', { name: 'Passengers' }).waitFor({ timeout: 20_000 });
  await assertRestsAtBottom(page, sheet, 650);
  // the product's details stay drawn behind the dimmed screen
  assert.equal(await page.getByTestId('product-details').isVisible(), true);
  await app.screenshot('webpieces-order-sheet');
  await closeSheet(page);
  await page.waitForURL((url) => url.pathname === '/product-details', { timeout: 15_000 });
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

/** The sheet's bottom edge is the window's, it is `height` tall, and its top corners are rounded. */
async function assertRestsAtBottom(page: Page, sheet: Locator, height: number) {
  const frame = page.getByTestId('form-sheet');
  const box = (await frame.boundingBox())!;
  const window = page.viewportSize()!;
  assert.ok(Math.abs(box.y + box.height - window.height) < 1, `the sheet ends at the bottom: ${JSON.stringify(box)}`);
  assert.ok(Math.abs(box.height - height) < 1, `the sheet is ${height} tall: ${box.height}`);
  const inner = (await sheet.boundingBox())!;
  assert.ok(inner.y >= box.y - 0.5, 'the sheet holds its screen');
  const radius = await frame.evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
  assert.equal(radius, '12px');
}

/** Presses the dimmed screen above the sheet, where the sheet's close control lies. */
async function closeSheet(page: Page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click({ position: { x: 195, y: 40 } });
}
