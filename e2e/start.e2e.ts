import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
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

test('the modules no launch route needs are fetched once the first screen is drawn, not before', async () => {
  // the pages' requests for the later script, by page (the service worker's own are not the pages')
  const laterScriptRequests: Page[] = [];
  const onRequest = (request: Request) => {
    if (!request.serviceWorker() && /\/__later-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname))
      laterScriptRequests.push(request.frame().page());
  };
  stack.context.on('request', onRequest);
  try {
    const asked = () => stack.services.control.requests('getConsentStatus').length;
    const before = asked();
    stack.services.control.hang('getConsentStatus');
    const held = await stack.open('/');
    await waitUntil(() => asked() > before, { message: 'the consent status asked for' });
    // the launch routes loaded and the app rendered behind the splash, the gate closed
    await held.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    assert.ok(await held.page.locator('#app-splash').isVisible());
    assert.equal(laterScriptRequests.filter((page) => page === held.page).length, 0);

    stack.services.control.reset();
    const app = await stack.open('/');
    await app.page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
    // fetched with the other routes while the page is idle
    const ofApp = () => laterScriptRequests.filter((page) => page === app.page).length;
    await waitUntil(() => ofApp() > 0, { timeout: 30_000, message: 'the later script fetched' });
    assert.equal(ofApp(), 1, 'the later script is fetched once');
    assert.deepEqual(app.problems, []);
  } finally {
    stack.context.off('request', onRequest);
  }
});

test('a first launch asks for the city list once, and the next launch finds it kept without asking', async () => {
  const asked = () => stack.services.control.requests('getCities').length;
  const before = asked();
  // nothing kept from an earlier run: the list is fetched while the root first draws
  const app = await stack.launch({}, '/', { freshDatabase: true });
  await app.page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
  await app.settled();
  assert.equal(asked() - before, 1);

  // closing the page writes the kept copy at once; the next launch's list comes from it, still fresh
  const next = await stack.open('/');
  await next.page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
  await next.settled();
  assert.equal(asked() - before, 1);
  assert.deepEqual([...app.problems, ...next.problems], []);
});
