import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { waitUntil } from './support/clock';
import { stackForThisFile, type AppPage } from './support/stack';
import { launchWithBookings as launchTraveller } from './support/travellers';

const stack = stackForThisFile();

const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;

/** Whether the element lies wholly inside the window, top to bottom. */
async function onScreen(app: AppPage, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= app.page.viewportSize()!.height;
}

const launchWithBookings = (ids: string[]) => launchTraveller(stack, ids);

/** Opens the tickets screen of the booking the home tab features, from its card. */
async function openTickets(app: AppPage, bookingId: string) {
  const { page } = app;
  const card = page.getByTestId(`booking-card-${bookingId}`);
  await card.waitFor({ timeout: 30_000 });
  await card
    .getByRole('button', { name: /View (All Tickets|Booking)/ })
    .first()
    .click();
  await page.getByTestId('tickets-scroll').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app), '/bookings/view-includes');
}

test("a stored booking's tickets screen shows its includes as a deck; a card opens in place", async () => {
  const app = await launchWithBookings(['bk-1002']);
  const { page } = app;
  await openTickets(app, 'bk-1002');
  await page.getByText('Booking Reference: ').last().waitFor();
  await page.getByText('Included Experience Tickets').waitFor();
  await page.getByTestId('card-stack').waitFor();
  await page.getByText('Scan to enter').last().waitFor();
  await app.screenshot('tickets-includes-stack');

  const stackBox = async () => (await page.getByTestId('card-stack').boundingBox())!.height;
  const closed = await stackBox();
  await page.getByText('Tower Bridge Exhibition').first().click();
  await app.settled();
  const opened = await stackBox();
  assert.ok(opened > closed, `the stack grows when its first card opens (${closed} → ${opened})`);
  await app.screenshot('tickets-includes-stack-open');
  assert.deepEqual(app.problems, []);
});

test('the choice left on a booking names its include group as the service sends it', async () => {
  const app = await launchWithBookings(['bk-1003']);
  const { page } = app;
  await openTickets(app, 'bk-1003');
  // one of two attractions chosen: the box of actions holds one card for the choice left
  const box = page.getByTestId('incomplete-includes');
  await box.getByText('1 step to complete').waitFor({ timeout: 15_000 });
  await box.getByText('Choose your Attractions Experiences', { exact: true }).waitFor();
  await box.scrollIntoViewIfNeeded();
  await app.screenshot('tickets-choice-left');
  assert.deepEqual(app.problems, []);
});

test('a booking with two choices left: its ticket card, the box of choices and the include selection', async () => {
  // the service now asks for three attractions, of which one is chosen: two steps remain
  const groups = stack.services.state.bookings.view('bk-1003')!.includeGroups as { requiredSelectionCount: number }[];
  groups[0]!.requiredSelectionCount = 3;
  const app = await launchWithBookings(['bk-1003']);
  const { page } = app;
  await openTickets(app, 'bk-1003');
  await page.getByRole('button', { name: 'Split Ticket' }).waitFor();
  await page.getByText('2 steps to complete').waitFor();
  await app.screenshot('tickets-digital-ticket-and-choices');

  await page.getByRole('button', { name: 'Split Ticket' }).click();
  await page.getByText('Thinking of splitting your ticket?').waitFor();
  // the sheet has slid up over the tab bar, its button on the screen
  await waitUntil(() => onScreen(app, page.getByText('GOT IT!')), 'the split sheet on the screen');
  await app.screenshot('tickets-split-sheet');
  await page.getByText('GOT IT!').click();
  await page.getByText('Thinking of splitting your ticket?').waitFor({ state: 'hidden' });

  await page.getByText('Complete Booking').click();
  await page.getByText('Complete Your Booking').last().waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app), '/bookings/include-selection');
  // both remaining options have to be taken: only their dates are left to choose
  await page.getByText('Configure your experiences').last().waitFor();
  await app.screenshot('include-selection');
  assert.deepEqual(app.problems, []);
});
