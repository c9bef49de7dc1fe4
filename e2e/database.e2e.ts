import assert from 'node:assert/strict';
import { test } from 'node:test';
import { stackForThisFile } from './support/stack';
import { returningInLondon } from './support/travellers';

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

test('a first start cut short, which left one empty file of the database pool, does not stop the next', async () => {
  // a page reloaded while the worker made its pool of files leaves what it had made: here one file, still empty
  const before = await stack.launch(returningInLondon, '/metadata.json', { freshDatabase: true });
  await before.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
    await pool.getFileHandle('cut-short', { create: true });
  });

  const app = await stack.open('/');
  await app.waitForConsole(/Bookings database set up/);
  await app.page.getByLabel('Home tab bar').waitFor();
  assert.equal(migrationsIn(app.consoleLines), '2,3,4,5');
  assert.deepEqual(app.problems, []);

  // the pool is whole again, and the database kept: a reload finds it set up already
  app.consoleLines.length = 0;
  await app.page.reload();
  await app.waitForConsole(/Bookings database set up/);
  assert.equal(migrationsIn(app.consoleLines), '');
  assert.deepEqual(app.problems, []);
});
