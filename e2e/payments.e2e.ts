import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { chromium, type Browser, type FrameLocator, type Page } from 'playwright-core';
import { startLocalServices, type LocalServices } from '../local-services/src/index';
import { CHALLENGE_CODE, TEST_CARDS } from '../local-services/src/services/payments';
import { epochMs, STANDARD_INSTANT } from './support/clock';
import { bundlePaymentsLayer, serveHarness } from './support/paymentsHarness';
import { findChromium, screenshotDir } from './support/stack';

// The payment page of the payments layer's web form, in a real browser. Everything runs on free ports.
let services: LocalServices;
let browser: Browser;
let harness: { url: string; server: Server };
before(async () => {
  services = await startLocalServices();
  harness = await serveHarness(await bundlePaymentsLayer());
  // Chromium does not start with its sandbox when run as root, so the flag is added only for user
  // id 0. `getuid` does not exist on Windows, hence the optional call.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  // With `recursive`, a folder that already exists is not an error.
  await mkdir(screenshotDir, { recursive: true });
});
after(async () => {
  // The browser goes first because an HTTP server's `close` calls back only when its connections
  // have ended, and an open page could keep one alive.
  await browser?.close();
  await new Promise<void>((resolve) => harness?.server.close(() => resolve()));
  await services?.close();
});
beforeEach(() => services.control.reset({ at: STANDARD_INSTANT.at }));

/**
 * One line of text for each event, starting with "submitted", "completed", "component error" or
 * "session error". `waitForEnd` sorts by the first of these prefixes, so a changed wording there
 * changes what counts as an end.
 */
type Reports = string[];

/** Opens the app's page and a payment component for `type` on a new payment session; reports go to `window.reports`. */
async function openPayment(
  type: string,
): Promise<{ page: Page; frame: FrameLocator; sessionId: string; problems: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, timezoneId: STANDARD_INSTANT.zone });
  // the page runs from the same instant as the stand-ins
  await page.clock.install({ time: epochMs(STANDARD_INSTANT) });
  // The listeners are attached before the page is opened, so errors while loading are caught too.
  // The caller gets this same array, and later errors still appear in it.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  await page.goto(harness.url);
  // The amount is in minor units: 4250 pence is shown on the pay button as GBP 42.50.
  const handed = services.state.payments.createSession({ value: 4250, currency: 'GBP' });
  // The function below runs inside the browser and cannot see this file's variables, so whatever
  // it needs is handed over as one serialisable argument.
  await page.evaluate(
    async ({ baseUrl, handed, type }) => {
      const w = window as unknown as { payments: any; reports: string[] };
      w.reports = [];
      // The services run on free ports, so the address is known only now. It has to be set before
      // the session is created.
      w.payments.endpoint.baseUrl = baseUrl;
      const { sdk } = w.payments;
      const context = await sdk.SessionHelper.createSession(
        { id: handed.sessionId, sessionData: handed.sessionData },
        handed.clientConfig,
      );
      const { nativeComponent, paymentMethod } = sdk.getWrapper(type, context.paymentMethods);
      const events = nativeComponent.eventEmitterTarget;
      // Reports first and then hides the component. The hiding is not awaited, so a test that
      // needs the overlay gone has to wait for that itself.
      events.addListener('onError', (e: { errorCode: string }) => {
        w.reports.push(`component error ${e.errorCode}`);
        void nativeComponent.hide(false);
      });
      events.addListener('onSubmit', (d: unknown) => w.reports.push(`submitted ${JSON.stringify(d)}`));
      // Only a component that supports this event gets the listener, and it turns the approval
      // down each time. That is how the Apple Pay test ends in `authorizationDeclined`.
      if (nativeComponent.isSupported('onApplePayAuthorization'))
        events.addListener('onApplePayAuthorization', () =>
          nativeComponent.provideAuthorizationResult({ success: false }),
        );
      // A refused payment arrives here as well, as "completed Refused": the session ran to its
      // end, whatever the result. `hide(true)` therefore marks a finished session, not a
      // successful payment.
      sdk.SessionHelper.assignCompletionHandler((r: { resultCode: string }) => {
        w.reports.push(`completed ${r.resultCode}`);
        void nativeComponent.hide(true);
      });
      sdk.SessionHelper.assignErrorHandler((e: { errorCode: string }) => {
        w.reports.push(`session error ${e.errorCode}`);
        void nativeComponent.hide(false);
      });
      // Falls back to the full set of payment methods when the wrapper gives no single method for
      // the type.
      nativeComponent.open(paymentMethod ?? context.paymentMethods, handed.clientConfig);
    },
    { baseUrl: services.urls.payments, handed, type },
  );
  // The frame locator is resolved when it is used, so the iframe does not have to exist yet at
  // this point.
  return { page, frame: page.frameLocator('iframe[title="Payment"]'), sessionId: handed.sessionId, problems };
}

/**
 * Returns a copy of the list as it is at that moment, and lines added in the page later are not in
 * it.
 */
const reportsOf = (page: Page) => page.evaluate(() => (window as unknown as { reports: Reports }).reports);
/**
 * Given "submitted {...}" and then "completed Authorised", this returns just "completed
 * Authorised". All ends reported so far are returned, so comparing with a list of one also catches
 * a second outcome that has already arrived.
 */
async function waitForEnd(page: Page): Promise<Reports> {
  await page.waitForFunction(() =>
    (window as unknown as { reports: Reports }).reports.some((r) => !r.startsWith('submitted')),
  );
  return (await reportsOf(page)).filter((r) => !r.startsWith('submitted'));
}

/**
 * `fill` replaces what a field holds, so this can be called again on a form that is already filled
 * in, as the refused card test does.
 */
async function fillCard(frame: FrameLocator, number: string) {
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiry date (MM/YY)').fill('12/39');
  await frame.getByLabel('Security code').fill('737');
  await frame.getByLabel('Name on card').fill('Ann Lee');
}

test('a test card pays in the payment page; the app hears the result and only the card brand', async () => {
  const { page, frame, problems } = await openPayment('scheme');
  await frame.getByRole('button', { name: 'Pay GBP 42.50' }).waitFor({ timeout: 15_000 });
  await fillCard(frame, TEST_CARDS.authorised);
  await page.screenshot({ path: join(screenshotDir, 'payment-card-form.png') });
  await frame.getByRole('button', { name: 'Pay GBP 42.50' }).click();
  assert.deepEqual(await waitForEnd(page), ['completed Authorised']);
  // The submissions that `waitForEnd` leaves out are included here, because they hold the payment
  // data the app gets to see.
  const all = (await reportsOf(page)).join('\n');
  assert.match(all, /"brand":"visa"/);
  assert.doesNotMatch(all, /4111/);
  await page.getByTestId('payment-overlay').waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
  await page.close();
});

test('the form declines a number that is no test card, and a refused card is reported as refused', async () => {
  const { page, frame } = await openPayment('scheme');
  await fillCard(frame, '5555 4444 3333 1111');
  await frame.getByRole('button', { name: /^Pay/ }).click();
  await frame.getByRole('alert').filter({ hasText: 'not accepted here' }).waitFor();
  // Nothing can be waited for when no outcome is expected. The alert above is the sign that the
  // form has dealt with the number, so the list can be read straight away.
  assert.deepEqual(await reportsOf(page).then((r) => r.filter((x) => !x.startsWith('submitted'))), []);
  // The same form and session are used again, which also shows that a declined number leaves the
  // form usable.
  await fillCard(frame, TEST_CARDS.refused);
  await frame.getByRole('button', { name: /^Pay/ }).click();
  assert.deepEqual(await waitForEnd(page), ['completed Refused']);
  await page.close();
});

test('a card asking for a further step takes the code from the bank', async () => {
  const { page, frame } = await openPayment('scheme');
  await fillCard(frame, TEST_CARDS.challenge);
  await frame.getByRole('button', { name: /^Pay/ }).click();
  // The exact match matters: labels are otherwise matched by part and without regard to case, so
  // "Code" would also find "Security code".
  await frame.getByLabel('Code', { exact: true }).fill(CHALLENGE_CODE);
  await frame.getByRole('button', { name: 'Confirm' }).click();
  assert.deepEqual(await waitForEnd(page), ['completed Authorised']);
  await page.close();
});

test('closing the payment page is a payment closed by the traveller', async () => {
  const { page, frame } = await openPayment('scheme');
  await frame.getByRole('button', { name: 'Close payment' }).click();
  // Closing reaches the app as a component error and not as a completed result.
  assert.deepEqual(await waitForEnd(page), ['component error canceledByShopper']);
  await page.close();
});

test("Google Pay completes; Apple Pay without the app's approval is declined", async () => {
  const google = await openPayment('googlepay');
  await google.frame.getByRole('button', { name: 'Pay GBP 42.50 with Google Pay' }).click();
  assert.deepEqual(await waitForEnd(google.page), ['completed Authorised']);
  await google.page.close();

  const apple = await openPayment('applepay');
  await apple.frame.getByRole('button', { name: 'Pay GBP 42.50 with Apple Pay' }).click();
  assert.deepEqual(await waitForEnd(apple.page), ['component error authorizationDeclined']);
  assert.equal(services.state.payments.status(apple.sessionId), 'none');
  await apple.page.close();
});

test("PayPal leaves for the provider's site and comes back pending; the payment settles later", async () => {
  const { page, frame, sessionId } = await openPayment('paypal');
  await frame.getByRole('button', { name: 'Approve payment' }).waitFor({ timeout: 15_000 });
  await page.screenshot({ path: join(screenshotDir, 'payment-provider-site.png') });
  await frame.getByRole('button', { name: 'Approve payment' }).click();
  assert.deepEqual(await waitForEnd(page), ['completed Pending']);
  assert.equal(services.state.payments.status(sessionId), 'pending');
  services.state.payments.settle(sessionId);
  assert.equal(services.state.payments.status(sessionId), 'authorised');
  await page.close();
});

test('the app ignores payment messages that do not come from the payment page', async () => {
  const { page, frame } = await openPayment('scheme');
  // The form must be showing first, so that the component is already open when the message
  // arrives.
  await frame.getByLabel('Card number').waitFor();
  // The message has the look of a real completion but is posted by the app's own window and not by
  // the iframe. The target "*" makes sure that it is delivered, so it has to be the receiver that
  // ignores it.
  await page.evaluate(() =>
    window.postMessage(
      { source: 'orvano-payments', kind: 'complete', result: { sessionId: 'x', resultCode: 'Authorised' } },
      '*',
    ),
  );
  await frame.getByRole('button', { name: 'Close payment' }).click();
  // Had the message been accepted, "completed Authorised" would stand in the list. Only the close
  // that followed may be there.
  assert.deepEqual(await waitForEnd(page), ['component error canceledByShopper']);
  await page.close();
});
