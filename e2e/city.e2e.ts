import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { consentDecided, stackForThisFile, type AppPage } from './support/stack';
import { returningInLondon } from './support/travellers';

const stack = stackForThisFile();

/** A first launch: nothing stored but what `stored` gives. */
async function firstLaunch(stored: Record<string, string> = {}): Promise<AppPage> {
  return stack.launch(stored);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The chooser asks for location when it opens; the traveller answers "Not now". */
async function chooserWithoutLocation(app: AppPage): Promise<void> {
  const { page } = app;
  // The text may stand more than once on the screen, and a Playwright locator that matches several
  // elements fails the wait, hence the first match.
  await page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
  await page.getByText('Find Your Nearest Bus').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Not now' }).click();
  // The dialog has to be gone before a caller presses a city. The button awaited next belongs to
  // the chooser itself and shows that it still offers location after the refusal.
  await page.getByText('Find Your Nearest Bus').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: 'Enable location to see nearest city' }).waitFor();
}

test('first launch: city selection, a city picked, the consent and notifications steps, city loading, the home tab', async () => {
  const app = await firstLaunch();
  await chooserWithoutLocation(app);
  assert.equal(pathOf(app.page), '/city-select');
  // the stand-in serves three cities, the packaged list 28: the chooser shows what the service sent
  await app.page.getByRole('button', { name: 'Rome' }).waitFor();
  // A count reads the page at once and does not wait, so it proves an absence only because Rome
  // has already been drawn.
  assert.equal(await app.page.getByRole('button', { name: 'Vienna' }).count(), 0);
  await app.screenshot('city-chooser');

  await app.page.getByRole('button', { name: 'London' }).click();
  await app.page.getByRole('heading', { name: 'Your Privacy Choices' }).waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/consent');
  await app.page.getByRole('button', { name: 'Accept All' }).click();
  await app.page.getByRole('heading', { name: 'Stay in the Know' }).waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/notifications');
  // What is stored is the lower-case id, not the name on the button, and it is there before the
  // notifications step is answered.
  assert.equal(await app.page.evaluate(() => localStorage.getItem('active-city')), 'london');
  await app.screenshot('notifications-step');

  await app.page.getByRole('button', { name: "Don't Allow" }).click();
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/');
  await app.page.getByRole('button', { name: 'Manage tab bar' }).waitFor();
  await app.screenshot('home-tab');
  assert.deepEqual(app.problems, []);
});

test('with the notifications step done, city loading shows the city and then opens the home tab', async () => {
  // the city's content and catalogue answer late, so the loading screen stays until the first of them ends
  for (const operation of ['getCityAttractions', 'getCityHubs', 'getCityRoutes', 'getStoreV1ByCityIdContent']) {
    // Set before the launch, so the app's first requests are held too, and for every call rather
    // than one. Without the 3 seconds the loading screen could pass before the waits below see it.
    stack.services.control.delay(operation, 3_000, { always: true });
  }
  const app = await firstLaunch({ ...consentDecided, 'crm-notification-prompt-count': '1' });
  await chooserWithoutLocation(app);
  await app.page.getByRole('button', { name: 'Paris' }).click();

  await app.page.getByText('Just getting a few things ready').waitFor({ timeout: 10_000 });
  assert.equal(pathOf(app.page), '/city-loading');
  // With exact off the match ignores case and surrounding text, so "Paris" within a longer
  // sentence would do as well.
  await app.page.getByText('PARIS', { exact: false }).first().waitFor();
  await app.screenshot('city-loading');
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/');
  assert.deepEqual(app.problems, []);
});

test('a city disabled on the cloud documents stand-in is dropped, and the traveller chooses again', async () => {
  const app = await firstLaunch({ ...consentDecided, 'crm-notification-prompt-count': '1', 'active-city': 'rome' });
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });

  // The city is disabled while the home tab is open. Nothing reloads the page, so the chooser has
  // to appear by itself.
  stack.services.state.cloudDocuments.setCityDisabled('rome', true);
  await chooserWithoutLocation(app);
  assert.equal(pathOf(app.page), '/city-select');
  await app.page.getByRole('button', { name: 'Paris' }).waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'Rome' }).count(), 0);
  // The stored city must be gone too, and a missing key reads as null.
  assert.equal(await app.page.evaluate(() => localStorage.getItem('active-city')), null);
  stack.services.state.cloudDocuments.setCityDisabled('rome', false);
  // Enabling Rome again brings its button back into the open chooser, again without a reload.
  await app.page.getByRole('button', { name: 'Rome' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(app.problems, []);
});

test('the suggested-city prompt names both cities; opened without a city it gives way to the home tab', async () => {
  const app = await stack.launch(returningInLondon, '/modals/suggested-city?suggestedCityId=paris');
  const { page } = app;
  await page.getByRole('heading', { name: "We think you're in Paris" }).waitFor({ timeout: 30_000 });
  await page.getByText("You're currently browsing London in the app.").waitFor();
  await page.getByText('Do you want to switch to Paris?').waitFor();
  await app.screenshot('suggested-city');

  // A full page load with the same stored state, this time without the suggestedCityId parameter
  // that named Paris above.
  await page.goto(`${stack.baseUrl}/modals/suggested-city`, { waitUntil: 'load' });
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  assert.equal(pathOf(page), '/');
  assert.equal(await page.getByText(/We think you're in/).count(), 0);
  await app.screenshot('suggested-city-without-city');
  assert.deepEqual(app.problems, []);
});
