import assert from 'node:assert/strict';
import { test } from 'node:test';
import { stackForThisFile } from './support/stack';
import { addBookingCopies, launchWithBookings } from './support/travellers';

const stack = stackForThisFile();

test('My Bookings with 500 upcoming bookings draws the cards in view and scrolls to the last card and the add-booking button', async () => {
  addBookingCopies(stack.services, 500);
  const ids = Array.from({ length: 500 }, (_, i) => `bench-${i}`);
  const app = await launchWithBookings(stack, ids);
  const { page } = app;
  // the home tab features one of them once the start's refresh has stored them
  await page.locator('[data-testid^="booking-card-bench-"]').first().waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Manage tab bar' }).click();
  await page.getByRole('button', { name: 'Manage bookings card' }).click();
  await page.getByRole('button', { name: 'upcoming tab' }).waitFor({ timeout: 30_000 });
  const list = page.getByTestId('bookings-list');
  await list.getByTestId('booking-card-bench-0').waitFor({ timeout: 30_000 });
  await page.getByText('BENCH-0', { exact: true }).waitFor();
  const drawn = await list.locator('[data-testid^="booking-card-bench-"]').count();
  assert.ok(drawn > 1 && drawn < 50, `${drawn} cards are in the page`);
  await app.screenshot('bookings-500-top');

  // to the end: each step waits for the list to draw the cards it moved to
  await page.waitForFunction(
    () => {
      const last = document.querySelector('[data-testid="booking-card-bench-499"]');
      if (last) return true;
      let scroller = document.querySelector('[data-testid="bookings-list"] [data-testid^="booking-card-bench-"]');
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return false;
    },
    undefined,
    { polling: 200, timeout: 60_000 },
  );
  await list.getByText('BENCH-499', { exact: true }).waitFor();
  const addBooking = list.getByRole('button', { name: 'Add booking' });
  await addBooking.waitFor();
  const [lastCard, button] = [
    await list.getByTestId('booking-card-bench-499').boundingBox(),
    await addBooking.boundingBox(),
  ];
  assert.ok(
    lastCard && button && button.y >= lastCard.y + lastCard.height,
    'the add-booking button follows the last card',
  );
  assert.equal(await list.getByTestId('booking-card-bench-0').count(), 0);
  await addBooking.scrollIntoViewIfNeeded();
  await app.screenshot('bookings-500-end');

  await page.getByRole('button', { name: 'previous tab' }).click();
  await page.getByText('Nothing Here').waitFor();
  await page.getByRole('button', { name: 'Buy Tickets', exact: true }).waitFor();
  await app.screenshot('bookings-500-previous');
  assert.deepEqual(app.problems, []);
});
