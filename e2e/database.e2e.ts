import assert from 'node:assert/strict';
import { test } from 'node:test';
import { stackForThisFile } from './support/stack';

const stack = stackForThisFile({ resetEachTest: false });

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
