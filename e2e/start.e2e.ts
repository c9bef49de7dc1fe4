import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitUntil } from '../src/core/testing/waitUntil';
import { stackForThisFile } from './support/stack';

const stack = stackForThisFile({ resetEachTest: false });

// the chooser asks for location over itself as soon as it shows
const onboardingStart = ['/city-select', '/modals/location-permission'];

test('a first launch opens through the start-up gate onto city selection, without an error', async () => {
  const app = await stack.open('/');
  await app.page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
  assert.ok(onboardingStart.includes(new URL(app.page.url()).pathname), app.page.url());
  await app.screenshot('first-launch');
  assert.deepEqual(app.problems, []);
});

test('a link to a screen does not move the router by itself', async () => {
  const app = await stack.open('/manage');
  await app.page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
  assert.ok(onboardingStart.includes(new URL(app.page.url()).pathname), app.page.url());
  assert.deepEqual(app.problems, []);
});

test('the splash covers the page while the start-up gate is closed, and leaves the page once it opens', async () => {
  // the consent status decides the gate: held, the gate stays closed
  const asked = () => stack.services.control.requests('getConsentStatus').length;
  const before = asked();
  stack.services.control.hang('getConsentStatus');
  const held = await stack.open('/');
  await waitUntil(() => asked() > before, {
    message: 'the consent status asked for',
  });
  const splash = held.page.locator('#app-splash');
  assert.ok(await splash.isVisible());
  assert.equal(await held.page.getByText('Select a City').count(), 0);
  await held.screenshot('splash');

  // answered, the gate opens: the chooser draws and the splash is gone from the page
  stack.services.control.reset();
  const app = await stack.open('/');
  await app.page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
  await app.page.locator('#app-splash').waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});
