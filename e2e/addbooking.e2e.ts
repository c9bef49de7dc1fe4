import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { assertOnlyExpectedProblems } from './support/problems';
import { stackForThisFile, type AppPage } from './support/stack';
import { returningInLondon, tokensOf } from './support/travellers';

const stack = stackForThisFile();

const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;

/** A traveller in London who has been through onboarding and has no bookings yet. */
async function launchWithoutBookings(path = '/'): Promise<AppPage> {
  return stack.launch(returningInLondon, path);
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
  assertOnlyExpectedProblems(app.problems, [
    { what: 'the refused lookup', pattern: /^HTTP 422: \S+\/bookings\/v3\/lookup$/, times: 1 },
    { what: "the browser's note of it", pattern: /^console error: Failed to load resource: .*status of 422/, times: 1 },
    {
      what: 'the logged failure',
      pattern: /^console error: .*\[BookingsAPIClient\].* POST \S+\/bookings\/v3\/lookup failed, status: 422$/,
      times: 1,
    },
  ]);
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
  // the lookup the gateway fails, once
  assertOnlyExpectedProblems(app.problems, [
    { what: 'the failed lookup', pattern: /^HTTP 502: \S+\/bookings\/v3\/lookup$/, times: 1 },
    { what: "the browser's note of it", pattern: /^console error: Failed to load resource: .*status of 502/, times: 1 },
    {
      what: 'the logged failure',
      pattern: /^console error: .*\[BookingsAPIClient\].* POST \S+\/bookings\/v3\/lookup failed, status: 502$/,
      times: 1,
    },
  ]);
});

test('a booking found without contact details is completed on the contact details screen, with thanks over the list', async () => {
  const app = await launchWithoutBookings();
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Add booking' }).first().click();
  await page.getByLabel('Input your booking reference').fill('OVT-1004');
  await page.getByLabel('Input your last name').fill('Taylor');
  await page.getByRole('button', { name: 'Continue button' }).click();
  await page.getByText('Confirm Your Booking Details').waitFor({ timeout: 15_000 });
  await app.screenshot('add-booking-confirm-details');
  await page.getByRole('button', { name: 'Add details now' }).click();

  await page.getByText('Confirm Your Booking Information').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app), '/update-booking-details');
  assert.equal(await page.getByLabel('Input your last name').inputValue(), 'Taylor');
  assert.equal(await page.getByLabel('Your booking reference').inputValue(), 'OVT-1004');
  // the found booking's state token opens it at the service: it stays out of the address bar and the history
  const [token] = tokensOf(stack, 'bk-1004');
  const addresses = [page.url(), ...(await page.evaluate(() => [location.href, JSON.stringify(history.state)]))];
  for (const address of addresses) assert.ok(!address.includes(token!), `the state token is in ${address}`);
  const confirm = page.getByRole('button', { name: 'Attempt to confirm your new booking contact details' });
  assert.equal(await confirm.isDisabled(), true);
  await page.getByLabel('Input your first name').fill('Ann');
  await app.screenshot('contact-details');
  await confirm.click();

  await page.getByText('Your details have been added successfully!').waitFor({ timeout: 15_000 });
  await app.screenshot('contact-details-thank-you');
  await page.getByRole('button', { name: 'Continue to the bookings screen' }).click();
  await page.waitForURL(/\/bookings$/, { timeout: 15_000 });
  await page.getByTestId('booking-card-bk-1004').last().waitFor({ timeout: 15_000 });
  await app.screenshot('contact-details-bookings-list');
  assert.deepEqual(app.problems, []);
});

test('an order confirmed by the hosted checkout lands its first booking on the welcome page and its tickets', async () => {
  const app = await launchWithoutBookings('/add-order?orderId=VENTRATA-5002');
  const { page } = app;
  await page.getByText('Booking imported successfully').waitFor({ timeout: 30_000 });
  assert.equal(pathOf(app), '/welcome');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/bookings\/view-includes/, { timeout: 15_000 });
  assert.equal(new URL(page.url()).searchParams.get('bookingId'), 'bk-order-5002a');
  await app.screenshot('add-order-tickets');

  await page.goto(new URL('/add-order?orderId=NO-SUCH-ORDER', page.url()).toString(), { waitUntil: 'load' });
  await page.getByText("We Couldn't Retrieve this Booking").waitFor({ timeout: 30_000 });
  // an order the service answers without any booking is a failure on its side, worth trying again
  await page.getByText(/due to an issue with our servers/).waitFor();
  await page.getByRole('button', { name: 'Try Again' }).waitFor();
  await app.screenshot('add-order-error');
  await page.getByRole('button', { name: 'Add Booking' }).click();
  await page.getByText('Enter your booking reference and last name to get started!').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByLabel('Input your booking reference').inputValue(), '');
});

const onboardingTicket = (page: Page) => page.getByTestId('onboarding-ticket-screen').getByTestId('ticket-front');

/** A first launch: no city chosen and consent not yet given. */
async function firstLaunch(path: string): Promise<AppPage> {
  return stack.launch({}, path);
}

test('an on-street ticket link during the first launch reaches its activated ticket, and the set-up after it', async () => {
  const app = await firstLaunch('/express-ticket/add-details?deepLinkType=onStreetActivate&reference=STREET-1');
  const { page } = app;
  await page.getByText('One Quick Detail').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByLabel('Input your booking reference').inputValue(), 'STREET-1');
  await page.getByLabel('Input your last name').fill('Walker');
  await app.screenshot('express-details');
  await page.getByRole('button', { name: 'Attempt to confirm your new booking contact details' }).click();

  await page.getByText("You're All Set").waitFor({ timeout: 30_000 });
  assert.equal(pathOf(app), '/express-ticket/confirmation');
  await app.screenshot('express-confirmation');
  await page.getByRole('button', { name: 'View Ticket' }).click();
  await page.waitForURL(/\/express-ticket\/onboarding-digital-ticket-modal/, { timeout: 15_000 });
  // the app's one digital ticket view, with the booking's reference and the activated ticket's countdown
  await onboardingTicket(page).getByText('STREET-1', { exact: true }).waitFor({ timeout: 30_000 });
  await onboardingTicket(page).getByText('Ticket Expires In').waitFor({ timeout: 15_000 });
  // during onboarding the ticket's back face stays closed
  assert.equal(await page.getByRole('button', { name: 'View Ticket Info' }).count(), 0);
  await app.screenshot('express-onboarding-ticket');

  // a restart during onboarding comes back to the ticket
  await page.reload({ waitUntil: 'load' });
  await page.waitForURL(/\/express-ticket\/onboarding-digital-ticket-modal/, { timeout: 30_000 });
  await onboardingTicket(page).getByText('STREET-1', { exact: true }).waitFor({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Back icon' }).click();
  await page.getByText('Ready To Explore Even More?').waitFor({ timeout: 15_000 });
  await app.screenshot('express-explore-more');
  await page.getByRole('button', { name: 'Back To My Ticket' }).click();
  await onboardingTicket(page).getByText('STREET-1', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back icon' }).click();
  await page.getByRole('button', { name: 'Explore The Full App' }).click();
  // city selection opens, asking at once for the location that suggests the nearest city
  await page.waitForURL(/\/(city-select|modals\/location-permission)/, { timeout: 15_000 });
});

test('an on-street ticket that cannot be activated yet explains itself and leads on to the ticket', async () => {
  const app = await firstLaunch('/express-ticket/add-details?deepLinkType=onStreetActivate&reference=STREET-3');
  const { page } = app;
  await page.getByText('One Quick Detail').waitFor({ timeout: 30_000 });
  await page.getByLabel('Input your last name').fill('Walker');
  await page.getByRole('button', { name: 'Attempt to confirm your new booking contact details' }).click();
  await page.getByText('Your booking is saved in the app, but your ticket could not be activated right now.').waitFor({
    timeout: 30_000,
  });
  assert.equal(pathOf(app), '/booking-failure');
  await app.screenshot('express-import-failure');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/express-ticket\/onboarding-digital-ticket-modal/, { timeout: 15_000 });
  await onboardingTicket(page).getByText('STREET-3', { exact: true }).waitFor({ timeout: 30_000 });
  await app.screenshot('express-onboarding-ticket-pending');
});

test('the post-payment screen opened with no paid order to follow opens the bookings list', async () => {
  const app = await launchWithoutBookings('/add-checkout-booking');
  const { page } = app;
  await page.waitForURL((url) => url.pathname === '/bookings', { timeout: 30_000 });
  await page.getByRole('button', { name: 'upcoming tab' }).waitFor({ timeout: 30_000 });
  await app.screenshot('add-checkout-booking-nothing-to-follow');
  assert.equal(await page.getByText('We just need to check your booking').count(), 0);
  assert.equal(stack.services.control.requests('postCheckoutV2Finaliseorder').length, 0);

  // opened over the home tab from the address bar, the browser's Back from there lands on the home tab again
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await page.goto(new URL('/add-checkout-booking', page.url()).href);
  await page.waitForURL((url) => url.pathname === '/bookings', { timeout: 30_000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await app.screenshot('add-checkout-booking-back');
  assert.deepEqual(app.problems, []);
});

test('a retrieve link during the first launch: a booking without contact details leads on to the set-up', async () => {
  const app = await firstLaunch(
    '/express-ticket/add-details?deepLinkType=retrieve&reference=OVT-1004&verification=Taylor',
  );
  const { page } = app;
  await page.getByText('One Quick Detail').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByLabel('Input your last name').inputValue(), 'Taylor');
  await page.getByRole('button', { name: 'Attempt to confirm your new booking contact details' }).click();
  await page
    .getByText('Due to missing contact details, your booking could not be retrieved right now.')
    .waitFor({ timeout: 30_000 });
  await page
    .getByText('Contact details can be added once you have set up the app and attempted another retrieval.')
    .waitFor();
  await app.screenshot('express-retrieve-failure');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/(city-select|modals\/location-permission)/, { timeout: 15_000 });
});

test('the failure page opened for a ticket says the ticket could not be activated, whatever the link type', async () => {
  const app = await launchWithoutBookings('/booking-failure?bookingId=bk-unknown&ticketId=dt-unknown');
  const { page } = app;
  await page.getByText('Your booking is saved in the app, but your ticket could not be activated right now.').waitFor({
    timeout: 30_000,
  });
  await page.getByText('Continue to your ticket. You can attempt to activate your ticket again later.').waitFor();
  assert.equal(await page.getByText(/missing contact details/).count(), 0);
  await app.screenshot('booking-failure-ticket');
  assert.deepEqual(app.problems, []);
});
