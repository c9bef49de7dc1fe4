import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { assertOnlyExpectedProblems } from './support/problems';
import { stackForThisFile, type AppPage } from './support/stack';
import { launchWithBookings, returningInLondon, tokensOf } from './support/travellers';

const stack = stackForThisFile();

const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;

/** The requested brightness as the browser form of the brightness module records it. */
const brightness = (app: AppPage) => app.page.evaluate(() => document.documentElement.dataset.requestedBrightness);

/**
 * Opens a ticket by its address, once: a launch whose stored bookings are still being refreshed shows the ticket
 * as soon as its booking is stored.
 */
async function openTicket(app: AppPage, bookingId: string, ticketId: string, title: string) {
  await app.page.goto(`${stack.baseUrl}/view-digital-ticket-modal?bookingId=${bookingId}&ticketId=${ticketId}`, {
    waitUntil: 'load',
  });
  await app.page.getByTestId('ticket-state-title').filter({ hasText: title }).waitFor({ timeout: 30_000 });
}

/**
 * The drawn QR code inside its white box: the code is square, as large as asked, and the box leaves the same margin
 * of white (its quiet zone) on every side.
 */
async function assertQrInBox(box: Locator, side: number | undefined, margin: number) {
  const outer = await box.boundingBox();
  const svg = await box.locator('svg').first().boundingBox();
  assert.ok(outer && svg, 'the QR code and its box are drawn');
  assert.ok(Math.abs(svg.width - svg.height) < 0.5, `the QR code is square: ${svg.width} x ${svg.height}`);
  if (side !== undefined) assert.ok(Math.abs(svg.width - side) < 0.5, `the QR code is ${side} wide: ${svg.width}`);
  for (const [edge, gap] of Object.entries({
    left: svg.x - outer.x,
    top: svg.y - outer.y,
    right: outer.x + outer.width - (svg.x + svg.width),
    bottom: outer.y + outer.height - (svg.y + svg.height),
  }))
    assert.ok(Math.abs(gap - margin) < 1, `a white margin of ${margin} on the ${edge}: ${gap}`);
  // the code reaches into its corners: the finder patterns are drawn, not an empty square
  const dark = await box
    .locator('svg')
    .first()
    .evaluate((el) => [...el.querySelectorAll('path')].some((p) => (p.getAttribute('d') ?? '').length > 100));
  assert.ok(dark, 'the QR code draws its modules');
}

test('"How do I use this ticket" titles its two sections as the ticket information popups do', async () => {
  const app = await stack.launch(returningInLondon, '/modals/booking-how-to-use-ticket');
  const { page } = app;
  const looks = (title: string) =>
    page
      .getByRole('heading', { name: title })
      .evaluate((el) => ({ font: getComputedStyle(el).fontFamily, size: getComputedStyle(el).fontSize }));
  for (const title of ['Exchanging digital bus tickets', 'Digital tickets for attractions']) {
    await page.getByRole('heading', { name: title }).waitFor({ timeout: 30_000 });
    assert.deepEqual(await looks(title), { font: 'DINRoundPro-Medium', size: '16px' });
  }
  await app.screenshot('how-to-use-ticket');
  assert.deepEqual(app.problems, []);
});

test("a pending ticket, a staff ticket and an attraction's vouchers", async () => {
  const app = await launchWithBookings(stack, ['bk-1007', 'bk-1005', 'bk-1002']);
  const { page } = app;
  await page.locator('[data-testid^="booking-card-"]').first().waitFor({ timeout: 30_000 });
  await openTicket(app, 'bk-1007', 'dt-1007', 'PENDING');
  await page.getByText('Activate your ticket on the day of your tour').waitFor();
  await app.screenshot('ticket-front-pending');

  await openTicket(app, 'bk-1005', 'dt-1005', 'INACTIVE');
  await page.getByText('Activate your ticket before first use').waitFor();
  await app.screenshot('ticket-front-staff');

  await page.goto(`${stack.baseUrl}/view-vouchers?includeId=inc-1002-qr`, { waitUntil: 'load' });
  await page.getByTestId('vouchers-screen').waitFor({ timeout: 30_000 });
  await page.getByText('Ticket 1 of 1').waitFor();
  // the voucher draws its QR code: its drawing is fetched with the first code of the page
  await page.getByLabel('QR code').locator('svg').first().waitFor();
  assert.equal(await brightness(app), '1');
  await app.settled();
  // the lower section is tall enough here for the full side of 150, in a white box 14 larger
  await assertQrInBox(page.getByTestId('voucher-qr'), 150, 7);
  await app.screenshot('ticket-voucher-qr');
  // the arrow moves the pager to the questions; the strip follows once the pager has come to rest there
  await page.getByLabel('Next ticket').click();
  await page.getByTestId('voucher-pager').getByText('Where do I go?').waitFor();
  await page.getByText('Frequently Asked Questions').nth(1).waitFor();
  assert.equal(await page.getByText('Ticket 1 of 1').count(), 0);

  // a night theme: translucent cards on a blur, a link card and then a QR card
  await page.goto(`${stack.baseUrl}/view-vouchers?includeId=inc-1002-link`, { waitUntil: 'load' });
  await page.getByLabel('Open external ticket link').waitFor({ timeout: 30_000 });
  await page.getByText('Ticket 1 of 2').waitFor();
  const blur = await page
    .getByTestId('voucher-blur')
    .first()
    .evaluate((el) => getComputedStyle(el).backdropFilter);
  assert.match(blur, /blur\(4px\)/, `the card lies on a blur: ${blur}`);
  await app.screenshot('ticket-voucher-link');
  // swiping the pager moves to the next card
  await page.getByTestId('voucher-pager').evaluate((el) => {
    // the scroller's own scrollTo is the app's, which takes x and y: set the offset as a swipe would leave it
    el.scrollLeft = el.clientWidth;
  });
  await page.getByText('Ticket 2 of 2').waitFor();
  await page.getByTestId('voucher-qr').nth(0).waitFor();
  await app.settled();
  await assertQrInBox(page.getByTestId('voucher-qr').first(), undefined, 7);
  await app.screenshot('ticket-voucher-night-qr');
  await page.getByLabel('Previous ticket').click();
  await page.getByText('Ticket 1 of 2').waitFor();
  assert.deepEqual(app.problems, []);
});

test('a traveller activates a ticket, shows it with its QR code, turns it, and still shows it offline after a reload', async () => {
  const app = await launchWithBookings(stack, ['bk-1001']);
  const { page } = app;
  const card = page.getByTestId('booking-card-bk-1001');
  await card.waitFor({ timeout: 30_000 });

  // the activation dialog from the booking card, answered a little late so its pages can be seen
  await card
    .getByRole('button', { name: /Activate Ticket/ })
    .first()
    .click();
  await page.getByText('Ready to Activate?').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app), '/activate-digital-ticket');
  await page.getByText('Activation cannot be undone.').waitFor();
  await page.getByText('Buses operate between:', { exact: false }).waitFor();
  await app.screenshot('ticket-activation-ready');

  stack.services.control.delay('postBookingsV3ActivationActivate', 2_500);
  await page.getByRole('button', { name: 'Activate' }).click();
  await page.getByText('Activating …').waitFor();
  await app.screenshot('ticket-activation-activating');
  await page.getByText('Your Ticket is Ready!').waitFor({ timeout: 30_000 });
  await app.screenshot('ticket-activation-activated');
  const activations = stack.services.control.requests('postBookingsV3ActivationActivate');
  assert.equal(activations.length, 1, 'one activation reached the bookings service');

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Show Your Ticket').waitFor();
  await app.screenshot('ticket-activation-guidance-1');
  await page.getByTestId('activation-guidance').evaluate((el) => {
    // the scroller's own scrollTo is the app's, which takes x and y: set the offset as a swipe would leave it
    el.scrollLeft = el.clientWidth;
  });
  await page.getByText('START EXPLORING').scrollIntoViewIfNeeded();
  await app.screenshot('ticket-activation-guidance-2');
  await page.getByText('START EXPLORING').click();

  // the ticket's front: active, its countdown, full brightness
  await page.getByTestId('digital-ticket-screen').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app), '/view-digital-ticket-modal');
  await page.getByTestId('ticket-state-title').filter({ hasText: 'ACTIVE' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('ticket-front').getByText('Ticket Expires In').waitFor();
  assert.equal(await brightness(app), '1');
  await app.screenshot('ticket-front-active');

  // the staff QR code from the booking reference
  await page.getByLabel('View QR code').click();
  await page.getByText('For Staff Use Only').waitFor();
  // the code's drawing is fetched with the first code shown
  await page.getByLabel('QR code').locator('svg').first().waitFor();
  await app.settled();
  // a code of 198 in a box of 248 with a 1-point border: 24 of white on every side
  await assertQrInBox(page.getByRole('img', { name: 'QR code' }), 198, 25);
  await app.screenshot('ticket-qr-popup');
  await page.getByLabel('Close').click();
  await page.getByText('For Staff Use Only').waitFor({ state: 'hidden' });

  // the back face
  await page.getByLabel('View Ticket Info').click();
  await page.getByText('Ticket States Explained').waitFor();
  await app.screenshot('ticket-back');
  await page.getByLabel('View Ticket Info').click();
  await app.settled();
  assert.deepEqual(app.problems, []);

  // leaving gives the brightness back; the activated-ticket sheet shows on a tab that has it
  await page.getByLabel('Back icon').first().click();
  await page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  assert.equal(await brightness(app), 'system');
  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByTestId('activated-ticket-sheet').waitFor({ timeout: 30_000 });
  await app.screenshot('ticket-activated-sheet');

  // without the services and then without any network, after a reload: the stored ticket and its code
  for (const operation of ['postBookingsV3Refresh', 'postBookingsV3ActivationExchange'])
    stack.services.control.fail(operation, 503, { always: true });
  await page.goto(`${stack.baseUrl}/view-digital-ticket-modal?bookingId=bk-1001&ticketId=dt-1001`, {
    waitUntil: 'load',
  });
  await page.getByTestId('digital-ticket-screen').waitFor({ timeout: 30_000 });
  await page.context().setOffline(true);
  try {
    await page.getByTestId('ticket-state-title').filter({ hasText: 'ACTIVE' }).waitFor({ timeout: 15_000 });
    await page.getByTestId('ticket-front').getByText('Ticket Expires In').waitFor();
    await page.getByLabel('View QR code').click();
    await page.getByText('For Staff Use Only').waitFor();
    // the code shows offline: its drawing is fetched with the first code of the page
    await page.getByLabel('QR code').locator('svg').first().waitFor();
    await app.screenshot('ticket-qr-offline');
    await page.getByLabel('Close').click();
    await page.getByLabel('View Ticket Info').click();
    await page.getByText('Ticket States Explained').waitFor();
    await app.screenshot('ticket-back-offline');
  } finally {
    await page.context().setOffline(false);
  }
  // the refused refreshes, as the browser, the client and the bookings store each report them, and what the page
  // asked for without a network
  assertOnlyExpectedProblems(app.problems, [
    { what: 'the refused refresh', pattern: /^HTTP 503: \S+\/bookings\/v3\/refresh$/, times: 'some' },
    {
      what: "the browser's note of it",
      pattern: /^console error: Failed to load resource: .*status of 503/,
      times: 'some',
    },
    {
      what: "the client's log of it",
      pattern: /^console error: .*\[BookingsAPIClient\].* POST \S+\/bookings\/v3\/refresh failed, status: 503$/,
      times: 'some',
    },
    {
      what: "the bookings store's log of it",
      pattern:
        /^console error: .*\[BookingsDataManager\].* Error refreshing bookings ApiError: POST \S+\/bookings\/v3\/refresh failed, status: 503/,
      times: 'some',
    },
    {
      what: 'a request without a network',
      pattern: /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
      times: 'any',
    },
    {
      what: 'a refresh without a network',
      pattern: /^console error: .*\[BookingsDataManager\].* Error refreshing bookings AxiosError: Network Error/,
      times: 'any',
    },
  ]);
});

test('after an activation in this browser, a launch with other stored booking tokens opens their tickets at once', async () => {
  // the launch's refresh answers late, as on a busy machine: the ticket opened by its address waits for its booking
  stack.services.control.delay('postBookingsV3Refresh', 3_000);
  const app = await stack.launch(
    { ...returningInLondon, 'bookings-identifier': JSON.stringify(tokensOf(stack, 'bk-1003')) },
    '/view-digital-ticket-modal?bookingId=bk-1003&ticketId=dt-1003',
  );
  const { page } = app;
  await page.getByTestId('ticket-state-title').waitFor({ timeout: 30_000 });
  await page.getByTestId('ticket-front').getByText('OVT-1003', { exact: true }).waitFor();
  assert.equal(pathOf(app), '/view-digital-ticket-modal');
  assert.ok(stack.services.control.requests('postBookingsV3Refresh').length > 0, 'the launch refreshed the bookings');
  await app.screenshot('ticket-after-earlier-activation');
  assert.deepEqual(app.problems, []);
});

test('refreshing a ticket says how it went in a toast: updated, or failed while the service fails', async () => {
  const app = await launchWithBookings(stack, ['bk-1005']);
  const { page } = app;
  await page.locator('[data-testid^="booking-card-"]').first().waitFor({ timeout: 30_000 });
  await openTicket(app, 'bk-1005', 'dt-1005', 'INACTIVE');
  const refreshes = () => stack.services.control.requests('postBookingsV3Refresh').length;
  const before = refreshes();
  await page.getByLabel('Refresh digital ticket').click();
  await page.locator('text=Ticket Updated >> visible=true').waitFor();
  // the launch's own refresh of the stored bookings may still come in beside the press's
  assert.ok(refreshes() >= before + 1, 'the press asked for a refresh');
  await app.screenshot('ticket-refreshed-toast');

  stack.services.control.fail('postBookingsV3Refresh', 503, { always: true });
  await page.getByLabel('Refresh digital ticket').click();
  await page.locator('text=Ticket Update Failed >> visible=true').waitFor();
  await app.screenshot('ticket-refresh-failed-toast');
  stack.services.control.reset();
  assertOnlyExpectedProblems(app.problems, [
    { what: 'the refused refresh', pattern: /^HTTP 503: \S+\/bookings\/v3\/refresh$/, times: 1 },
    { what: "the browser's note of it", pattern: /^console error: Failed to load resource: .*status of 503/, times: 1 },
    { what: 'the logged failure', pattern: /^console error: .*bookings\/v3\/refresh.*503/, times: 'some' },
  ]);
});
