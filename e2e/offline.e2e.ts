import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { startScripts } from '../scripts/launch-preloads';
import { serveDist } from '../scripts/serve-dist.mjs';
import { writeServiceWorker } from '../scripts/service-worker';
import { waitUntil } from './support/clock';
import { assertOnlyExpectedProblems } from './support/problems';
import { screenshotOf, stackForThisFile } from './support/stack';
import { activateFromCard, launchWithBookings } from './support/travellers';

const stack = stackForThisFile();

/** Waits until the page is in the charge of an activated service worker, which has kept its build's files by then. */
const untilControlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, { timeout: 30_000 });

const activeFront = (page: Page) =>
  page.getByTestId('ticket-state-title').filter({ hasText: 'ACTIVE' }).waitFor({ timeout: 30_000 });

test('with its ticket activated, an offline reload still starts the app and shows the ticket, its QR code and the bookings', async () => {
  const app = await launchWithBookings(stack, ['bk-1001']);
  const { page } = app;
  await activateFromCard(page, 'bk-1001');
  await page.goto(`${stack.baseUrl}/view-digital-ticket-modal?bookingId=bk-1001&ticketId=dt-1001`, {
    waitUntil: 'load',
  });
  await activeFront(page);
  await untilControlled(page);

  // online, the worker answers with the app's own files, and the app's calls still go to the services themselves
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  const refreshes = stack.services.control.requests('postBookingsV3Refresh').length;
  const online = await page.reload({ waitUntil: 'load' });
  await activeFront(page);
  assert.ok(online?.fromServiceWorker(), 'the worker answered the reload');
  const calls = responses.filter((response) => new URL(response.url()).origin !== stack.baseUrl);
  assert.ok(calls.length > 0, 'the app called the services');
  assert.deepEqual(
    calls.filter((response) => response.fromServiceWorker()).map((response) => response.url()),
    [],
    'no call to a service was answered by the worker',
  );
  // online, the build's scripts come from the browser's own cache, which keeps their compiled code, not the worker
  const scripts = responses.filter((response) => new URL(response.url()).pathname.startsWith('/_expo/static/js/'));
  assert.ok(scripts.length > 0, 'the reload loaded scripts');
  assert.deepEqual(
    scripts.filter((response) => response.fromServiceWorker()).map((response) => response.url()),
    [],
    'no script was answered by the worker while online',
  );
  assert.ok(stack.services.control.requests('postBookingsV3Refresh').length > refreshes, 'the bookings were refreshed');
  assert.deepEqual(app.problems, []);

  await page.context().setOffline(true);
  try {
    const offline = await page.reload({ waitUntil: 'load' });
    assert.ok(offline?.fromServiceWorker(), 'the worker answered the reload without a network');
    await activeFront(page);
    await page.getByTestId('ticket-front').getByText('Ticket Expires In').waitFor();
    await page.getByLabel('View QR code').click();
    await page.getByText('For Staff Use Only').waitFor();
    // the QR code is drawn: its drawing is fetched with the first code of the page
    await page.getByLabel('QR code').locator('svg').first().waitFor();
    await app.screenshot('offline-reload-ticket-qr');

    // another of the app's addresses, opened afresh without a network
    await page.goto(`${stack.baseUrl}/bookings`, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'upcoming tab' }).waitFor({ timeout: 30_000 });
    await page.getByTestId('booking-card-bk-1001').last().waitFor({ timeout: 30_000 });
    await app.screenshot('offline-reload-bookings');
  } finally {
    await page.context().setOffline(false);
  }
  // without a network the page's calls fail, and the consent layer and the bookings store log theirs; nothing else
  assertOnlyExpectedProblems(app.problems, [
    {
      what: 'a request without a network',
      pattern: /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
      times: 'some',
    },
    {
      what: 'a logged call without a network',
      pattern: /^console error: .*\[(Usercentrics|BookingsDataManager)\] color: red [^\n]+ AxiosError: Network Error\n/,
      times: 'any',
    },
  ]);
});

test("with the browser's cache cleared and the app's own server gone, a reload still starts the app from the worker's scripts", async () => {
  // a build of its own on an address of its own, whose server this test stops
  const copy = await mkdtemp(join(tmpdir(), 'orvano-no-server-'));
  await cp(stack.buildDir, copy, { recursive: true });
  const { server, url } = await serveDist(copy, 0);
  const page = await stack.context.newPage();
  // the first screen of a first launch, and on the launches after it the location prompt over it
  const started = () =>
    page.getByText('Select a City').or(page.getByText('Find Your Nearest Bus')).first().waitFor({ timeout: 30_000 });
  // the entry among the start scripts index.html names (a route chunk is called index-… too)
  const entry = startScripts(await readFile(join(copy, 'index.html'), 'utf8')).find((src) => src.includes('/index-'));
  assert.ok(entry, 'index.html names its entry script');
  const isStart = (response: Response) => new URL(response.url()).pathname === entry;
  try {
    await page.goto(`${url}/`, { waitUntil: 'load' });
    await page.getByText('Select a City').first().waitFor({ timeout: 30_000 });
    await untilControlled(page);
    const starts: Response[] = [];
    page.on('response', (response) => {
      if (isStart(response)) starts.push(response);
    });
    const failedStarts: string[] = [];
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === entry) failedStarts.push(request.failure()?.errorText ?? '');
    });
    await page.reload({ waitUntil: 'load' });
    await started();
    assert.equal(starts.length, 1, 'the reload loaded the start script once');
    assert.equal(starts[0]!.fromServiceWorker(), false, 'the browser loaded it itself');

    // neither the browser's cache nor the server has the scripts now: the page finds one missing, asks the worker to
    // answer them from its cache, and loads again
    const devtools = await stack.context.newCDPSession(page);
    await devtools.send('Network.clearBrowserCache');
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    starts.length = 0;
    await page.reload({ waitUntil: 'load' });
    await started();
    assert.deepEqual(failedStarts, ['net::ERR_CONNECTION_REFUSED'], 'the browser could not load the start script');
    assert.deepEqual(
      starts.map((response) => response.fromServiceWorker()),
      [true],
      'the start script came from the worker once the page had asked for it',
    );
    await screenshotOf(page, 'offline-no-server-recovered-launch');
  } finally {
    await page.close();
    if (server.listening) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    await rm(copy, { recursive: true, force: true });
  }
});

test('a new build is found on the next launch with a network and takes over on the launch after it', async () => {
  // a build of its own on an address of its own, so the next build changes nothing the other tests use
  const copy = await mkdtemp(join(tmpdir(), 'orvano-next-build-'));
  await cp(stack.buildDir, copy, { recursive: true });
  const { server, url } = await serveDist(copy, 0);
  const build = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="orvano-build"]')?.getAttribute('content') ?? 'first');
  const launch = async () => {
    for (const earlier of stack.context.pages()) await earlier.close();
    const page = await stack.context.newPage();
    const shell = await page.goto(`${url}/`, { waitUntil: 'load' });
    return { page, fromWorker: shell?.fromServiceWorker() ?? false };
  };
  try {
    const first = await launch();
    await untilControlled(first.page);
    assert.equal(await build(first.page), 'first');

    // the next build: another index.html, so another revision in its worker's list
    const shell = join(copy, 'index.html');
    await writeFile(
      shell,
      (await readFile(shell, 'utf8')).replace('<title>', '<meta name="orvano-build" content="next" /><title>'),
    );
    await writeServiceWorker(copy);

    // the next launch is still the first build's, while the browser installs the next one beside it
    const second = await launch();
    assert.ok(second.fromWorker, 'the first worker answered the second launch');
    assert.equal(await build(second.page), 'first');
    await second.page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
      null,
      { timeout: 30_000, polling: 250 },
    );
    assert.equal(await build(second.page), 'first', 'the open page keeps its build');

    // once its last page is closed the first worker retires and the next one takes charge (watched from a blank
    // page, which is no page of the build's)
    const watcher = await stack.context.newPage();
    const devtools = await stack.context.newCDPSession(watcher);
    const versions = new Map<string, string>();
    devtools.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const version of updated)
        if (version.scriptURL === `${url}/sw.js`) versions.set(version.versionId, version.status);
    });
    await devtools.send('ServiceWorker.enable');
    await second.page.close();
    await waitUntil(() => {
      const states = [...versions.values()];
      return states.includes('redundant') && states.includes('activated');
    }, 'the next worker to take charge');

    // the launch after it starts on the next build, from the new worker's cache, and so does a reload without network
    const third = await launch();
    assert.ok(third.fromWorker, 'the new worker answered the third launch');
    assert.equal(await build(third.page), 'next');
    await untilControlled(third.page);
    await stack.context.setOffline(true);
    try {
      await third.page.reload({ waitUntil: 'load' });
      assert.equal(await build(third.page), 'next');
    } finally {
      await stack.context.setOffline(false);
    }
  } finally {
    for (const page of stack.context.pages()) await page.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(copy, { recursive: true, force: true });
  }
});
