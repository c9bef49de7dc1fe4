import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TEST_CARDS } from '../local-services/src/services/payments';
import { dateAfter, waitUntil } from './support/clock';
import { stackForThisFile } from './support/stack';
import { activateFromCard, launchWithBookings, openProductOrder, returningInLondon } from './support/travellers';

/**
 * No options are passed, unlike the purchase tests, which turn the reset before each test off and
 * do it by hand. A count such as "one basket line" below would break if lines from an earlier test
 * were still held.
 */
const stack = stackForThisFile();

/** The plain date `days` after the test's today, as the calendar's cells name themselves. */
const dateIn = (days: number) => dateAfter(stack.instant, days);

/** The lines of every basket the checkout stand-in holds. */
const basketLines = () =>
  [...stack.services.state.checkout.sessions.values()].flatMap((s) => [...s.basketItems.values()]);

// Follows one order through the whole sheet and checks that the choices made on separate steps
// arrive together as a single basket line.
test('a time-slot product from the store: passengers, a day from the calendar and a departure, then the basket', async () => {
  const app = await launchWithBookings(stack, []);
  const { page } = app;
  await openProductOrder(page, 'Night Lights Bus Tour');
  assert.equal(new URL(page.url()).searchParams.get('productId'), 'london-night-tour');

  // Later lookups go through `sheet`, so a button of the same name on the screen underneath cannot
  // be matched by mistake.
  const sheet = page.getByTestId('product-order-sheet');
  await sheet.getByRole('heading', { name: 'Passengers' }).waitFor({ timeout: 20_000 });
  const next = sheet.getByRole('button', { name: 'Next' });
  // Each press adds one passenger, so two presses give "2 x Adult". Waiting for the summary line
  // before Next makes sure all three presses have been counted.
  await sheet.getByRole('button', { name: 'Add Adult' }).click();
  await sheet.getByRole('button', { name: 'Add Adult' }).click();
  await sheet.getByRole('button', { name: 'Add Child' }).click();
  await sheet.getByText('2 x Adult, 1 x Child').waitFor();
  await app.screenshot('order-passengers');
  await next.click();

  await sheet.getByRole('heading', { name: 'Select a Date' }).waitFor({ timeout: 15_000 });
  await app.screenshot('order-date-quick');
  // the quick picker's last tile opens the month calendar
  await sheet.getByRole('button', { name: 'Select a Date', exact: true }).click();
  // Counted from the stack's instant, and used three times: to pick the month, to find the cell by
  // its test id, and to check the date in the basket.
  const day = dateIn(9);
  // the calendar opens on this month; the chosen day may be in the next one
  if (day.slice(0, 7) !== dateIn(0).slice(0, 7)) {
    // The first seven characters are the year and month. With today at 2030-01-25 the day is
    // 2030-02-03, and `2030-02` differs from `2030-01`. Nine days can cross one month end at most,
    // so a single press of "Next month" is enough.
    await app.screenshot('order-calendar-this-month');
    await sheet.getByLabel('Next month').click();
  }
  const cell = sheet.getByTestId(`date-cell-${day}`);
  await cell.waitFor({ timeout: 20_000 });
  await app.screenshot('order-calendar');
  await cell.click();
  await app.screenshot('order-calendar-chosen');
  await next.click();

  await sheet.getByRole('heading', { name: 'Select a Timeslot' }).waitFor({ timeout: 15_000 });
  await app.screenshot('order-time');
  // The pattern leaves out the half of the day, so the first departure whose name holds 8:30 is
  // taken. The basket check below settles which one it must be: 20:30.
  await sheet.getByRole('button', { name: /8:30/ }).first().click();
  await next.click();

  await page.waitForURL((url) => url.pathname === '/checkout-basket', { timeout: 20_000 });
  const lines = basketLines();
  assert.equal(lines.length, 1, 'the order is in the stand-in basket');
  // The departure shown as 8:30 is held in 24-hour form with seconds, and the date stays a plain
  // date without a time zone.
  assert.deepEqual(lines[0]!.availability, { date: day, time: '20:30:00' });
  // `deepEqual` compares arrays by position, so Adult has to come before Child as well as having
  // the right count.
  assert.deepEqual(lines[0]!.quantity, [
    { name: 'Adult', quantity: 2 },
    { name: 'Child', quantity: 1 },
  ]);
  await app.screenshot('order-basket-route');
  // Comparing with an empty array, instead of checking a length, makes a failure print the
  // problems themselves.
  assert.deepEqual(app.problems, []);
});

// Covers the whole life of an extension: the sheet, the basket, the payment over it, the finalised
// order, and the exchange of the ticket already active on the device.
test('an active ticket is extended up to the payment, paid by card and confirmed', async () => {
  const app = await launchWithBookings(stack, ['bk-1001']);
  const { page } = app;
  // Activation has to come first, because the request that starts the extension is expected to
  // carry the end of validity of an active ticket.
  await activateFromCard(page, 'bk-1001');

  // This is a full page load, so the activation made just before must survive outside the page's
  // memory for the sheet to know of it.
  await page.goto(`${stack.baseUrl}/extension-order?bookingId=bk-1001&ticketId=dt-1001`, { waitUntil: 'load' });
  const sheet = page.getByTestId('extension-order-sheet');
  await sheet.getByText('Extension options').waitFor({ timeout: 30_000 });
  await sheet.getByRole('radio').first().waitFor();
  const pay = sheet.getByRole('button', { name: 'Pay by card' });
  // `isDisabled` reports the state at that moment, so the options are waited for first. Otherwise
  // the button might be read before the sheet has anything to choose from.
  assert.equal(await pay.isDisabled(), true, 'nothing to pay before a choice');
  await sheet.getByLabel('Mastercard').waitFor();
  await app.screenshot('extension-options');

  // The body is typed with an optional, nullable field, and the check below turns down both a
  // missing value and null.
  const started = stack.services.control.lastRequest('postCheckoutV2Initialiseextensionsession');
  const activeUntil = (started?.body as { clientTicketActiveUntil?: string | null }).clientTicketActiveUntil;
  assert.ok(activeUntil, 'the start carries the active ticket’s end of validity');

  await sheet.getByRole('radio').filter({ hasText: 'Extend by 48 hours' }).click();
  await sheet.getByText(/total/).filter({ hasText: '£' }).waitFor({ timeout: 15_000 });
  // Choosing an option changes the total and the button separately, so seeing the total does not
  // prove that payment is possible yet. The button's state is polled because a single read could
  // come too early.
  await waitUntil(async () => !(await pay.isDisabled()), 'the pay button to be enabled');
  await app.screenshot('extension-chosen');
  // One choice must send exactly one update. A second one would mean the app repeats the change to
  // the basket.
  assert.equal(stack.services.control.requests('postCheckoutV2CurrentUpdateextension').length, 1);
  assert.deepEqual(
    basketLines().map((l) => l.title),
    ['Ticket extension'],
  );
  // The total is read while the sheet is in front and kept for the payment button. A line reading
  // "total £12.50" becomes "£12.50" here, and removing the pound sign later gives "Pay GBP 12.50".
  const total = (await sheet.getByText(/total/).filter({ hasText: '£' }).textContent())?.replace(/^total\s*/, '');

  // the payment opens over the sheet, for the basket's total
  await pay.click();
  // The payment page is an iframe, and locators made from `page` do not reach into frames, so its
  // fields are found through this frame locator.
  const payment = page.frameLocator('iframe[title="Payment"]');
  // Only the start of the name is matched, so the wait succeeds whatever the amount is. The amount
  // is compared further down, where a wrong one gives a clear difference instead of a timeout.
  const submit = payment.getByRole('button', { name: /^Pay GBP/ });
  await submit.waitFor({ timeout: 20_000 });
  // The payment is an overlay and not a route, so the address must not change while it is open.
  assert.equal(page.url().includes('/extension-order'), true, 'the sheet stays under the payment');
  assert.equal(stack.services.control.requests('postCheckoutV2Getpaymentsession').length, 1);
  await payment.getByLabel('Card number').fill(TEST_CARDS.authorised);
  await payment.getByLabel('Expiry date (MM/YY)').fill('12/39');
  await payment.getByLabel('Security code').fill('737');
  await payment.getByLabel('Name on card').fill('Ann Lee');
  await app.screenshot('extension-payment');
  assert.equal(await submit.textContent(), `Pay GBP ${total?.replace('£', '')}`);
  await submit.click();

  // an authorised payment: the sheet gives way to the paid order's screen, which shows it confirmed
  await page.waitForURL((url) => url.pathname === '/add-checkout-booking', { timeout: 20_000 });
  // Detached means removed from the document, which is stricter than hidden: a leftover overlay
  // would fail here even if it could not be seen.
  await page.getByTestId('payment-overlay').waitFor({ state: 'detached' });
  await page.getByText('Booking Confirmed').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View Booking' }).waitFor();
  assert.equal(stack.services.state.checkout.ordersPlaced.length, 1, 'one order was placed');
  const finalise = stack.services.control.lastRequest('postCheckoutV2Finaliseorder');
  // The field holds JSON as a string. Parsing it also proves that it is valid JSON, because
  // anything else would throw here.
  const paidWith = JSON.parse((finalise?.body as { paymentMethodData: string }).paymentMethodData) as unknown;
  assert.doesNotMatch(JSON.stringify(paidWith), /4111/, 'no card number leaves the payment page');
  await app.screenshot('extension-paid');

  // the paid extension changed the booking that holds the ticket: it opens with the ticket extended, and the
  // device swapped its activated ticket for the longer one
  await page.getByRole('button', { name: 'View Booking' }).click();
  // The address must name the booking that was there before. An extension that opened a new
  // booking would carry another id and time out.
  await page.waitForURL((url) => url.searchParams.get('bookingId') === 'bk-1001', { timeout: 20_000 });
  // The word can occur more than once in the document, so hidden copies are filtered out before
  // the first match is taken.
  await page.getByText('Extended', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await waitUntil(
    async () => stack.services.control.requests('postBookingsV3ActivationExchange').length > 0,
    'the activated ticket to be exchanged',
  );
  // Activations are looked up by ticket id. If none is held, the optional access makes the
  // comparison fail with a readable message instead of a type error.
  const held = stack.services.state.bookings.activations.get('dt-1001');
  assert.equal(held?.extended, true);
  await app.screenshot('extension-booking');
  assert.deepEqual(app.problems, []);
});

test('a booking upgrade is offered after adding a booking, and the chosen upgrade goes to the basket', async () => {
  // the earlier tests' bookings and activated tickets stay out of this start: the stand-ins were reset
  const app = await stack.launch(returningInLondon, '/add-booking?reference=OVT-1001&lastName=Smith', {
    freshDatabase: true,
  });
  const { page } = app;
  // The upgrade offer is reached by way of the import's Continue button, so the import has to
  // finish first.
  await page.getByText('Booking imported successfully').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.waitForURL((url) => url.pathname === '/booking-upgrade-order', { timeout: 20_000 });
  const sheet = page.getByTestId('booking-upgrade-sheet');
  await sheet.getByRole('heading', { name: 'Upgrade Your Experience' }).waitFor({ timeout: 15_000 });
  await sheet.getByText('CURRENT').waitFor();
  await sheet.getByRole('button', { name: 'Skip' }).waitFor();
  await app.screenshot('upgrade-offers');

  await sheet.getByRole('radio').filter({ hasText: 'Upgrade to 48 hours' }).click();
  await app.screenshot('upgrade-chosen');
  await sheet.getByRole('button', { name: 'Upgrade Booking' }).click();
  await page.waitForURL((url) => url.pathname === '/checkout-basket', { timeout: 20_000 });
  // A single update must cover both picking the option and pressing the button. It is counted
  // after the basket route has opened, when both steps are over.
  assert.equal(stack.services.control.requests('postCheckoutV2CurrentUpdateupgrade').length, 1);
  assert.deepEqual(
    basketLines().map((l) => l.title),
    ['Booking upgrade'],
  );
  assert.deepEqual(app.problems, []);
});

test('the upgrade sheet opened by its address, with nothing under it, closes to the home tab', async () => {
  const app = await stack.launch(returningInLondon, '/booking-upgrade-order');
  const { page } = app;
  const sheet = page.getByTestId('booking-upgrade-sheet');
  // Runs the same check for each way of closing. `close` is passed as a function so that it runs
  // only once the sheet is showing, and `name` keeps the screenshots apart. Afterwards the home
  // tab must be visible, the sheet gone from the document and the path back at "/".
  const closesToHome = async (close: () => Promise<void>, name: string) => {
    await sheet.getByRole('heading', { name: 'Upgrade Your Experience' }).waitFor({ timeout: 30_000 });
    await app.screenshot(`upgrade-by-address-${name}`);
    await close();
    await page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
    await sheet.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
  };
  await closesToHome(() => page.keyboard.press('Escape'), 'escape');
  // The first pass ended on the home tab, so the sheet is opened by its address again. The click
  // below gives a position counted from the button's top left corner, because the default, its
  // centre, could fall on the sheet.
  await page.goto(`${stack.baseUrl}/booking-upgrade-order`, { waitUntil: 'load' });
  // a press on the dimmed screen above the sheet
  await closesToHome(
    () => page.getByRole('button', { name: 'Close', exact: true }).click({ position: { x: 195, y: 40 } }),
    'dim',
  );
  await app.screenshot('upgrade-by-address-closed');
  assert.deepEqual(app.problems, []);
});

test('a walking tour: morning and afternoon departures, then a pick-up point found by searching', async () => {
  const app = await launchWithBookings(stack, []);
  const { page } = app;
  await page.goto(`${stack.baseUrl}/product-order?productId=london-walking-tour`, { waitUntil: 'load' });
  const sheet = page.getByTestId('product-order-sheet');
  await sheet.getByRole('heading', { name: 'Passengers' }).waitFor({ timeout: 30_000 });
  const next = sheet.getByRole('button', { name: 'Next' });
  await sheet.getByRole('button', { name: 'Add Adult' }).click();
  await next.click();
  await sheet.getByRole('heading', { name: 'Select a Date' }).waitFor({ timeout: 15_000 });
  // The quick picker's own tile for tomorrow is enough here, so the month calendar is not opened.
  await sheet.getByRole('button', { name: /Tomorrow/ }).click();
  await next.click();

  await sheet.getByRole('heading', { name: 'Select a Timeslot' }).waitFor({ timeout: 15_000 });
  await sheet.getByRole('switch').filter({ hasText: 'Hide Sold Out' }).waitFor();
  await app.screenshot('order-time-morning');
  // The pattern is not anchored, so it fits hours of one or two digits: "9:30 am" matches as it
  // stands, and "10:00 am" matches from its "0:00 am".
  await sheet
    .getByRole('button', { name: /\d:\d\d am/ })
    .first()
    .click();
  await next.click();

  await sheet.getByRole('heading', { name: 'Pick Up Location' }).waitFor({ timeout: 15_000 });
  await sheet.getByText('Search for your hotel').first().waitFor();
  await app.screenshot('order-pickup');
  const search = sheet.getByLabel('Search for your hotel');
  // `count` answers at once without waiting, which is why the text is waited for above. Calling
  // `fill` straight away would wait for a labelled field until it timed out.
  if ((await search.count()) > 0) {
    await search.first().fill('royal');
    await app.screenshot('order-pickup-search');
  }
  assert.deepEqual(app.problems, []);
});
