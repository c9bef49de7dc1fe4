import assert from 'node:assert/strict';
import { test } from 'node:test';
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
