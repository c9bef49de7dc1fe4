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

const migrationsIn = (lines: string[]) =>
  lines.flatMap((line) => /Performing migration (\d)/.exec(line)?.[1] ?? []).join(',');

test('the first start creates the bookings database and a reload migrates nothing', async () => {
  const app = await stack.open('/');
  await app.waitForConsole(/Bookings database set up/);
  assert.equal(migrationsIn(app.consoleLines), '2,3,4,5');

  app.consoleLines.length = 0;
  await app.page.reload();
  await app.waitForConsole(/Bookings database set up/);
  assert.equal(migrationsIn(app.consoleLines), '');
  assert.deepEqual(app.problems, []);
});
