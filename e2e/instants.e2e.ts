// The time-sensitive journeys at the instants where a day, a year or the clocks' offset turns: the home tab's
// booking of the day, a pending ticket, an activation with its countdown, and the order calendar's today.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { INSTANTS, dateAfter, later, waitUntil, type TestInstant } from './support/clock';
import { stackForThisFile, type AppPage } from './support/stack';
import { launchWithBookings, openProductOrder } from './support/travellers';

const stack = stackForThisFile({ resetEachTest: false });

/** What a London traveller must see at each instant, as the app writes it. */
const EXPECTED: Record<
  string,
  {
    /** The booking of the day's "Tour Date" on its home card. */
    tourDate: string;
    /** The pending ticket's "Travel Date", three days on. */
    pendingTravelDate: string;
    /** "Active From" and "Expires On" of a ticket activated at the instant (24 hours of validity). */
    activeFrom: string;
    expiresOn: string;
  }
> = {
  'mid-day in winter': {
    tourDate: '14 Jan 2026',
    pendingTravelDate: '17 Jan 2026',
    activeFrom: '14 Jan 2026, 12:00 pm',
    expiresOn: '15 Jan 2026, 12:00 pm',
  },
  '00:30 in winter': {
    tourDate: '14 Jan 2026',
    pendingTravelDate: '17 Jan 2026',
    activeFrom: '14 Jan 2026, 12:30 am',
    expiresOn: '15 Jan 2026, 12:30 am',
  },
  '23:30 in winter': {
    tourDate: '14 Jan 2026',
    pendingTravelDate: '17 Jan 2026',
    activeFrom: '14 Jan 2026, 11:30 pm',
    expiresOn: '15 Jan 2026, 11:30 pm',
  },
  'mid-day in summer': {
    tourDate: '15 Jul 2026',
    pendingTravelDate: '18 Jul 2026',
    activeFrom: '15 Jul 2026, 12:00 pm',
    expiresOn: '16 Jul 2026, 12:00 pm',
  },
  '00:30 in summer': {
    tourDate: '15 Jul 2026',
    pendingTravelDate: '18 Jul 2026',
    activeFrom: '15 Jul 2026, 12:30 am',
    expiresOn: '16 Jul 2026, 12:30 am',
  },
  '23:30 in summer': {
    tourDate: '15 Jul 2026',
    pendingTravelDate: '18 Jul 2026',
    activeFrom: '15 Jul 2026, 11:30 pm',
    expiresOn: '16 Jul 2026, 11:30 pm',
  },
  // 24 hours from 00:30 GMT end at 01:30 BST
  'the clocks go forward (00:30 GMT, BST from 01:00)': {
    tourDate: '29 Mar 2026',
    pendingTravelDate: '01 Apr 2026',
    activeFrom: '29 Mar 2026, 12:30 am',
    expiresOn: '30 Mar 2026, 1:30 am',
  },
  // 24 hours from 00:30 BST end at 23:30 GMT the same day
  'the clocks go back (00:30 BST, GMT again from 02:00)': {
    tourDate: '25 Oct 2026',
    pendingTravelDate: '28 Oct 2026',
    activeFrom: '25 Oct 2026, 12:30 am',
    expiresOn: '25 Oct 2026, 11:30 pm',
  },
  '31 December 23:50': {
    tourDate: '31 Dec 2026',
    pendingTravelDate: '03 Jan 2027',
    activeFrom: '31 Dec 2026, 11:50 pm',
    expiresOn: '01 Jan 2027, 11:50 pm',
  },
};

const QUARTER_HOUR = 15 * 60 * 1000;

const ticketAddress = (bookingId: string, ticketId: string) =>
  `${stack.baseUrl}/view-digital-ticket-modal?bookingId=${bookingId}&ticketId=${ticketId}`;

/** The countdown's time left in seconds, from the hours, minutes and seconds it reads out. */
async function countdown(app: AppPage): Promise<number> {
  const label = (await app.page.getByRole('timer').getAttribute('aria-label')) ?? '';
  const match = /^(\d+) hours, (\d+) minutes, (\d+) seconds$/.exec(label);
  assert.ok(match, `the countdown reads out its time: "${label}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** "23:59:58", for a failed check's message. */
const clockFace = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');

const DAY_SECONDS = 24 * 3600;

/** From the home tab: the night tour's order, two adults, up to its quick date picker. */
async function orderDates(app: AppPage) {
  await openProductOrder(app.page, 'Night Lights Bus Tour');
  const sheet = app.page.getByTestId('product-order-sheet');
  await sheet.getByRole('heading', { name: 'Passengers' }).waitFor({ timeout: 20_000 });
  const next = sheet.getByRole('button', { name: 'Next' });
  await sheet.getByRole('button', { name: 'Add Adult' }).click();
  // a press that comes while the sheet is still taking in its order is not counted: the traveller presses again
  const counted = await waitUntil(async () => !(await next.isDisabled()), 'the adult to be counted', 10_000).then(
    () => true,
    () => false,
  );
  if (!counted) await sheet.getByRole('button', { name: 'Add Adult' }).click();
  await next.click();
  await sheet.getByRole('heading', { name: 'Select a Date' }).waitFor({ timeout: 15_000 });
  return sheet;
}

async function journeyAt(name: string, instant: TestInstant) {
  const expected = EXPECTED[name];
  assert.ok(expected, `expected values for ${name}`);
  await stack.reset(instant);
  // nothing of an earlier instant's bookings or activations stays on the phone
  const app = await launchWithBookings(stack, ['bk-1001', 'bk-1007'], { freshDatabase: true });
  const { page } = app;
  const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

  // the home tab features the booking of the day, with its ticket to activate
  const card = page.getByTestId('booking-card-bk-1001');
  await card.waitFor({ timeout: 30_000 });
  await card.getByText(expected.tourDate, { exact: true }).waitFor();
  await card.getByRole('button', { name: /Activate Ticket/ }).waitFor();

  // the ticket three days on cannot be activated yet
  await page.goto(ticketAddress('bk-1007', 'dt-1007'), { waitUntil: 'load' });
  const front = page.getByTestId('ticket-front');
  await page.getByTestId('ticket-state-title').filter({ hasText: 'PENDING' }).waitFor({ timeout: 30_000 });
  await front.getByText(expected.pendingTravelDate, { exact: true }).waitFor();

  // activated at the instant itself (the launch took some of the clocks' time)
  await page.goto(`${stack.baseUrl}/`, { waitUntil: 'load' });
  await card
    .getByRole('button', { name: /Activate Ticket/ })
    .first()
    .click({ timeout: 30_000 });
  await page.getByText('Ready to Activate?').waitFor({ timeout: 15_000 });
  await stack.setTime(instant);
  await page.getByRole('button', { name: 'Activate' }).click();
  await page.getByText('Your Ticket is Ready!').waitFor({ timeout: 30_000 });
  await page.goto(ticketAddress('bk-1001', 'dt-1001'), { waitUntil: 'load' });
  await page.getByTestId('ticket-state-title').filter({ hasText: 'ACTIVE' }).waitFor({ timeout: 30_000 });
  await front.getByText(expected.activeFrom, { exact: true }).waitFor();
  await front.getByText(expected.expiresOn, { exact: true }).waitFor();
  // just activated: all but the moments since of its 24 hours (shown to the second, so 24:00:00 at first)
  const fresh = await countdown(app);
  assert.ok(
    fresh <= DAY_SECONDS && fresh >= DAY_SECONDS - 120,
    `a fresh countdown reads 23:58:00 to 24:00:00: ${clockFace(fresh)}`,
  );
  await app.screenshot(`instant-${slug}-active`);

  // a quarter of an hour later (past midnight at the year's end) the countdown has moved on by as much
  await stack.fastForward(QUARTER_HOUR);
  await waitUntil(async () => (await countdown(app)) <= fresh - QUARTER_HOUR / 1000, 'the countdown to move on');
  const left = await countdown(app);
  assert.ok(left >= DAY_SECONDS - 17 * 60 && left <= DAY_SECONDS - 15 * 60, `about 23:44 left: ${clockFace(left)}`);

  // the order calendar starts at the traveller's today, not the day before
  await page.goto(`${stack.baseUrl}/`, { waitUntil: 'load' });
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  const sheet = await orderDates(app);
  const today = dateAfter(later(instant, QUARTER_HOUR));
  const tiles = sheet.getByRole('button').filter({ hasText: /^(Today|Tomorrow|\d+ \w+)/ });
  await tiles.first().waitFor({ timeout: 20_000 });
  assert.match((await tiles.first().innerText()).split('\n')[0] ?? '', /^Today$/);
  await sheet.getByRole('button', { name: 'Select a Date', exact: true }).click();
  await sheet.getByTestId(`date-cell-${today}`).waitFor({ timeout: 20_000 });
  const yesterday = dateAfter(later(instant, QUARTER_HOUR), -1);
  if (yesterday.slice(0, 7) === today.slice(0, 7))
    assert.equal(await sheet.getByTestId(`date-cell-${yesterday}`).count(), 0, 'yesterday cannot be chosen');
  await app.screenshot(`instant-${slug}-calendar`);
  assert.deepEqual(app.problems, []);
}

for (const { name, instant } of INSTANTS) {
  test(`at ${name} in London: the booking of the day, a pending ticket, an activation's countdown, the calendar's today`, async () => {
    await journeyAt(name, instant);
  });
}
