import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { startStack, type AppPage, type Stack } from './support/stack';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});
beforeEach(() => stack.services.control.reset());

const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;

/** A traveller in London who has been through onboarding and has no bookings yet. */
async function launchWithoutBookings(path = '/'): Promise<AppPage> {
  const app = await stack.open('/');
  await app.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('crm-notification-prompt-count', '1');
    localStorage.setItem('active-city', 'london');
    localStorage.setItem(
      'uc_user_session',
      JSON.stringify({ controllerId: 'e2e-traveller', acceptedVersion: '1', consents: {} }),
    );
  });
  await app.page.goto(new URL(path, app.page.url()).toString(), { waitUntil: 'load' });
  return app;
}

test('a traveller adds a booking by reference and last name and sees it on the home tab', async () => {
  const app = await launchWithoutBookings();
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Add booking' }).first().click();
  await page.getByText('Enter your booking reference and last name to get started!').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app), '/add-bookings-bottom-modal');

  await page.getByLabel('Input your booking reference').fill('OVT-0000');
  await page.getByLabel('Input your last name').fill('Smith');
  await page.getByRole('button', { name: 'Continue button' }).click();
  await page.getByText('We could not find a booking with this reference and last name.').waitFor({ timeout: 15_000 });
  await app.screenshot('add-booking-sheet-error');

  await page.getByLabel('Input your booking reference').fill('OVT-1001');
  await app.screenshot('add-booking-sheet');
  await page.getByRole('button', { name: 'Continue button' }).click();
  await page.waitForURL(/\/bookings$/, { timeout: 15_000 });
  // the list draws over the home tab, whose banner features the same booking: the list's card is the later one
  await page.getByTestId('booking-card-bk-1001').last().waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app), '/bookings');
  await app.screenshot('add-booking-bookings-list');

  await page.goto(new URL('/', page.url()).toString(), { waitUntil: 'load' });
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  // the home tab's banner features the booking (the activated-ticket sheet below may draw its card too)
  await page.getByTestId('booking-banner').getByTestId('booking-card-bk-1001').waitFor({ timeout: 30_000 });
  await app.screenshot('add-booking-home-tab');
  // the one failed answer is the lookup of the unknown reference, which the service refuses with its 422
  const refusedLookup = /bookings\/v3\/lookup|status of 422/;
  assert.equal(app.problems.filter((p) => /422/.test(p)).length, 3);
  assert.deepEqual(
    app.problems.filter((p) => !refusedLookup.test(p)),
    [],
  );
});

test('a link with a reference and last name lands on the welcome page, a gateway failure offers to try again', async () => {
  const app = await launchWithoutBookings('/add-booking?reference=OVT-1001&lastName=Smith');
  const { page } = app;
  await page.getByText('Booking imported successfully').waitFor({ timeout: 30_000 });
  assert.equal(pathOf(app), '/welcome');
  await app.screenshot('welcome-page');

  await page.goto(new URL('/add-booking?reference=FAIL-502&lastName=Smith', page.url()).toString(), {
    waitUntil: 'load',
  });
  await page.getByText("We Couldn't Retrieve this Booking").waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Try Again' }).waitFor();
  await app.screenshot('add-booking-server-error');
});
