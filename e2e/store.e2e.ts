import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitUntil } from './support/clock';
import { stackForThisFile, type AppPage } from './support/stack';
import { returningInLondon } from './support/travellers';

const stack = stackForThisFile();

/** A returning London traveller (consent given, notifications answered), with remote values to serve. */
async function launchInLondon(served: Record<string, string> = {}): Promise<AppPage> {
  // The launch clears the page's local storage and writes these entries before the app starts.
  // Local storage holds only strings, so the served values go in as one JSON text, "{}" when none
  // are given. Written after the spread, this key wins over one of the same name in the
  // traveller's record.
  const app = await stack.launch({ ...returningInLondon, 'remote-config-served': JSON.stringify(served) });
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  return app;
}

/**
 * A click on a locator that matches several elements is an error in Playwright, hence first().
 */
async function openTab(page: Page, name: RegExp) {
  await page.getByRole('button', { name }).first().click();
}

test('the native store lists products by category, and a card opens its details', async () => {
  const app = await launchInLondon();
  const { page } = app;
  await openTab(page, /Buy Tickets/);
  await page.getByTestId('category-filter').waitFor({ timeout: 30_000 });
  await page.getByRole('link', { name: 'Night Lights Bus Tour' }).first().waitFor({ timeout: 20_000 });
  // Without exact, a name also matches as part of a longer one and in any letter case.
  for (const title of ['Bus Tours', 'Walking Tours', 'Attractions', 'Family Days Out']) {
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
  }
  await app.screenshot('store-all-tickets');

  // a chip shows its category alone, as compact cards
  await page.getByRole('button', { name: 'Attractions', exact: true }).click();
  await page.getByRole('link', { name: 'River Sightseeing Cruise' }).first().waitFor();
  // count() answers at once with what is drawn at that moment; unlike waitFor it does not retry.
  assert.equal(await page.getByRole('heading', { name: 'Bus Tours', exact: true }).count(), 0);
  await app.screenshot('store-attractions-category');

  // "View All" from the whole store selects that category
  await page.getByRole('button', { name: 'All Tickets', exact: true }).click();
  await page.getByRole('button', { name: 'View All Walking Tours' }).click();
  await page.getByRole('link', { name: 'Old Town Walking Tour' }).first().waitFor();
  assert.equal(await page.getByRole('link', { name: 'Night Lights Bus Tour' }).count(), 0);

  // The walking tours category is still selected and hides the bus products, so the whole store
  // has to be shown again before a bus card can be clicked.
  await page.getByRole('button', { name: 'All Tickets', exact: true }).click();
  await page.getByRole('link', { name: 'Hop-on Hop-off 24 Hours' }).first().click();
  await page.waitForURL((url) => url.pathname === '/product-details', { timeout: 15_000 });
  assert.equal(new URL(page.url()).searchParams.get('productId'), 'london-hop-on-hop-off');
  // Lookups through this locator stay inside the details element, so a heading of the same name
  // elsewhere on the page cannot satisfy them.
  const details = page.getByTestId('product-details');
  await details.getByRole('heading', { name: 'Hop-on Hop-off 24 Hours' }).waitFor({ timeout: 15_000 });
  for (const heading of ["What's Included", 'Price', 'Upgrade Your Experience', 'Gallery', 'Where It Goes', 'FAQs']) {
    await details.getByRole('heading', { name: heading, exact: true }).waitFor();
  }
  await details.getByText('Best seller').first().waitFor();
  // the overview names the city as the store service writes it
  await details.getByText('The best of London in a day: see its sights and stop wherever you like.').first().waitFor();
  await page.getByTestId('buy-now-bar').getByText('per adult').waitFor();
  await app.screenshot('product-details-top');

  // choosing an upgrade changes what Buy Now sells
  await page.getByTestId('section-upgrades').getByText('Attraction Entry', { exact: true }).first().click();
  await page.getByTestId('product-floating-header').waitFor();
  await details.getByRole('heading', { name: 'Where It Goes' }).scrollIntoViewIfNeeded();
  await app.screenshot('product-details-scrolled');
  await page
    .getByTestId('buy-now-bar')
    .getByRole('button', { name: /Buy Now/i })
    .click();
  await page.waitForURL((url) => url.pathname === '/product-order', { timeout: 15_000 });
  // The card opened london-hop-on-hop-off; the order is for london-tower-bridge, which shows that
  // the chosen upgrade replaced the product being sold.
  assert.equal(new URL(page.url()).searchParams.get('productId'), 'london-tower-bridge');
  assert.deepEqual(app.problems, []);
});

test("buying on the hosted checkout page adds the paid order's booking to the bookings tab", async () => {
  const app = await launchInLondon({ appFeature_london_checkout_preferredProvider: 'embedded' });
  const { page } = app;
  await openTab(page, /Buy Tickets/);
  // A frame locator is resolved anew at each use, so it can be made before the iframe exists.
  const frame = page.frameLocator('iframe[title="Buy tickets"]');
  await frame.getByRole('heading', { name: 'Buy tickets' }).waitFor({ timeout: 30_000 });
  // the consent object reached the page after it loaded
  await frame.locator('#consents[data-consents]').waitFor({ timeout: 10_000 });
  // A missing attribute becomes an empty object, so the comparison of keys below fails with a
  // readable difference.
  const consents = JSON.parse((await frame.locator('#consents').getAttribute('data-consents')) ?? '{}');
  assert.deepEqual(Object.keys(consents), [
    'ad_storage',
    'analytics_storage',
    'personalization_storage',
    'security_storage',
    'functionality_storage',
  ]);
  assert.equal(consents.ad_storage, false);
  await app.screenshot('embedded-checkout-page');

  await frame.getByText('Night Lights Bus Tour').click();
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await page.waitForURL((url) => url.pathname === '/add-order', { timeout: 15_000 });
  // A missing orderId becomes an empty text, which the digits check on the next line refuses.
  const orderId = new URL(page.url()).searchParams.get('orderId') ?? '';
  assert.match(orderId, /^\d+$/);
  const bookings = stack.services.state.bookings.byOrder(orderId);
  // Comparing the whole list also proves that the order made exactly one booking, which
  // bookings[0] below relies on.
  assert.deepEqual(
    bookings.map((b) => b.name),
    ['Night Lights Bus Tour'],
  );
  // the order's booking is stored and welcomed, then its tickets open
  await page.getByText('Booking imported successfully').waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/welcome');
  // Query parameters are text and the assertion is strict, so the id is turned into text before
  // comparing.
  const bookingId = String(bookings[0]!.id);
  assert.equal(new URL(page.url()).searchParams.get('bookingId'), bookingId);
  await app.screenshot('embedded-checkout-welcome');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => url.pathname === '/bookings/view-includes', { timeout: 15_000 });
  assert.equal(new URL(page.url()).searchParams.get('bookingId'), bookingId);
  await app.screenshot('embedded-checkout-tickets');

  // back from its tickets to the home tab below them; the bookings tab, opened afresh, lists the stored booking
  await page.getByRole('button', { name: 'Back icon' }).first().click();
  await page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  // A full page load restarts the app but keeps its storage; stack.launch would clear local
  // storage first. The leading slash drops the current path and query and keeps the origin.
  await page.goto(new URL('/bookings', page.url()).toString(), { waitUntil: 'load' });
  await page.getByRole('button', { name: 'upcoming tab' }).waitFor({ timeout: 30_000 });
  await page.getByTestId(`booking-card-${bookingId}`).last().waitFor({ timeout: 30_000 });
  await app.screenshot('embedded-checkout-bookings-tab');
  assert.deepEqual(app.problems, []);
});

test('the hosted checkout page that fails to load shows its error layer; Reload brings the page', async () => {
  // every connection for the page is cut (the browser asks again once after a cut connection)
  stack.services.control.drop('getCheckoutV1Wrapper', { always: true });
  const app = await launchInLondon({ appFeature_london_checkout_preferredProvider: 'embedded' });
  const { page } = app;
  await openTab(page, /Buy Tickets/);
  const cover = page.getByTestId('web-view-error');
  await cover.getByRole('heading', { name: "COULDN'T LOAD PAGE" }).waitFor({ timeout: 30_000 });
  // Computed colours are reported in rgb() form: hex 88, 89 and 91 are 136, 137 and 145.
  const hint = cover.getByText('Check your WiFi or mobile connection and try again');
  // greyLighterContrast, #888991
  assert.equal(await hint.evaluate((el) => getComputedStyle(el).color), 'rgb(136, 137, 145)');
  await app.screenshot('embedded-checkout-error');
  // the stand-ins answer again (their fixtures are as they were)
  stack.services.control.reset();
  await cover.getByRole('button', { name: /Reload/i }).click();
  const frame = page.frameLocator('iframe[title="Buy tickets"]');
  await frame.getByRole('heading', { name: 'Buy tickets' }).waitFor({ timeout: 30_000 });
  await cover.waitFor({ state: 'detached' });
  // the cut connections are the page's only problems
  assert.ok(app.problems.length > 0);
  // The check above matters because this loop passes on an empty list. The number of failures is
  // left open, since the browser may repeat a cut request.
  for (const problem of app.problems) {
    assert.equal(problem, 'console error: Failed to load resource: net::ERR_EMPTY_RESPONSE');
  }
});

test('things to do: search by name and sort nearest first', async () => {
  // The permission and the position belong to the browser context, which a reset leaves alone, so
  // they stay in force for any test added after this one.
  await stack.context.grantPermissions(['geolocation'], { origin: stack.baseUrl });
  // near Big Ben, far from Tower Bridge
  await stack.context.setGeolocation({ latitude: 51.5008, longitude: -0.1247 });
  const app = await launchInLondon();
  const { page } = app;
  await openTab(page, /Things to do tab bar/);
  const list = page.getByTestId('things-to-do-list');
  await list.getByRole('link', { name: 'Tower Bridge' }).waitFor({ timeout: 30_000 });
  // Reads the attraction names in the order the list shows them. Links without a label and the
  // "Buy tickets" links are left out.
  const names = async () =>
    (await list.getByRole('link').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).filter(
      (n): n is string => !!n && n !== 'Buy tickets',
    );
  const defaultOrder = await names();
  await app.screenshot('things-to-do-default');

  await page.getByTestId('search-button').click();
  const input = page.getByLabel('Search for Things to Do in London');
  await input.waitFor();
  await input.fill('Tower');
  // Arrays compare by identity, so their JSON texts are compared instead; the check passes only
  // when Tower Bridge is the sole name left.
  await waitUntil(
    async () => JSON.stringify(await names()) === JSON.stringify(['Tower Bridge']),
    'the search to filter',
  );
  await app.screenshot('things-to-do-search');
  // The search minds letter case: "Tower" found Tower Bridge, "tower" finds nothing.
  await input.fill('tower');
  await page.getByText('No results found for').waitFor();
  await page.getByText('"tower"').waitFor();
  await app.screenshot('things-to-do-no-results');
  // search off: the whole list; on again: the same text filters again
  await page.getByTestId('search-button').click();
  await list.getByRole('link', { name: 'Big Ben' }).waitFor();
  await page.getByTestId('search-button').click();
  await page.getByText('"tower"').waitFor();
  // The text outlives closing the search, as just shown, so it is emptied here; the sorted list
  // must hold every name again.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByTestId('search-button').click();

  await page.getByTestId('location-button').click();
  await page.getByTestId('location-on-icon').waitFor({ timeout: 15_000 });
  // Distances appear once the position is in use, so the order is read after the first one. The
  // pattern is not anchored: "12.3 mi" matches through its "2.3 mi".
  await list
    .getByText(/\d\.\d mi/)
    .first()
    .waitFor({ timeout: 15_000 });
  const nearest = await names();
  // Sorting by distance may only reorder the list, neither losing nor adding a name. The copies
  // matter because sort() works in place and the order of nearest is needed below.
  assert.deepEqual([...nearest].sort(), [...defaultOrder].sort());
  // Big Ben is the nearest attraction without a buy-now offer: it comes before the other plain ones
  assert.ok(nearest.indexOf('Big Ben') < nearest.indexOf('Borough Market'), nearest.join(', '));
  await app.screenshot('things-to-do-nearest');

  await list.getByRole('link', { name: 'Big Ben' }).click();
  await page.waitForURL((url) => url.pathname === '/attraction', { timeout: 15_000 });
  await page.getByTestId('product-details').getByRole('heading', { name: 'Big Ben' }).waitFor({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Plan Your Visit' }).waitFor();
  await app.screenshot('attraction-details');
  assert.deepEqual(app.problems, []);
});
