import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startStack, type Stack } from './support/stack';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('the app starts in the browser and its root draws without an error', async () => {
  const app = await stack.open('/');
  await app.page.getByText('Home').first().waitFor({ timeout: 30_000 });
  await app.screenshot('start');
  assert.deepEqual(app.problems, []);
});
