/*
 * Drives the app in real browser pages to check that one tab at a time uses the bookings database,
 * and what a page shows when the database files are locked. Both tests share one stack and each
 * works with two pages side by side: one that has the files and one that wants them. The first
 * test passes the database between two app tabs through the button on the waiting screen. The
 * second parks a page on a plain file, lets a worker there lock the files, and frees them before
 * the retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { stackForThisFile, type AppPage } from './support/stack';
import { launchWithBookings, returningInLondon } from './support/travellers';

const stack = stackForThisFile();

const anotherTab = 'Open in Another Tab';

test('a second tab says the app is open in another tab, and takes the bookings over', async () => {
  const first = await launchWithBookings(stack, ['bk-1001'], { freshDatabase: true });
  await first.page.getByTestId('booking-card-bk-1001').waitFor({ timeout: 30_000 });
  // the bookings the app knew by their old keys are in the database now, and only there
  assert.equal(await first.page.evaluate(() => localStorage.getItem('bookings-identifier-migrated')), 'true');

  const second = await stack.open('/', { alongside: true });
  await second.page.getByRole('heading', { name: anotherTab }).waitFor({ timeout: 30_000 });
  await second.page.getByText('The app is already open in another tab. You can use it in one tab at a time.').waitFor();
  await second.screenshot('tabs-second-tab-waits');
  // the first tab goes on as it was
  assert.ok(await first.page.getByTestId('booking-card-bk-1001').isVisible());

  await second.page.getByRole('button', { name: 'Use Here' }).click();
  await second.page.getByTestId('booking-card-bk-1001').waitFor({ timeout: 30_000 });
  // the first tab let go of the database and reloaded; it now waits, as the second did
  await first.waitForConsole(/Bookings database handed over to another tab/);
  await first.page.getByRole('heading', { name: anotherTab }).waitFor({ timeout: 30_000 });
  // `count()` reads the page at once without waiting, so this check has to follow the wait for the
  // heading.
  assert.equal(await first.page.getByTestId('booking-card-bk-1001').count(), 0);
  await second.screenshot('tabs-second-tab-took-over');
  await first.screenshot('tabs-first-tab-gave-way');

  // With the other tab gone, the reload must bring the card back without another press of "Use
  // Here".
  await first.page.close();
  await second.page.reload({ waitUntil: 'load' });
  await second.page.getByTestId('booking-card-bk-1001').waitFor({ timeout: 30_000 });
  assert.deepEqual(first.problems, []);
  assert.deepEqual(second.problems, []);
});

/** A script of the page that opens every file of the app's database for itself, as another program would. */
async function holdDatabaseFiles(app: AppPage): Promise<string> {
  return app.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The worker holds all the files or none: if one handle is refused, it closes those it has
        // and starts again. Attempts run from 0 to 50 with 100 ms between them, so it gives up
        // after about five seconds and answers "not held: …" instead of throwing.
        const source = `
          let held = [];
          self.onmessage = async (event) => {
            if (event.data === 'release') {
              for (const handle of held) handle.close();
              held = [];
              self.postMessage('released');
              return;
            }
            const root = await navigator.storage.getDirectory();
            const directory = await root.getDirectoryHandle('expo-sqlite');
            // the app's page has just gone: its worker lets go of the files a moment later
            for (let attempt = 0; ; attempt += 1) {
              try {
                for await (const handle of directory.values()) {
                  if (handle.kind === 'file') held.push(await handle.createSyncAccessHandle());
                }
                self.postMessage('held ' + held.length);
                return;
              } catch (e) {
                for (const handle of held) handle.close();
                held = [];
                if (attempt >= 50) return self.postMessage('not held: ' + e);
                await new Promise((r) => setTimeout(r, 100));
              }
            }
          };`;
        // Sync access handles exist only in dedicated workers, and each locks its file against
        // other openers until it is closed.
        const holder = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        // Separate `evaluate` calls share only the page's globals, so the worker is kept on
        // `window` for the release.
        (window as unknown as { holder: Worker }).holder = holder;
        holder.onmessage = (event: MessageEvent<string>) => resolve(event.data);
        holder.postMessage('hold');
      }),
  );
}

/**
 * Needs the same page, not navigated since the hold, because the worker lives and dies with it.
 * Replacing `onmessage` first sends the worker's next answer to this promise.
 */
async function releaseDatabaseFiles(app: AppPage): Promise<string> {
  return app.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const { holder } = window as unknown as { holder: Worker };
        holder.onmessage = (event: MessageEvent<string>) => resolve(event.data);
        holder.postMessage('release');
      }),
  );
}

test('a database that cannot be opened shows the error screen, and "Try Again" opens the app', async () => {
  const holderPage = await stack.launch(returningInLondon, '/', { freshDatabase: true });
  // The files must exist before they can be locked.
  await holderPage.waitForConsole(/Bookings database set up/);
  // Leaving the app makes it let go of its files, while staying on the same origin keeps them
  // within the worker's reach.
  await holderPage.page.goto(`${stack.baseUrl}/metadata.json`, { waitUntil: 'load' });
  // "held 0" fails too, since an empty directory would lock nothing.
  assert.match(await holdDatabaseFiles(holderPage), /^held [1-9]/);

  const app = await stack.open('/', { alongside: true });
  await app.page.getByText('Something went wrong').waitFor({ timeout: 30_000 });
  await app.page
    .getByText("An unexpected error occurred. The error has been reported and we'll look into it.")
    .waitFor();
  assert.equal(await app.page.getByTestId('home-scroll').count(), 0);
  await app.screenshot('tabs-database-error');

  // The release must be confirmed before "Try Again", or the retry could meet the same locks.
  assert.equal(await releaseDatabaseFiles(holderPage), 'released');
  await app.page.getByRole('button', { name: 'Try Again' }).click();
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  assert.equal(await app.page.getByText('Something went wrong').count(), 0);
  await app.screenshot('tabs-database-error-tried-again');
  // what the failed open logged, once each: the open itself, and the two readers that were waiting for it
  const logged = app.problems.map((line) => /\[ERROR\] \[\w+\] color: red (.+?) Error/.exec(line)?.[1] ?? line);
  // Sorting makes the order of logging irrelevant. A line the pattern doesn't fit stays whole, so
  // an unexpected problem or a repeated one fails the comparison.
  assert.deepEqual(logged.sort(), [
    'Activation check failed',
    'Bookings database could not be set up',
    'Failed to read the paid orders',
  ]);
  assert.deepEqual(holderPage.problems, []);
});
