/*
 * Drives the app in a real browser through its manage tab, message centre, privacy screens and
 * ticket store, checking both what the page shows and which requests its services received. Each
 * test gets a freshly onboarded page from onboardedWithCrm, then moves between screens by full
 * page loads or by clicking cards. All tests share one stack, so its browser context, CRM state
 * and request records are common ground, and counts that matter are compared with a baseline taken
 * inside the test. CRM cards are added through the stack's state and reach the page when the
 * message centre loads or is refreshed. Tests finish by checking the problems gathered for the
 * page, which must be none or exactly those provoked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitUntil } from './support/clock';
import { assertOnlyExpectedProblems } from './support/problems';
import { stackForThisFile, type AppPage } from './support/stack';

const stack = stackForThisFile();

/** A first launch through onboarding with every consent given, so the CRM starts; notifications as told. */
async function onboardedWithCrm(
  notifications: 'Allow Notifications' | "Don't Allow" = "Don't Allow",
): Promise<AppPage> {
  const app = await stack.launch();
  const { page } = app;
  await page.getByText('Find Your Nearest Bus').waitFor({ timeout: 30_000 });
  // This "Not now" answers the nearest-bus screen. The notification dialog that
  // declineNotificationPrompt handles later has a button with the same label, so the two must not
  // be confused.
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('button', { name: 'London' }).click();
  await page.getByRole('heading', { name: 'Your Privacy Choices' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Accept All' }).click();
  await page.getByRole('heading', { name: 'Stay in the Know' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: notifications }).click();
  // Callers load another address as soon as this returns, so the home screen has to be up first;
  // leaving sooner could cut onboarding short.
  await page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  return app;
}

/** The notification pre-permission prompt may follow the message centre's first focus; the traveller declines. */
/**
 * The message centre asks for the notification permission behind the app's own dialog when it first shows, since
 * the traveller did not allow notifications when onboarding: "Not now" declines it.
 */
async function declineNotificationPrompt(app: AppPage): Promise<void> {
  const notNow = app.page.getByRole('button', { name: 'Not now' });
  // The wait makes the dialog mandatory: if it does not appear within 20 seconds the test fails.
  // Call this only where the prompt is due, which is the first visit to the message centre after
  // "Don't Allow".
  await notNow.waitFor({ timeout: 20_000 });
  await notNow.click();
}

test('the manage tab at rest asks the CRM for its unread counts only as their intervals allow', async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Messages card' }).waitFor({ timeout: 30_000 });
  const counted = ['crmGetInbox', 'crmGetCards'];
  // Reads the request records anew on each call and keeps the order of counted, so an index means
  // the same operation in every result.
  const asked = () => counted.map((operation) => stack.services.control.requests(operation).length);
  await waitUntil(() => asked().every((n) => n > 0), 'the counts read on mount');
  // Gives requests still trailing from the mount time to land in the baseline. Without the pause
  // they would be counted as traffic of the resting screen.
  await page.waitForTimeout(500);
  const before = asked();
  // well inside the counts' 30 s interval: a screen at rest sends nothing more
  await page.waitForTimeout(5_000);
  // Subtracts the baseline per operation: counts of [1, 1] before and [2, 1] after give [1, 0],
  // which fails the check below. Both arrays come from counted, so before[i] is present for each
  // index.
  const during = asked().map((n, i) => n - before[i]!);
  // Printed ahead of the assertion, so the counts are in the output even when the check fails.
  console.log(`asked while at rest for 5 s: ${counted.map((op, i) => `${op} ${during[i]}`).join(', ')}`);
  assert.deepEqual(during, [0, 0]);
  assert.deepEqual(app.problems, []);
});

test('the manage tab opens the message centre with the welcome card and message, a message, and privacy', async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Messages card' }).waitFor({ timeout: 30_000 });
  await page.getByText('My Travel').waitFor();
  await app.screenshot('manage-tab');

  await page.getByRole('button', { name: 'Messages card' }).click();
  // The dialog has to be answered before the cards are used, since it lies over the message
  // centre.
  await declineNotificationPrompt(app);
  await page.getByRole('button', { name: 'Welcome aboard' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Welcome to Orvano Tours' }).waitFor({ timeout: 20_000 });
  await app.screenshot('message-centre');

  await page.getByRole('button', { name: 'Welcome to Orvano Tours' }).click();
  await page.getByTestId('message-details').waitFor({ timeout: 15_000 });
  // With exact set to false this matches part of the text, so the message may go on after these
  // words.
  await page.getByText('Your messages from us arrive here', { exact: false }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/messages/view-message');
  await app.screenshot('message-details');
  // Looks once, without waiting, so the click must have been recorded by the time the details are
  // up and the screenshot is taken. Called without a name, requests returns entries of different
  // operations, hence the search by operation.
  assert.ok(
    stack.services.control.requests().some((r) => r.operation === 'crmMessageClicked'),
    'the CRM hears the message click',
  );

  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Privacy & preferences card' }).click();
  await page.getByText('Consent Data ID').waitFor({ timeout: 15_000 });
  await page.getByText('Customer Data ID').waitFor({ timeout: 15_000 });
  await app.screenshot('privacy-preferences');
  assert.deepEqual(app.problems, []);
});

/** From the manage tab to the message centre, past the first-focus permission prompt. */
async function openMessageCentre(app: AppPage): Promise<void> {
  const { page } = app;
  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  // The click waits for the card itself, so its 30 seconds also cover the start of the app after
  // the load.
  await page.getByRole('button', { name: 'Messages card' }).click({ timeout: 30_000 });
  await declineNotificationPrompt(app);
  // The welcome card shows that the list has loaded behind the dismissed dialog, so callers can go
  // straight to the cards they added beforehand.
  await page.getByRole('button', { name: 'Welcome aboard' }).waitFor({ timeout: 20_000 });
}

test('the message centre shows every layout, and a card delivered later arrives with pull to refresh', async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  await openMessageCentre(app);
  // pinned operational card first; marketing cards with and without a picture; both kinds of inbox message
  for (const name of ['Service update', 'Lights of the city', 'Tell us about your trip', 'Add a river cruise']) {
    await page.getByRole('button', { name }).waitFor({ timeout: 20_000 });
  }
  // count does not wait, so a zero means something only because the loop above has already seen
  // four other entries of the loaded list.
  assert.equal(await page.getByRole('button', { name: 'Summer sale' }).count(), 0, 'an expired card is not shown');
  // The texts come in document order, which makes names[0] the top entry. An empty list turns into
  // an empty string below and fails the match instead of throwing.
  const names = await page.getByTestId('messages-list').getByRole('button').allInnerTexts();
  assert.match(names[0] ?? '', /Service update/, 'the pinned card leads the list');
  await app.screenshot('message-centre-layouts');
  // the marketing card's and the marketing message's pictures
  await page.locator('img[src*="/images/bookings/night-tour"]').first().waitFor({ state: 'attached' });
  // Attached is enough here: the check is that the element with this picture exists, not that it
  // is in view or has loaded.
  await page.locator('img[src*="/images/bookings/river-cruise"]').first().waitFor({ state: 'attached' });

  stack.services.state.crm.addCard('*', { header: 'Fresh from the crew', message: 'A new card to read.' });
  // Half a second for the card to turn up by itself. Its absence afterwards ties its later arrival
  // to the pull.
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('button', { name: 'Fresh from the crew' }).count(), 0);

  // boundingBox gives null for an element that is not visible; the entries found above show that
  // the list is drawn.
  const box = (await page.getByTestId('messages-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Drags from 20 to 160 pixels below the list's top, a pull of 140 pixels in eight moves of 17.5
  // each. The intermediate moves make it a gradual drag instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
  const fresh = page.getByRole('button', { name: 'Fresh from the crew' });
  await fresh.waitFor({ timeout: 20_000 });
  // the row: the dot column beside the column holding the card
  const row = fresh.locator('xpath=../..');
  // Searched within this card's row, because an unread dot belonging to another message would
  // otherwise satisfy the wait.
  await row.getByTestId('message-unread-dot').waitFor();
  await app.screenshot('message-centre-refreshed');

  // the offer's call to action opens its page of the web site in the app's browser
  await page.getByRole('button', { name: 'Lights of the city' }).getByTestId('message-cta-strip').click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'London bus tours' }).waitFor({ timeout: 20_000 });
  await app.screenshot('message-cta-browser');
  assert.deepEqual(app.problems, []);
});

test('a privacy choice changed on the privacy screen is still there after a reload', async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Privacy & preferences card' }).click({ timeout: 30_000 });
  const analytics = page.getByRole('checkbox', { name: /^Analytics - / });
  await analytics.waitFor({ timeout: 15_000 });
  assert.equal(await analytics.getAttribute('aria-checked'), 'true', 'Accept All turned analytics on');
  const decisions = () => stack.services.control.requests('saveConsentDecisions').length;
  // Taken before the click, so that decisions already saved by "Accept All" during onboarding
  // cannot pass for the new one.
  const decidedBefore = decisions();
  await analytics.click();
  // Polls inside the page because the box changes some time after the click, whereas getAttribute
  // would read it only once.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="checkbox"][aria-label^="Analytics - "]')?.getAttribute('aria-checked') === 'false',
    undefined,
    { timeout: 15_000 },
  );
  // The reload must not start until the service has received the decision, or it could interrupt
  // the request that carries it.
  await waitUntil(() => decisions() > decidedBefore, 'the changed choice logged');

  await page.reload({ waitUntil: 'load' });
  const again = page.getByRole('checkbox', { name: /^Analytics - / });
  await again.waitFor({ timeout: 30_000 });
  assert.equal(await again.getAttribute('aria-checked'), 'false', 'the choice survives the reload');
  await app.screenshot('privacy-after-reload');
  assert.deepEqual(app.problems, []);
});

test('a preference the preferences service refuses shows its earlier value again, with a message', async (t) => {
  // the browser allows the page's notifications, so the opt-in of onboarding turns both push opt-ins on
  await stack.context.grantPermissions(['notifications'], { origin: stack.baseUrl });
  // The browser context outlives this test, so the permission is withdrawn afterwards. Registering
  // this before the launch makes it run even if a later step fails.
  t.after(() => stack.context.clearPermissions());
  const app = await onboardedWithCrm('Allow Notifications');
  const { page } = app;
  await page.goto(`${stack.baseUrl}/privacy-preferences`, { waitUntil: 'load' });
  const service = page.getByRole('checkbox', { name: /^Service - / });
  await service.waitFor({ timeout: 30_000 });
  assert.equal(await service.getAttribute('aria-checked'), 'true', 'the opt-in of onboarding');
  const patches = () => stack.services.control.requests('patchPreferencesV1ByCustomerIdPreferences').length;
  // The patch sent for the onboarding opt-in must be out before the failure is switched on;
  // otherwise that patch could be the one refused, and the baseline below would be too low.
  await waitUntil(() => patches() > 0, 'the opt-in sent once the CRM started');
  const before = patches();
  stack.services.control.fail('patchPreferencesV1ByCustomerIdPreferences', 503);

  await service.click();
  await page.getByText('Your change could not be saved. Please try again.').waitFor({ timeout: 15_000 });
  // The box goes from true through the click and back to true, so this single read is meaningful
  // only after the error message has been seen.
  assert.equal(await service.getAttribute('aria-checked'), 'true', 'the row shows the earlier value again');
  await app.screenshot('privacy-preference-refused');
  // Exactly one more request: the refused change is not retried by the time the message shows.
  assert.equal(patches(), before + 1);
  // A missing entry becomes an empty object, so the next line fails as a plain comparison with
  // undefined rather than by reading a property of null.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('crm-communication-preferences'))) ?? '{}');
  assert.equal(stored.service, true, 'the phone keeps the earlier value too');
  // the refused change, as the browser, the request core and the preferences client each report it, once
  assertOnlyExpectedProblems(app.problems, [
    { what: 'the refused change', pattern: /^HTTP 503: \S+\/preferences\/v1\/[^/]+\/preferences$/, times: 1 },
    { what: "the browser's note of it", pattern: /^console error: Failed to load resource: .*status of 503/, times: 1 },
    {
      what: 'the logged failure',
      pattern: /^console error: .*\[PreferencesAPIClient\].* PATCH \S+\/preferences failed, status: 503$/,
      times: 1,
    },
  ]);
});

test('a currency chosen on the manage tab reprices the store, also after a reload', async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  const card = () => page.getByRole('link', { name: 'Hop-on Hop-off 24 Hours' }).first();
  const priceOnCard = async () => {
    await card().waitFor({ timeout: 30_000 });
    // Takes the currency sign and amount after "from", allowing a line break between them: "from
    // £32.50" gives "£32.50". Without a match the result is undefined, which callers turn into an
    // empty string that fails their pattern.
    return (await card().innerText()).match(/from\s*([£€$][\d.,]+)/)?.[1];
  };
  await page
    .getByRole('button', { name: /Buy Tickets/ })
    .first()
    .click();
  assert.match((await priceOnCard()) ?? '', /^£/);

  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Currency switch card' }).click({ timeout: 30_000 });
  await page.getByTestId('currency-switch').waitFor({ timeout: 15_000 });
  await page.getByText('Euro (€ / EUR)').click();
  // The confirmation is awaited before leaving the screen, since the next step loads a new page
  // and would drop a change still under way.
  await page.getByText('Currency updated to EUR').waitFor({ timeout: 10_000 });
  await app.screenshot('currency-switch-euro');

  await page.goto(`${stack.baseUrl}/buy-tickets`, { waitUntil: 'load' });
  // The address was loaded afresh, so the euro price cannot come from the memory of the page where
  // the currency was chosen.
  assert.match((await priceOnCard()) ?? '', /^€/);
  await page.reload({ waitUntil: 'load' });
  assert.match((await priceOnCard()) ?? '', /^€/, 'the chosen currency is kept');
  await app.screenshot('store-in-euro');
  assert.deepEqual(app.problems, []);
});

test("links in a message's text follow the app's link rule: a script opens nothing, the operator's page the in-app browser", async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  const popups: string[] = [];
  // Listens on the context, since a new window is a page of its own and would not be reported by
  // the current one. Both listeners are in place before any link is clicked.
  page.context().on('page', (opened) => popups.push(opened.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an unanswered
    // one would block the page. Dismissing it lets the test go on and fail on the recorded text.
    void dialog.dismiss();
  });
  // Added before the message centre is first opened, so the card comes with the initial list and
  // needs no pull to refresh.
  stack.services.state.crm.addCard('*', {
    header: 'Links to follow',
    message:
      '<p>Before you go: <a href="javascript:alert(1)">a script</a>, ' +
      '<a href="data:text/html,%3Cscript%3Ealert(2)%3C/script%3E">a data page</a>, ' +
      `<a href="${stack.services.urls.webSite}/en/london/london-bus-tours/">our London tours</a>.</p>`,
  });
  await openMessageCentre(app);
  await page.getByRole('button', { name: 'Links to follow' }).click({ timeout: 20_000 });
  await page.getByTestId('message-details').waitFor({ timeout: 15_000 });
  // The exact match picks the link's own text, not the paragraph that contains the same words.
  await page.getByText('a script', { exact: true }).click();
  await page.getByText('a data page', { exact: true }).click();
  // nothing may happen: no window, no dialog, no other page
  await page.waitForTimeout(1_000);
  assert.deepEqual(popups, []);
  assert.deepEqual(dialogs, []);
  assert.equal(new URL(page.url()).pathname, '/messages/view-message');
  await app.screenshot('message-links-refused');

  await page.getByText('our London tours', { exact: true }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'London bus tours' }).waitFor({ timeout: 20_000 });
  // Still empty after a link that does open: the page appears in a frame inside the app and not in
  // a new window.
  assert.deepEqual(popups, []);
  await app.screenshot('message-link-in-app-browser');
  assert.deepEqual(app.problems, []);
});

test("a message's text draws its numbered and bulleted lists, bold words, picture and a link that opens", async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  // One absolute address serves as the message's src, the locator and the comparison with the
  // browser's resolved i.src, so all three must stay identical.
  const picture = `${stack.services.urls.apiGateway}/images/bookings/night-tour.jpg`;
  stack.services.state.crm.addCard('*', {
    header: 'Before you ride',
    message:
      '<p>Three things to know.</p>' +
      '<ol><li>Find your stop</li><li>Show your ticket</li></ol>' +
      '<ul><li>Every evening</li><li>90 minutes</li></ul>' +
      `<p>See <a href="${stack.services.urls.webSite}/en/london/london-bus-tours/">our London tours</a> ` +
      'for the <b>Red Route</b> and the <strong>Blue Route</strong>.</p>' +
      `<img src="${picture}" width="240" height="120" alt="The night tour" />`,
  });
  await openMessageCentre(app);
  await page.getByRole('button', { name: 'Before you ride' }).click({ timeout: 20_000 });
  const details = page.getByTestId('message-details');
  await details.waitFor({ timeout: 15_000 });
  await details.getByText('Find your stop', { exact: true }).waitFor({ timeout: 15_000 });

  // the ordered items are numbered; each unordered item has a round mark before it
  for (const number of ['1.', '2.']) await details.getByText(number, { exact: true }).waitFor();
  // Climbs from the item's text through its ancestors and stops at the first one holding a visible
  // div with rounded corners. Starting from the nearest ancestor means "90 minutes" meets the mark
  // in its own row before it could reach that of "Every evening". If no ancestor has one, the
  // result is null.
  const markBefore = (text: string) =>
    details.getByText(text, { exact: true }).evaluate((item) => {
      // the marker is drawn beside the item's text, in the row that holds both
      for (let row = item.parentElement; row; row = row.parentElement) {
        const mark = [...row.querySelectorAll('div')].find((d) => {
          const style = getComputedStyle(d);
          // Leaving out divs that contain the item keeps a rounded box around the whole text from
          // being taken for a bullet.
          return parseFloat(style.borderTopLeftRadius) > 0 && d.getBoundingClientRect().width > 0 && !d.contains(item);
        });
        if (mark) {
          const box = mark.getBoundingClientRect();
          // The result travels from the browser to the test as plain data, so it carries
          // measurements and not the element itself.
          return { width: box.width, left: box.left < item.getBoundingClientRect().left };
        }
      }
      return null;
    });
  for (const text of ['Every evening', '90 minutes']) {
    const mark = await markBefore(text);
    // A null mark fails here as well, and the message then ends in "null", telling a missing
    // bullet from a misplaced one.
    assert.ok(mark && mark.width > 0 && mark.left, `a bullet before "${text}": ${JSON.stringify(mark)}`);
  }
  // The computed weight is a number in string form, with bold given as 700, so it can be compared
  // numerically.
  const weight = (text: string) =>
    details.getByText(text, { exact: true }).evaluate((node) => Number(getComputedStyle(node).fontWeight));
  assert.ok((await weight('Red Route')) >= 700, 'b is bold');
  assert.ok((await weight('Blue Route')) >= 700, 'strong is bold');
  const image = details.locator(`img[src="${picture}"]`).first();
  await image.waitFor({ state: 'attached', timeout: 15_000 });
  // An attached image may still be loading or broken; a natural width above zero shows that the
  // picture's data has arrived.
  await page.waitForFunction((src) => [...document.images].some((i) => i.src === src && i.naturalWidth > 0), picture);
  await app.screenshot('message-html-tags');

  await details.getByText('our London tours', { exact: true }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'London bus tours' }).waitFor({ timeout: 20_000 });
  assert.deepEqual(app.problems, []);
});
