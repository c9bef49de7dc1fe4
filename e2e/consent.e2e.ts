import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitUntil } from './support/clock';
import { assertOnlyExpectedProblems } from './support/problems';
import { stackForThisFile, type AppPage } from './support/stack';

const stack = stackForThisFile();
// The tests share one browser context, and the first grants notifications on it. Cleared here,
// that grant cannot carry over into a test that expects none.
beforeEach(async () => {
  await stack.context.clearPermissions();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A first launch: nothing stored on the device. */
async function firstLaunch(): Promise<AppPage> {
  return stack.launch();
}

/** City selection with the location question answered "Not now", then London. */
async function chooseLondon(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
  await page.getByText('Find Your Nearest Bus').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Not now' }).click();
  try {
    await page.getByText('Find Your Nearest Bus').waitFor({ state: 'detached', timeout: 10_000 });
  } catch (error) {
    // what a run that fails here shows: how many of the dialogs are up, where the page is, what it last logged
    await app.screenshot('consent-location-dialog-stayed').catch(() => undefined);
    const dialogs = await page.getByText('Find Your Nearest Bus').count();
    // The new error carries the first one as text, so the timeout is still reported beside the
    // dialog count, the path and the last 40 console lines.
    throw new Error(
      `${String(error)}\n${dialogs} location dialogs at ${pathOf(page)}; the page's last console lines:\n` +
        app.consoleLines.slice(-40).join('\n'),
    );
  }
  // Pressed only once the dialog has gone, as it could otherwise take the click.
  await page.getByRole('button', { name: 'London' }).click();
}

/** The consent decisions the stand-in logged, newest last, as template id to consent. */
function loggedDecisions(): Record<string, boolean>[] {
  // Decisions are kept as lists under keys; flattening joins the lists into one, in the order the
  // keys were added.
  const entries = [...stack.services.state.consent.decisions.values()].flat();
  // An entry with serviceId "a" at true and "b" at false becomes { a: true, b: false }.
  return entries.map((e) => Object.fromEntries(e.decisions.map((d) => [d.serviceId, d.consent])));
}

/**
 * These ids are the keys of the records that loggedDecisions returns, so they must match the
 * serviceId values the app sends.
 */
const ANALYTICS = 'kjk3gPD2cxt_Ea';
const REPLAY = 'jzMEq56vW';
const CRM = 'sQj54uQRhTIydb';
/**
 * Looks only at lines logged so far. A false result means something only after a wait, such as the
 * one for the opposite line in the refusal test.
 */
const collection = (app: AppPage, on: boolean) =>
  app.consoleLines.some((l) => l.includes(`setAnalyticsCollection ${on} applied`));

test('first launch: city, the consent step, some categories, notifications allowed, home; a relaunch asks nothing', async () => {
  // Granted before the app asks, so the browser answers without a prompt of its own, and only for
  // the app's origin.
  await stack.context.grantPermissions(['notifications'], { origin: stack.baseUrl });
  const app = await firstLaunch();
  await chooseLondon(app);

  await app.page.getByRole('heading', { name: 'Your Privacy Choices' }).waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/consent');
  await app.page.getByText('Helps us understand how the app is used').waitFor();
  await app.screenshot('consent-screen');
  // each category is one checkbox, announced by its name
  assert.deepEqual(await app.page.getByRole('checkbox').evaluateAll((all) => all.map((c) => c.ariaLabel)), [
    'Analytics',
    'Marketing',
  ]);
  // Role names match by substring unless exact is set.
  await app.page.getByRole('checkbox', { name: 'Analytics', exact: true }).click();
  assert.equal(
    await app.page.getByRole('checkbox', { name: 'Analytics', exact: true }).getAttribute('aria-checked'),
    'true',
  );
  await app.screenshot('consent-screen-analytics-ticked');
  await app.page.getByRole('button', { name: 'Save Choices' }).click();

  await app.page.getByRole('heading', { name: 'Stay in the Know' }).waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/notifications');
  await app.screenshot('notifications-after-consent');
  await app.page.getByRole('button', { name: 'Allow Notifications' }).click();
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/');

  // Merges all entries into one record in which a later decision on the same id replaces an
  // earlier one: { a: false } then { a: true } gives true. With nothing logged the record is empty
  // and the checks below fail on undefined.
  const decided = Object.assign({}, ...loggedDecisions());
  assert.equal(decided[ANALYTICS], true);
  // The single Analytics tick gives consent to both this id and the analytics one, while the CRM
  // id stays refused because Marketing was left unticked.
  assert.equal(decided[REPLAY], true);
  assert.equal(decided[CRM], false);
  await app.waitForConsole(/setAnalyticsCollection true applied/);
  // If the key is missing, the empty object makes both fields undefined, so the comparison fails
  // with a readable difference instead of a thrown error.
  const preferences = JSON.parse(
    (await app.page.evaluate(() => localStorage.getItem('crm-communication-preferences'))) ?? '{}',
  );
  // This marketing value is a message preference set by allowing notifications. It is separate
  // from the Marketing consent category, which is still refused.
  assert.deepEqual(
    { service: preferences.service, marketing: preferences.marketing },
    { service: true, marketing: true },
  );
  // without the CRM consent the CRM service hears nothing from the app
  assert.equal(stack.services.control.requests().filter((r) => r.operation.startsWith('crm')).length, 0);

  await app.page.reload({ waitUntil: 'load' });
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  assert.equal(pathOf(app.page), '/');
  // Counted after the home tab has shown, when the consent step would already have taken its
  // place.
  assert.equal(await app.page.getByRole('heading', { name: 'Your Privacy Choices' }).count(), 0);

  // the choice stuck: after the reload analytics is on again and the privacy screen shows it ticked
  const linesBefore = app.consoleLines.length;
  await app.page.goto(`${stack.baseUrl}/privacy-preferences`, { waitUntil: 'load' });
  const rows = app.page.getByRole('checkbox');
  await rows.first().waitFor({ timeout: 30_000 });
  // Reads label and state of all rows in one go. The comparison keeps just the part of a label
  // before " - ", so "Service - some text" counts as "Service".
  const shown = await rows.evaluateAll((all) => all.map((c) => [c.ariaLabel, c.ariaChecked]));
  await app.screenshot('privacy-after-reload');
  // one checkbox a row, each with its name: the consent categories, then the two message preferences
  assert.deepEqual(
    shown.map(([label, ticked]) => [label?.split(' - ')[0], ticked]),
    [
      ['Analytics', 'true'],
      ['Marketing', 'false'],
      ['Marketing', 'true'],
      ['Service', 'true'],
    ],
  );
  // Only lines logged since the count was taken are searched, because the same text from the first
  // launch would match otherwise.
  assert.ok(app.consoleLines.slice(linesBefore).some((l) => l.includes('setAnalyticsCollection true applied')));
  assert.deepEqual(app.problems, []);
});

test('refusing every category leaves analytics collection and the CRM off', async () => {
  const app = await firstLaunch();
  await chooseLondon(app);
  await app.page.getByRole('heading', { name: 'Your Privacy Choices' }).waitFor({ timeout: 15_000 });
  // Saved with no box ticked, since the categories start out unticked.
  await app.page.getByRole('button', { name: 'Save Choices' }).click();
  await app.page.getByRole('heading', { name: 'Stay in the Know' }).waitFor({ timeout: 15_000 });
  await app.page.getByRole('button', { name: "Don't Allow" }).click();
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });

  const decided = Object.assign({}, ...loggedDecisions());
  // Each id must be an explicit false: a category that was never sent would be undefined and fail.
  assert.deepEqual([decided[ANALYTICS], decided[REPLAY], decided[CRM]], [false, false, false]);
  await app.waitForConsole(/setAnalyticsCollection false applied/);
  assert.equal(collection(app, true), false);
  assert.equal(stack.services.control.requests().filter((r) => r.operation.startsWith('crm')).length, 0);
  assert.deepEqual(app.problems, []);
});

test('accepting all starts the CRM: the stand-in hears the customer, and the SDK looks for its pushes', async () => {
  const app = await firstLaunch();
  await chooseLondon(app);
  await app.page.getByRole('heading', { name: 'Your Privacy Choices' }).waitFor({ timeout: 15_000 });
  await app.page.getByRole('button', { name: 'Accept All' }).click();
  await app.page.getByRole('heading', { name: 'Stay in the Know' }).waitFor({ timeout: 15_000 });
  await app.page.getByRole('button', { name: "Don't Allow" }).click();
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });

  // A missing key parses to null, whose type is "object", so the next assertion reports it.
  const uid = JSON.parse((await app.page.evaluate(() => localStorage.getItem('crm-crossdevice-uid'))) ?? 'null');
  assert.equal(typeof uid, 'string');
  // A function rather than a value, so each poll below sees the requests that have arrived by
  // then.
  const crmRequests = () => stack.services.control.requests().filter((r) => r.operation.startsWith('crm'));
  await waitUntil(
    () => crmRequests().some((r) => r.operation === 'crmPollPushes'),
    'the SDK to look for its pushes',
    20_000,
  );
  const user = stack.services.state.crm.users.get(uid);
  assert.ok(user, 'the CRM stand-in knows the customer');
  // The CRM gets the city's name, "London".
  assert.ok(user.attributes.app_active_city === 'London', JSON.stringify(user.attributes));
  assert.deepEqual(user.appStatus, ['INSTALL']);
  // The wait above accepted a poll for anyone; this one ties it to the uid stored on the device.
  assert.ok(
    crmRequests().some((r) => r.operation === 'crmPollPushes' && r.path === `/crm/v1/users/${uid}/pushes`),
    "the SDK asks for the customer's pushes",
  );
  assert.ok(
    user.cards.some((c) => c.cardId === `welcome-card-${uid}`),
    'the customer has the welcome card to read',
  );
  await app.waitForConsole(/setAnalyticsCollection true applied/);
  assert.deepEqual(app.problems, []);
});

test('a consent service that fails its status read lets the traveller through without the consent step', async () => {
  // Set before the launch and for every call, so no later attempt at the status read can succeed.
  stack.services.control.fail('getConsentStatus', 500, { always: true });
  const app = await firstLaunch();
  await chooseLondon(app);
  // This heading comes straight after the city, with no consent heading to answer in between.
  await app.page.getByRole('heading', { name: 'Stay in the Know' }).waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/notifications');
  await app.page.getByRole('button', { name: "Don't Allow" }).click();
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  assert.equal(collection(app, true), false);
  // the refused status read itself is the only problem the page may report
  // the refused status read, as the browser, the request core and the consent layer each report it, once
  assertOnlyExpectedProblems(app.problems, [
    { what: 'the refused answer', pattern: /^HTTP 500: \S+\/consent\/v1\/settings\/[^/]+\/status\?/, times: 1 },
    { what: "the browser's note of it", pattern: /^console error: Failed to load resource: .*status of 500/, times: 1 },
    {
      what: 'the logged failure',
      pattern:
        /^console error: .*\[Usercentrics\].* Error getting Usercentrics status ApiError: GET \S+\/status failed, status: 500/,
      times: 1,
    },
  ]);
});
