/*
 * Drives the home tab in a real browser page and checks what a traveller sees there for different
 * stored bookings, positions, cities and remote switches. Each test sets up the shared stack first
 * (location, permission, stored values), then launches the app, waits for visible elements and
 * finally asserts that the app recorded no problems. Some tests also change or read the stack's
 * service state directly, to make the app meet new data or to learn an expected id. Absence is
 * asserted with an instant count, so a wait for something drawn comes before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitUntil } from './support/clock';
import { stackForThisFile, type AppPage } from './support/stack';
import { launchWithBookings as launchTraveller, returningInLondon } from './support/travellers';

const stack = stackForThisFile();

/**
 * Drops the origin and the query, so an address ending in /city-explorer?selectedHub=7 compares
 * equal to '/city-explorer'; tests that care about the query read it separately.
 */
const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;

/**
 * Covers the usual case of booking ids alone. The offers test calls launchTraveller itself because
 * it also has to pass stored values.
 */
const launchWithBookings = (ids: string[]) => launchTraveller(stack, ids);

test('the home tab features the stored booking, and My Bookings lists it under Upcoming and past ones under Previous', async () => {
  const app = await launchWithBookings(['bk-1001', 'bk-1006a', 'bk-1006b', 'bk-1007', 'bk-1008']);
  const { page } = app;
  await page.getByText('Welcome to London').waitFor();
  // the priority booking: dated today, with a digital ticket to activate
  await page.getByTestId('booking-card-bk-1001').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Activate Ticket' }).waitFor();
  await page.getByText('Ticket must be activated before travel').waitFor();
  // Without exact, the role name would match as a substring. The count does not wait, so it relies
  // on the ticket button and text above being drawn already.
  assert.equal(await page.getByRole('button', { name: 'Buy Tickets', exact: true }).count(), 1);
  await app.screenshot('home-tab-booking');

  // the service moves both dated tours to dates still to be chosen: nothing is featured at the next start
  for (const id of ['bk-1001', 'bk-1007']) stack.services.state.bookings.view(id)!.travelDate = null;
  // Taken before the reload, because the first start may have logged its own refresh: with 40
  // lines so far, the search below begins at index 40 and can match only what the new start
  // writes.
  const linesBeforeReload = app.consoleLines.length;
  // A reload keeps the browser's storage, so the app starts again with the bookings it already
  // holds and has to pick up the cleared dates from the service.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Add booking' }).waitFor({ timeout: 30_000 });
  // the button shows before the stored bookings are read; it is pressed once the start's refresh has stored them
  await waitUntil(
    () => app.consoleLines.slice(linesBeforeReload).some((line) => line.includes('Refreshed bookings')),
    'the bookings refresh of the new start',
    30_000,
  );
  await app.screenshot('home-tab-buttons');
  await page.getByRole('button', { name: 'Add booking' }).click();

  await page.getByRole('button', { name: 'upcoming tab' }).waitFor({ timeout: 30_000 });
  // The path is read once, without retrying; the wait for the tab button above is what ensures the
  // navigation has happened.
  assert.equal(pathOf(app), '/bookings');
  // bk-1001 and bk-1007 have no travel date by now, so these waits also show that undated bookings
  // are listed as upcoming.
  await page.getByTestId('booking-card-bk-1001').waitFor({ timeout: 15_000 });
  await page.getByText('OVT-1001', { exact: true }).waitFor();
  await page.getByTestId('booking-card-bk-1007').waitFor();
  await page.getByTestId('booking-card-bk-1008').waitFor();
  // Checked only after three upcoming cards have appeared, since a list not yet drawn would give
  // zero as well.
  assert.equal(await page.getByTestId('booking-card-bk-1006a').count(), 0);
  await app.screenshot('bookings-upcoming');

  await page.getByRole('button', { name: 'previous tab' }).click();
  await page.getByTestId('booking-card-bk-1006a').waitFor();
  await page.getByText('Think this ticket was cancelled by mistake?').waitFor();
  await page.getByRole('button', { name: 'View Details' }).waitFor();
  assert.equal(await page.getByTestId('booking-card-bk-1001').count(), 0);
  await app.screenshot('bookings-previous');
  assert.deepEqual(app.problems, []);
});

// The subheading pattern is anchored at both ends: a plain text filter matches substrings and
// would accept "Things to Do Near You" too.
test('without bookings the home tab offers buying tickets and adding a booking', async () => {
  const app = await launchWithBookings([]);
  await app.page.getByText('Welcome to London').waitFor();
  await app.page.getByRole('button', { name: 'Add booking' }).waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'Buy Tickets', exact: true }).count(), 1);
  // no known position: the things to do are not "Near You"
  await app.page
    .getByTestId('subheading')
    .filter({ hasText: /^Things to Do\s*$/ })
    .waitFor();
  await app.screenshot('home-tab-empty');
  assert.deepEqual(app.problems, []);
});

test('by a stop in London the home tab shows the nearest stop and things near the traveller; its links open the map and the service page', async () => {
  // the traveller stands in Green Park, by the hub of that name, and lets the app know where they are
  await stack.context.setGeolocation({ latitude: 51.5067, longitude: -0.1428 });
  // Granted before the launch, so the app can read the position from its first start; the grant
  // holds for the stack's own origin only.
  await stack.context.grantPermissions(['geolocation'], { origin: stack.baseUrl });
  const app = await stack.launch(returningInLondon);
  const { page } = app;
  await page.getByText('Your Nearest Stop').waitFor({ timeout: 30_000 });
  await page
    .getByTestId('subheading')
    .filter({ hasText: /^Things to Do Near You\s*$/ })
    .waitFor();
  await page.getByRole('button', { name: 'Green Park' }).waitFor();
  await app.screenshot('home-tab-nearest-stop');

  await page.getByRole('button', { name: 'View on Map' }).click();
  await waitUntil(() => pathOf(app) === '/city-explorer', 'the city explorer', 30_000);
  // The id is looked up in the service's content, not written out here, so the test follows the
  // data. It is turned into a string below because query parameters are strings.
  const hubId = stack.services.state.content.cities.get('london')!.hubs.find((h) => h.name === 'Green Park')!.id;
  assert.equal(new URL(page.url()).searchParams.get('selectedHub'), String(hubId));

  // The link to the service page is on the home tab, so the test has to leave the map first.
  await page.goBack();
  await page.getByRole('button', { name: 'Diversions on the Blue Route today' }).click();
  await waitUntil(() => pathOf(app) === '/service-box', 'the service page', 30_000);
  assert.deepEqual(app.problems, []);
  // The grant belongs to the browser context, not to this page, so it is withdrawn before another
  // test uses the context.
  await stack.context.clearPermissions();
});

test('near another served city the home tab suggests that city', async () => {
  // the traveller, browsing London, stands in Paris
  await stack.context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
  await stack.context.grantPermissions(['geolocation'], { origin: stack.baseUrl });
  const app = await stack.launch(returningInLondon);
  await app.page.getByRole('heading', { name: "We think you're in Paris" }).waitFor({ timeout: 30_000 });
  // The suggestion is a route of its own, with the city passed in the query by its lower-case id,
  // the same form that 'active-city' takes.
  assert.equal(pathOf(app), '/modals/suggested-city');
  assert.equal(new URL(app.page.url()).searchParams.get('suggestedCityId'), 'paris');
  await app.screenshot('home-tab-suggests-paris');
  assert.deepEqual(app.problems, []);
  await stack.context.clearPermissions();
});

test("Paris's home tab shows the city's promotion bar, which the remote switch for Paris takes away", async () => {
  // The city comes after the spread, so it wins over any value the London traveller carries under
  // that key.
  const inParis = { ...returningInLondon, 'active-city': 'paris' };
  const bar = (app: AppPage) => app.page.getByRole('button', { name: 'New: river cruise Find out more' });

  const shown = await stack.launch(inParis);
  await shown.page.getByText('Welcome to Paris').waitFor({ timeout: 30_000 });
  await bar(shown).waitFor();
  await shown.screenshot('home-tab-promotion-bar');
  assert.deepEqual(shown.problems, []);

  // served switched off: the start waits for the remote values, so the home tab draws without the bar, and with the
  // spacer that keeps the hero clear of the status bar in its place
  const hidden = await stack.launch({
    ...inParis,
    'remote-config-served': JSON.stringify({ appFeature_paris_home_showPromoBanner: 'false' }),
  });
  await hidden.page.getByText('Welcome to Paris').waitFor({ timeout: 30_000 });
  // Waits for 'attached' because Playwright counts an element without a size as not visible, and a
  // spacer need only be in the document. Once it is there the home tab has been drawn, so the zero
  // count of bars below means something.
  await hidden.page.getByTestId('status-bar-spacer').waitFor({ state: 'attached' });
  assert.equal(await bar(hidden).count(), 0);
  await hidden.screenshot('home-tab-promotion-bar-switched-off');
  assert.deepEqual(hidden.problems, []);
});

test("with the offers switch on, the featured booking's offers card opens its offers inside the app", async () => {
  // the same booking without the switch: no card
  const off = await launchWithBookings(['bk-1001']);
  // The card of the booking must be drawn before the offers card is counted, or the zero would
  // prove nothing.
  await off.page.getByTestId('booking-card-bk-1001').waitFor({ timeout: 30_000 });
  assert.equal(await off.page.getByTestId('offers-card').count(), 0);

  // The third argument takes launch options and stays empty; the fourth adds stored values. The
  // switch is the string 'true' inside JSON text, not a boolean.
  const app = await launchTraveller(
    stack,
    ['bk-1001'],
    {},
    {
      'remote-config-served': JSON.stringify({ appFeature_london_home_showOffersCard: 'true' }),
    },
  );
  const { page } = app;
  const card = page.getByTestId('offers-card');
  await card.waitFor({ timeout: 30_000 });
  await card.getByText('Your Exclusive Offer').waitFor();
  // Exact, because a substring match on "3" would also accept a number such as 13.
  await card.getByText('3', { exact: true }).waitFor();
  await card.scrollIntoViewIfNeeded();
  await app.screenshot('home-tab-offers-card');
  await card.getByRole('button', { name: 'View My Offers' }).click();
  await page.waitForURL((url) => url.pathname === '/bookings/booking-webview', { timeout: 15_000 });
  // Page locators do not reach into an iframe, so the offers are looked up through a frame
  // locator. The heading's OVT-1001 shows that the page was opened for the featured booking.
  const frame = page.frameLocator('iframe[title]').first();
  await frame.getByRole('heading', { name: 'Offers for booking OVT-1001' }).waitFor({ timeout: 30_000 });
  await app.screenshot('home-tab-offers-page');
  assert.deepEqual(app.problems, []);
});
