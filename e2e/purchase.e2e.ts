import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TEST_CARDS } from '../local-services/src/services/payments';
import { stackForThisFile, type AppPage } from './support/stack';
import { waitUntil } from './support/clock';
import { openProductOrder, returningInLondon } from './support/travellers';

/**
 * The automatic reset is off, so orders and requests stay until `stack.reset()` is called. A new
 * test that counts either has to call it first.
 */
const stack = stackForThisFile({ resetEachTest: false });

test('without an order, the basket, customer details and payment screens show an empty basket', async () => {
  const app = await stack.launch(returningInLondon);
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });

  // Built from the current address, which keeps the origin and replaces the path. Each `goto`
  // loads the page afresh, so the screens cannot lean on anything held in memory.
  await app.page.goto(new URL('/checkout-basket', app.page.url()).toString());
  await app.page.getByText('Your basket is empty').waitFor({ timeout: 20_000 });
  await app.page.getByText('Continue Shopping').first().waitFor();
  await app.screenshot('basket-empty');

  await app.page.goto(new URL('/checkout-card', app.page.url()).toString());
  await app.page.getByText('Your basket is empty').waitFor({ timeout: 20_000 });
  // `count` does not wait, so it is read only after the empty message has appeared. Until then a
  // missing button would prove nothing.
  assert.equal(await app.page.getByText('Continue to payment method').count(), 0);
  await app.screenshot('customer-details-without-order');

  await app.page.goto(new URL('/checkout-payment', app.page.url()).toString());
  await app.page.getByText('Checkout').first().waitFor({ timeout: 20_000 });
  await app.screenshot('payment-without-order');

  assert.deepEqual(app.problems, []);
});

const SECURITY_CODE = '737';

/**
 * Expects the payment screen to be showing and stops at the press of Pay without waiting for a
 * result. That lets the same steps serve both the refused and the authorised card.
 */
async function payByCard(app: AppPage, number: string) {
  const { page } = app;
  const card = page.getByRole('radio', { name: 'Credit or debit card' });
  await card.click();
  await page.getByRole('button', { name: /^enter card details$/i }).click();
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByLabel('Card number').waitFor({ timeout: 20_000 });
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiry date (MM/YY)').fill('12/39');
  await frame.getByLabel('Security code').fill(SECURITY_CODE);
  await frame.getByLabel('Name on card').fill('Ann Lee');
  // The last four digits go into the name, so cards with different endings do not overwrite each
  // other's screenshot.
  await app.screenshot(`purchase-card-form-${number.slice(-4)}`);
  await frame.getByRole('button', { name: /^Pay / }).click();
}

test(
  'a returning traveller buys a night tour: a refused card, then an authorised one, then the booking',
  { timeout: 240_000 },
  async () => {
    // Clears what earlier tests left behind, before the launch so that the app starts against the
    // clean state. The counts of bookings and finalise requests in `purchase` depend on it.
    await stack.reset();
    const app = await stack.launch(returningInLondon);
    try {
      await purchase(app);
    } catch (error) {
      // what the traveller saw when it went wrong
      await app.screenshot('purchase-failure').catch(() => undefined);
      // The original error is thrown on so that the test still fails with its real cause. A
      // failure of the screenshot itself is swallowed above, because it would otherwise take that
      // error's place.
      throw error;
    }
  },
);

/** From the home tab to the payment screen: two adults on tomorrow's 8:30 night tour, with Ann Lee's details. */
async function reachPayment(app: AppPage) {
  await reachBasket(app);
  await detailsToPayment(app);
}

/** From the home tab to the basket: two adults on tomorrow's 8:30 night tour. */
async function reachBasket(app: AppPage) {
  const { page } = app;
  // the store, the product and its order sheet
  await openProductOrder(page, 'Night Lights Bus Tour');
  const sheet = page.getByTestId('product-order-sheet');
  await sheet.getByRole('heading', { name: 'Passengers' }).waitFor({ timeout: 20_000 });
  const next = sheet.getByRole('button', { name: 'Next' });
  await sheet.getByRole('button', { name: 'Add Adult' }).click();
  await sheet.getByRole('button', { name: 'Add Adult' }).click();
  // Shows that both presses were counted before the sheet moves on.
  await sheet.getByText('2 x Adult').waitFor();
  await app.settled();
  await next.click();
  await sheet.getByRole('heading', { name: 'Select a Date' }).waitFor({ timeout: 15_000 });
  await sheet.getByRole('button', { name: /Tomorrow/ }).click();
  await app.settled();
  await next.click();
  await sheet.getByRole('heading', { name: 'Select a Timeslot' }).waitFor({ timeout: 15_000 });
  await app.settled();
  await sheet.getByRole('button', { name: /8:30/ }).first().click();
  await next.click();

  // the basket
  await page.waitForURL((url) => url.pathname === '/checkout-basket', { timeout: 20_000 });
  // Looked for inside a basket item, so the product's name elsewhere on the page does not count.
  await page.getByTestId('basket-item').getByText('Night Lights Bus Tour').first().waitFor({ timeout: 15_000 });
  // The number of minutes is left open, as only the presence of the notice matters here.
  await page.getByText(/We'll hold your tickets for \d+ minutes/).waitFor();
  await app.screenshot('purchase-basket');
}

/** From the basket to the payment screen, with Ann Lee's details. */
async function detailsToPayment(app: AppPage) {
  const { page } = app;
  // the customer details, as the checkout service asks for them
  await page.getByRole('button', { name: /^continue to checkout$/i }).click();
  await page.waitForURL((url) => url.pathname === '/checkout-card', { timeout: 15_000 });
  await page.getByText('Customer Details').waitFor({ timeout: 15_000 });
  // These labels are matched by their beginning only, so anything that follows the name in the
  // label makes no difference.
  await page.getByLabel(/^First Name/).fill('Ann');
  await page.getByLabel(/^Last Name/).fill('Lee');
  await page.getByLabel(/^Email/).fill('ann.lee@example.com');
  await app.screenshot('purchase-customer-details');
  await page.getByRole('button', { name: /^continue to payment method$/i }).click();

  // the payment methods of the payment session
  await page.waitForURL((url) => url.pathname === '/checkout-payment', { timeout: 20_000 });
  // The address changes before the payment methods are there. Waiting for the card option lets
  // `payByCard` choose it straight away.
  await page.getByRole('radio', { name: 'Credit or debit card' }).waitFor({ timeout: 30_000 });
}

async function purchase(app: AppPage) {
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });

  await reachPayment(app);
  await page.getByRole('button', { name: 'Toggle order summary' }).click();
  await page.getByText('Total').last().waitFor();
  await app.screenshot('purchase-payment');
  // the checkout service keeps the order's placeholder bookings until it is finalised
  const made = [...stack.services.state.checkout.sessions.values()].flatMap((s) => s.bookings);
  // Bookings are made for each basket line and not for each passenger: two adults on one tour give
  // one booking.
  assert.equal(made.length, 1, 'one booking for the one line');
  // Kept from before the payment, so the reference and id on the later screens can be compared
  // with the booking made at checkout.
  const booking = made[0]!;

  // a refused card: the traveller is told, and can choose again
  await payByCard(app, TEST_CARDS.refused);
  await page.getByText('Payment refused').waitFor({ timeout: 30_000 });
  await page.getByText(/Check your billing details or try another payment method\.\s*Code: Refused/).waitFor();
  await app.screenshot('purchase-refused');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.waitForURL((url) => url.pathname === '/checkout-payment', { timeout: 15_000 });
  // The old payment page has to be gone before the second attempt, because `payByCard` finds the
  // iframe by its title alone.
  await page.getByTestId('payment-overlay').waitFor({ state: 'detached' });
  // Finalising is what turns the order into a placed one, so a refusal must not get that far.
  assert.equal(stack.services.control.requests('postCheckoutV2Finaliseorder').length, 0, 'a refusal finalises nothing');

  // the authorised card
  await payByCard(app, TEST_CARDS.authorised);
  await page.waitForURL((url) => url.pathname === '/add-checkout-booking', { timeout: 30_000 });
  await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor({ timeout: 30_000 });
  await app.screenshot('purchase-confirmed');
  await page.getByText(booking.reference).waitFor();
  // The count runs over both attempts, so it shows that the refused one added nothing later
  // either.
  assert.equal(stack.services.control.requests('postCheckoutV2Finaliseorder').length, 1, 'finalised once');

  // the new booking, as the confirmation's button opens it
  await page.getByRole('button', { name: 'View Booking' }).click();
  await page.waitForURL(/\/bookings\/view-includes/, { timeout: 15_000 });
  await page.getByText(`Booking Reference: ${booking.reference}`).waitFor({ timeout: 15_000 });
  await app.screenshot('purchase-booking-tickets');
  // and on the bookings tab, opened afresh (the city's tab bar has no bookings tab)
  await page.goto(new URL('/bookings', page.url()).toString(), { waitUntil: 'load' });
  await page.getByRole('button', { name: 'upcoming tab' }).waitFor({ timeout: 30_000 });
  await page.getByTestId(`booking-card-${booking.id}`).last().waitFor({ timeout: 30_000 });
  await page.getByText(booking.reference, { exact: true }).first().waitFor();
  await app.screenshot('purchase-bookings-tab');

  // nothing went wrong on the way, and no card or payment-session secret was kept or sent by the app
  assert.deepEqual(app.problems, []);
  // Every payment session made during the test is taken, so data from the refused attempt is
  // covered along with the successful one.
  const paymentSessions = [...stack.services.state.payments.sessions.values()].map((s) => s.sessionData);
  assert.ok(paymentSessions.length > 0, 'the order had a payment session');
  // The order matters. Each card is listed as written and without spaces, so "1234 5678" would
  // give "1234 5678" and "12345678". Two cards make the first four entries, which the checkout
  // check below takes by position, and the session data follows them.
  const secrets = [
    ...[TEST_CARDS.refused, TEST_CARDS.authorised].flatMap((n) => [n, n.replace(/\s+/g, '')]),
    ...paymentSessions,
  ];
  // Runs in the page and writes each entry of both storages as "key=value", so a secret used as a
  // key would be found as well.
  const stored = await page.evaluate(() => {
    const all: string[] = [];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        all.push(`${key}=${store.getItem(key)}`);
      }
    return all.join('\n');
  });
  for (const secret of secrets) assert.ok(!stored.includes(secret), `the page's storage holds ${secret}`);
  // The security code has just three digits and could turn up by chance inside an id or a time, so
  // the names of its field are looked for instead.
  assert.doesNotMatch(stored, /"cvc"|security ?code/i);
  // what the app sent to the checkout service: the submitted payment data, never the card itself
  const sentToCheckout = stack.services.control
    .requests()
    .filter((r) => r.path.startsWith('/checkout/v2/'))
    .map((r) => JSON.stringify(r.body ?? ''))
    .join('\n');
  // Without this, an empty text would pass the checks below and prove nothing.
  assert.ok(sentToCheckout.length > 0);
  // Takes the four forms of the card numbers and leaves out the payment session data that follows
  // them in the list.
  for (const secret of secrets.slice(0, 4))
    assert.ok(!sentToCheckout.includes(secret), `a checkout request holds ${secret}`);
  assert.doesNotMatch(sentToCheckout, /"cvc"|"number"/);
  // Console lines are searched for all the secrets, the payment session data included.
  const lines = app.consoleLines.join('\n');
  for (const secret of secrets) assert.ok(!lines.includes(secret), `the console shows ${secret}`);

  // the home tab features the new booking
  await page.getByLabel('Home tab bar').click();
  await page.getByTestId('booking-banner').getByTestId(`booking-card-${booking.id}`).waitFor({ timeout: 30_000 });
  await app.screenshot('purchase-home-tab');
}

// Checks that a payment already authorised is neither lost nor finalised into a second order when
// the page goes away before the answer comes.
test(
  'a reload while the paid order is being finalised: the next start finishes it, one booking for one payment',
  { timeout: 240_000 },
  async () => {
    await stack.reset();
    const app = await stack.launch(returningInLondon);
    const { page } = app;
    const FINALISE = 'postCheckoutV2Finaliseorder';
    try {
      await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
      await reachPayment(app);
      const [booking] = [...stack.services.state.checkout.sessions.values()].flatMap((s) => s.bookings);
      // The reference is noted before the payment, so that after the reload it can be shown to be
      // the same booking.
      assert.ok(booking, 'the order has its placeholder booking');
      // the first finalise reaches the service and is never answered: the page goes while it is on its way
      stack.services.control.hang(FINALISE);
      await payByCard(app, TEST_CARDS.authorised);
      await page.waitForURL((url) => url.pathname === '/add-checkout-booking', { timeout: 30_000 });
      await page.getByText('Preparing your tickets...').waitFor({ timeout: 30_000 });
      // The preparing message can appear before the request has arrived. Reloading only once it is
      // recorded makes sure the interruption falls between sending and answering.
      await waitUntil(
        () => stack.services.control.requests(FINALISE).length === 1,
        'the first finalise to reach the service',
        30_000,
      );
      // The request has been received but no order exists yet, so the one counted at the end must
      // come from the resumed finalise.
      assert.equal(stack.services.state.checkout.ordersPlaced.length, 0);
      await app.screenshot('purchase-reload-before');

      // Drops the page's memory along with the request still under way. To go on, the app needs
      // what it kept outside memory.
      await page.reload({ waitUntil: 'load' });
      await page.getByRole('heading', { name: 'Booking Confirmed' }).waitFor({ timeout: 60_000 });
      await page.getByText(booking.reference).waitFor();
      await app.screenshot('purchase-reload-confirmed');
      assert.equal(stack.services.state.checkout.ordersPlaced.length, 1, 'one order for the one payment');
      // Two in all: the one left unanswered at index 0 and the resumed one at index 1, whose body
      // is examined next.
      assert.equal(stack.services.control.requests(FINALISE).length, 2, 'the resumed finalise was sent once');
      const resumed = stack.services.control.requests(FINALISE)[1]!.body as { paymentMethodData: unknown };
      // Null is expected, and not merely an absent field. The payment data from the card form was
      // not carried across the reload.
      assert.equal(resumed.paymentMethodData, null, 'the resumed finalise carries no payment data');
      assert.deepEqual(app.problems, []);
    } catch (error) {
      await app.screenshot('purchase-reload-failure').catch(() => undefined);
      throw error;
    }
  },
);

test("an offer code the service does not know and a bad e-mail show the service's own messages", async () => {
  await stack.reset();
  const app = await stack.launch(returningInLondon);
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  // Stops at the basket instead of using `reachPayment`, because the promo code is entered there
  // and the helper for the details would type a valid e-mail address.
  await reachBasket(app);

  await page.getByRole('button', { name: 'Add promo code' }).click();
  await page.getByLabel('Promo code', { exact: true }).fill('NOSUCHCODE');
  await page.getByRole('button', { name: 'Apply promo code' }).click();
  await page.getByText('This offer code is not valid.').waitFor({ timeout: 20_000 });
  await app.screenshot('basket-offer-code-refused');

  await page.getByRole('button', { name: /^continue to checkout$/i }).click();
  await page.waitForURL((url) => url.pathname === '/checkout-card', { timeout: 15_000 });
  await page.getByText('Customer Details').waitFor({ timeout: 15_000 });
  await page.getByLabel(/^First Name/).fill('Ann');
  await page.getByLabel(/^Last Name/).fill('Lee');
  // The address has no @ sign but is otherwise ordinary text, and the other two fields are filled
  // in, so the message can only concern the e-mail.
  await page.getByLabel(/^Email/).fill('ann.lee-at-example.com');
  await page.getByRole('button', { name: /^continue to payment method$/i }).click();
  await page.getByText('Enter a valid e-mail address.').waitFor({ timeout: 20_000 });
  await app.screenshot('customer-details-email-refused');
  assert.equal(new URL(page.url()).pathname, '/checkout-card', 'the traveller stays to correct it');
  // The refusal has to come before any payment is prepared, so no payment session may have been
  // asked for.
  assert.equal(stack.services.control.requests('postCheckoutV2Getpaymentsession').length, 0);
});
