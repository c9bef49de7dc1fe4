// Many paid extensions in a row, each one interrupted at a random moment between "Pay" and the confirmation: the
// page is reloaded, or the tab is closed and the app opened again. Whatever the moment, the stand-ins' records must
// show one order for every payment that took the traveller's money, and no payment kept without its order.
// The seed is printed; SOAK_SEED runs a given one again and SOAK_PURCHASES sets how many purchases are made.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TEST_CARDS } from '../local-services/src/services/payments';
import type { PaymentSessionRecord } from '../local-services/src/services/payments/state';
import { deadline, waitUntil } from './support/clock';
import { stackForThisFile, type AppPage } from './support/stack';
import { launchWithBookings } from './support/travellers';

const SEED = Number(process.env.SOAK_SEED ?? 20261231);
const PURCHASES = Number(process.env.SOAK_PURCHASES ?? 50);
const EXTENSION_ORDER = '/extension-order?bookingId=bk-1001&ticketId=dt-1001';
const FINALISE = 'postCheckoutV2Finaliseorder';

const stack = stackForThisFile({ resetEachTest: false });

/** How often the start of a purchase showed the confirmation of the purchase before it. */
let confirmedAtNextStart = 0;

/**
 * What the traveller has in front of them once the app is up again: the confirmation of the resumed order, a page
 * saying what went wrong, the extension sheet, the home tab or the bookings list; never the order screen's endless
 * "Preparing". A purchase paid and still unbooked when its page went, whose outcome that page cannot have heard,
 * must end on the confirmation of the order the next start finished.
 */
async function settledScreen(app: AppPage, paidUnheard: boolean): Promise<string> {
  const { page } = app;
  const screens = {
    'Booking Confirmed': page.getByRole('heading', { name: 'Booking Confirmed' }),
    'an order that went wrong': page.getByText('Our team can help if you have any questions.'),
    'the extension sheet': page.getByTestId('extension-order-sheet').getByText('Extension options'),
    'the home tab': page.getByTestId('home-scroll'),
    'the bookings list': page.getByRole('button', { name: 'upcoming tab' }),
  };
  // a screen left drawn under the one on show (the home tab under the bookings list) does not count
  const expected = paidUnheard ? [screens['Booking Confirmed']] : Object.values(screens);
  const any = expected.map((one) => one.filter({ visible: true })).reduce((all, one) => all.or(one));
  await any.first().waitFor({ timeout: 30_000 });
  for (const [name, locator] of Object.entries(screens)) if (await locator.first().isVisible()) return name;
  return 'nothing known';
}

/** A small seeded random source, so that a failing run can be made again. */
function random(seed: number) {
  let x = seed % 2147483648;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/**
 * When the page goes: `afterMs` after a step of the road from "Pay" has been seen at the stand-ins (the click
 * itself, the payment taken, the finalise received, the order booked), so that every stretch of it is hit.
 */
type Interruption = {
  kind: 'reload' | 'close';
  after: 'pay' | 'paid' | 'finalise sent' | 'booked';
  afterMs: number;
  paymentDelayMs: number;
  finaliseDelayMs: number;
};
const STEPS: Interruption['after'][] = ['pay', 'paid', 'finalise sent', 'booked'];

/** What became of one purchase, from the payment and checkout stand-ins' records. */
type Tally = { authorised: number; orders: number; lost: number; doubled: boolean };

/** The payment sessions of one purchase: the ones opened since `before`. */
function sessionsSince(before: ReadonlySet<string>): PaymentSessionRecord[] {
  return [...stack.services.state.payments.sessions.values()].filter((s) => !before.has(s.sessionId));
}

/**
 * The payments of these sessions that took the traveller's money (authorised, whether or not given back later), and
 * those that still hold it with no order: authorised, neither booked (the checkout service captures a payment once it
 * books it) nor given back.
 */
function paymentsOf(sessions: PaymentSessionRecord[]) {
  const { payments } = stack.services.state;
  const all = sessions.flatMap((s) => s.payments);
  const authorised = all.filter((p) => p.reversal !== undefined || payments.standingOf(p) === 'authorised');
  const unbooked = authorised.filter((p) => p.reversal === undefined && p.capturedAt === undefined);
  return { authorised, unbooked };
}

async function payByCard(app: AppPage) {
  const { page } = app;
  const sheet = page.getByTestId('extension-order-sheet');
  const pay = sheet.getByRole('button', { name: 'Pay by card' });
  await waitUntil(async () => !(await pay.isDisabled()), 'the pay button to be enabled', 30_000);
  await pay.click();
  const payment = page.frameLocator('iframe[title="Payment"]');
  const submit = payment.getByRole('button', { name: /^Pay GBP/ });
  await submit.waitFor({ timeout: 30_000 });
  await payment.getByLabel('Card number').fill(TEST_CARDS.authorised);
  await payment.getByLabel('Expiry date (MM/YY)').fill('12/39');
  await payment.getByLabel('Security code').fill('737');
  await payment.getByLabel('Name on card').fill('Ann Lee');
  await submit.click();
}

/** Where a purchase stood when it was interrupted, by the stand-ins' records. */
type Moment = 'before the payment' | 'paid, not booked' | 'booked';

/**
 * One extension bought and interrupted: the app it leaves open (a new page when the tab was closed), where the
 * purchase stood at that moment, and whether it was still unbooked once the page had gone (then the page cannot
 * have heard of its order).
 */
async function interruptedPurchase(
  app: AppPage,
  option: number,
  interruption: Interruption,
  momentNow: () => Moment,
): Promise<{ app: AppPage; moment: Moment; unbookedWhenGone: boolean }> {
  const { page } = app;
  const sheet = page.getByTestId('extension-order-sheet');
  const options = sheet.getByRole('radio').filter({ visible: true });
  // the start can still be finishing the purchase before (its page settled on a screen before its order's answer
  // came): that order's confirmation then opens over the sheet, before or after its options show, and the traveller
  // opens the extension again
  const confirmed = page.getByRole('heading', { name: 'Booking Confirmed' }).filter({ visible: true });
  for (let attempt = 1; ; attempt += 1) {
    await page.goto(`${stack.baseUrl}${EXTENSION_ORDER}`, { waitUntil: 'load' });
    try {
      await options.first().or(confirmed).first().waitFor({ timeout: 30_000 });
      if (!(await confirmed.isVisible())) {
        await options.nth(option % (await options.count())).click({ timeout: 10_000 });
        break;
      }
    } catch (error) {
      if (!(await confirmed.isVisible())) throw error;
    }
    confirmedAtNextStart += 1;
    if (attempt === 3) throw new Error('the confirmation of an earlier purchase opened at three starts in a row');
  }

  stack.services.control.delay('postPaymentSessionPayments', interruption.paymentDelayMs);
  stack.services.control.delay('postCheckoutV2Finaliseorder', interruption.finaliseDelayMs);
  await payByCard(app);
  const finalises = stack.services.control.requests(FINALISE).length;
  const reached = {
    pay: () => true,
    paid: () => momentNow() !== 'before the payment',
    'finalise sent': () => stack.services.control.requests(FINALISE).length > finalises,
    booked: () => momentNow() === 'booked',
  }[interruption.after];
  await waitUntil(reached, `the purchase to reach "${interruption.after}"`, 30_000);
  await new Promise((resolve) => setTimeout(resolve, interruption.afterMs));
  const moment = momentNow();
  if (interruption.kind === 'reload') {
    await page.reload({ waitUntil: 'load' });
    return { app, moment, unbookedWhenGone: momentNow() !== 'booked' };
  }
  await page.close();
  const unbookedWhenGone = momentNow() !== 'booked';
  return { app: await stack.open('/'), moment, unbookedWhenGone };
}

test(`${PURCHASES} paid extensions, each reloaded or closed at a random moment: one order per payment taken`, async () => {
  await stack.reset();
  const next = random(SEED);
  console.log(`soak seed ${SEED}`);
  let app = await launchWithBookings(stack, ['bk-1001']);
  const tallies: Tally[] = [];
  const moments: Record<Moment, number> = { 'before the payment': 0, 'paid, not booked': 0, booked: 0 };
  /** Where each purchase stood when it was interrupted, and what the app then showed, with how often. */
  const screensSeen = new Map<string, number>();
  let lastMoment: Moment = 'before the payment';
  let paidUnheard = false;
  const problems: string[] = [];
  const { checkout } = stack.services.state;

  for (let i = 0; i < PURCHASES; i += 1) {
    const interruption: Interruption = {
      kind: next() < 0.5 ? 'reload' : 'close',
      after: STEPS[Math.floor(next() * STEPS.length)]!,
      afterMs: Math.floor(next() * 400),
      paymentDelayMs: Math.floor(next() * 300),
      finaliseDelayMs: 200 + Math.floor(next() * 1000),
    };
    const option = Math.floor(next() * 3);
    const before = new Set(stack.services.state.payments.sessions.keys());
    const ordersBefore = checkout.ordersPlaced.length;
    const momentNow = (): Moment => {
      if (checkout.ordersPlaced.length > ordersBefore) return 'booked';
      return paymentsOf(sessionsSince(before)).authorised.length > 0 ? 'paid, not booked' : 'before the payment';
    };
    try {
      const interrupted = await interruptedPurchase(app, option, interruption, momentNow);
      app = interrupted.app;
      moments[interrupted.moment] += 1;
      lastMoment = interrupted.moment;
      paidUnheard = interrupted.moment === 'paid, not booked' && interrupted.unbookedWhenGone;
    } catch (error) {
      await app.screenshot(`soak-failure-${i + 1}`).catch(() => undefined);
      const lines = app.consoleLines.slice(-40).join('\n');
      throw new Error(
        `purchase ${i + 1} (${JSON.stringify(interruption)}) could not be made: ${String(error)}\n` +
          `the page's last console lines:\n${lines}`,
      );
    }
    // the next start finishes what the interrupted one left: wait until no payment of this purchase is unbooked
    const limit = deadline(30_000);
    while (paymentsOf(sessionsSince(before)).unbooked.length > 0 && !limit.passed())
      await new Promise((resolve) => setTimeout(resolve, 200));
    let seen: string;
    try {
      seen = await settledScreen(app, paidUnheard);
    } catch (error) {
      await app.screenshot(`soak-unsettled-${i + 1}`).catch(() => undefined);
      const lines = app.consoleLines.slice(-40).join('\n');
      throw new Error(
        `after purchase ${i + 1} (${JSON.stringify(interruption)}) the app settled on nothing: ${String(error)}\n` +
          `the page's last console lines:\n${lines}`,
      );
    }
    const screen = `${lastMoment} → ${seen}`;
    if (!screensSeen.has(screen)) await app.screenshot(`soak-${screensSeen.size + 1}`);
    screensSeen.set(screen, (screensSeen.get(screen) ?? 0) + 1);
    const { authorised, unbooked } = paymentsOf(sessionsSince(before));
    const orders = checkout.ordersPlaced.length - ordersBefore;
    tallies.push({
      authorised: authorised.length,
      orders,
      lost: unbooked.length,
      doubled: authorised.length > 1 || orders > 1,
    });
    problems.push(...app.problems.splice(0).map((p) => `purchase ${i + 1}: ${p}`));
  }

  const sum = (pick: (t: Tally) => number) => tallies.reduce((n, t) => n + pick(t), 0);
  const authorised = sum((t) => t.authorised);
  const orders = sum((t) => t.orders);
  const lost = sum((t) => t.lost);
  const doubled = sum((t) => (t.doubled ? 1 : 0));
  console.log(
    `purchases ${tallies.length}, authorised ${authorised}, orders ${orders}, lost ${lost}, doubled ${doubled}`,
  );
  const where = Object.entries(moments).map(([moment, n]) => `${moment} ${n}`);
  console.log(`interrupted: ${where.join(', ')}`);
  for (const [screen, n] of screensSeen) console.log(`${screen}: ${n}`);
  console.log(`the purchase before confirmed as the next one began: ${confirmedAtNextStart}`);
  assert.equal(lost, 0, 'every payment that took money was booked or given back');
  assert.equal(doubled, 0, 'no purchase was paid or booked twice');
  // an order is placed only for a payment that took the money
  const returned = stack.services.state.payments.reversals.length;
  assert.equal(orders, authorised - returned);
  assert.ok(authorised > 0, 'some payments went through before their interruption');
  assert.deepEqual(problems, []);
});
