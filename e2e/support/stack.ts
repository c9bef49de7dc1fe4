// Starts what a browser test needs: the local stand-in services on the ports the web build was made for,
// a static server for that build, and headless Chromium driven by playwright-core. E2E_SERVICE_SET picks the set of
// stand-ins and its build (scripts/env.mjs), so that e2e/run.mjs can run several test files side by side.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { SERVICE_SET_PORT_STEP, serviceSetOutputDir } from '../../scripts/env.mjs';
import { serveDist } from '../../scripts/serve-dist.mjs';
import { serviceClock } from '../../local-services/src/clock';
import { startLocalServices } from '../../local-services/src/index';
import { deadline, epochMs, STANDARD_INSTANT, type TestInstant } from './clock';

const root = join(__dirname, '..', '..');
export const screenshotDir = join(root, 'e2e', 'screenshots');

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, but no file is there.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium, and none was found on PATH. Install it (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

export type AppPage = {
  page: Page;
  /** Console errors, page errors, failed answers and requests to outside addresses seen so far. */
  problems: string[];
  /** Every console line of the page since it was opened, reloads included. */
  consoleLines: string[];
  /** Waits until a console line matches. */
  waitForConsole(pattern: RegExp, timeout?: number): Promise<string>;
  screenshot(name: string): Promise<string>;
  /** Waits until the page has stopped moving (see settledPicture), as a picture would. */
  settled(): Promise<void>;
};

/** How long a picture waits for the page to stop moving before it is taken as it is. */
export const SETTLE_LIMIT_MS = 3_000;

/**
 * The page's picture once it has stopped moving: taken again and again until two in a row are alike, so that a
 * sheet, a dialog or a flip is drawn where it comes to rest rather than after a guessed pause. CSS animations are
 * taken at their end (a spinner at its start). A page that keeps moving (the ticket's moving band, a loop) is
 * taken as it is after SETTLE_LIMIT_MS, and says so.
 */
async function settledPicture(page: Page, what: string): Promise<Buffer> {
  const limit = deadline(SETTLE_LIMIT_MS);
  let picture = await page.screenshot({ animations: 'disabled' });
  for (;;) {
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(picture)) return next;
    if (limit.passed()) {
      console.log(`# ${what}: the page still moved after ${SETTLE_LIMIT_MS} ms`);
      return next;
    }
    picture = next;
  }
}

/** Writes the page's picture, once it has stopped moving, as e2e/screenshots/`name`.png; answers the file. */
export async function screenshotOf(page: Page, name: string): Promise<string> {
  const file = join(screenshotDir, `${name}.png`);
  await writeFile(file, await settledPicture(page, `the picture ${name}`));
  return file;
}

export type LaunchOptions = { freshDatabase?: boolean };

/** `alongside`: the pages already open stay open (another tab of the same browser profile). */
export type OpenOptions = { alongside?: boolean };

export type Stack = {
  baseUrl: string;
  /** The folder of the web build this stack serves (its set's). */
  buildDir: string;
  services: Awaited<ReturnType<typeof startLocalServices>>;
  context: BrowserContext;
  open(path?: string, options?: OpenOptions): Promise<AppPage>;
  /**
   * Opens the app at `path` with nothing in the page's storage but `stored`, and no persisted query cache. The
   * storage is written on a plain file of the app's origin, so no start of the app runs before it: a start that is
   * reloaded can leave its own route (a dialog it opened, say) in the address. With `freshDatabase` the origin's private files (the bookings
   * database among them) are removed as well, so nothing an earlier test stored survives.
   */
  launch(stored?: Record<string, string>, path?: string, options?: LaunchOptions): Promise<AppPage>;
  /**
   * Puts the stand-ins back to their fixtures and sets the clocks: the stand-ins' and the page's run from `instant`
   * (by default the standard one), and pages opened from now on are in its zone. Every test starts with this.
   */
  reset(instant?: TestInstant): Promise<void>;
  /** Moves both clocks to `instant` (in the zone already set), without touching the stand-ins' state. */
  setTime(instant: TestInstant): Promise<void>;
  /** Moves both clocks `ms` on at once, as a phone left in a pocket for that long; timers due meanwhile fire once. */
  fastForward(ms: number): Promise<void>;
  /** The instant and zone of the last reset. */
  readonly instant: TestInstant;
  close(): Promise<void>;
};

/**
 * The consent SDK's record, in the browser's storage, of a traveller who already decided on the consent stand-in's
 * first settings: a launch with it skips the consent step.
 */
export const consentDecided: Record<string, string> = {
  uc_user_session: JSON.stringify({ controllerId: 'e2e-traveller', acceptedVersion: '1', consents: {} }),
};

const allowedOrigins = ['http://127.0.0.1', 'ws://127.0.0.1', 'data:', 'blob:'];

/**
 * Removes every entry of the origin's private file system. A file that the page just closed can still be held
 * for a moment, so a refused removal is tried again a few times before the test fails.
 */
async function removePrivateFiles(page: Page): Promise<void> {
  const left = await page.evaluate(async () => {
    type Directory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    const root = (await navigator.storage.getDirectory()) as Directory;
    for (let attempt = 0; ; attempt += 1) {
      const names: string[] = [];
      for await (const name of root.keys()) names.push(name);
      const failed: string[] = [];
      for (const name of names) {
        try {
          await root.removeEntry(name, { recursive: true });
        } catch (e) {
          failed.push(`${name}: ${String(e)}`);
        }
      }
      if (failed.length === 0 || attempt >= 20) return failed;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  });
  if (left.length > 0) throw new Error(`could not clear the origin's files: ${left.join('; ')}`);
}

/**
 * Removes the browser's fast stores (the persisted query cache, kept encrypted in IndexedDB): a launch starts
 * without the cached data and the persisted finalise of an earlier test. No page of the app is open then.
 */
async function clearFastStores(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const deleting = indexedDB.deleteDatabase('ovt-fast-store');
        deleting.onsuccess = () => resolve();
        deleting.onerror = () => reject(deleting.error ?? new Error('the fast stores could not be removed'));
      }),
  );
}

/** The stand-in set this process's tests use: 0 unless E2E_SERVICE_SET says another. */
function serviceSet(): number {
  const set = Number(process.env.E2E_SERVICE_SET ?? '0');
  if (!Number.isInteger(set) || set < 0) throw new Error(`E2E_SERVICE_SET must be a whole number, not ${set}`);
  return set;
}

export async function startStack(): Promise<Stack> {
  const set = serviceSet();
  const build = serviceSetOutputDir(set);
  if (!existsSync(join(root, build, 'index.html'))) {
    const command = set === 0 ? 'npm run build:web' : `node scripts/build-web.mjs --service-set ${set}`;
    throw new Error(`${build}/ has no web build: run \`${command}\` first (npm run test:e2e does).`);
  }
  const executablePath = findChromium();
  const services = await startLocalServices({ fixedPorts: true, portOffset: set * SERVICE_SET_PORT_STEP });
  const { server, url: baseUrl } = await serveDist(join(root, build), 0);
  const userDataDir = await mkdtemp(join(tmpdir(), 'orvano-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    viewport: { width: 390, height: 844 },
  });
  await mkdir(screenshotDir, { recursive: true });
  let instant = STANDARD_INSTANT;
  let clockInstalled = false;

  async function open(path = '/', options: OpenOptions = {}): Promise<AppPage> {
    // one page at a time unless asked: the app's database is open in only one tab of a profile at a time
    if (!options.alongside) for (const earlier of context.pages()) await earlier.close();
    const page = await context.newPage();
    // the phone's time zone, before anything of the app runs
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setTimezoneOverride', { timezoneId: instant.zone });
    const problems: string[] = [];
    const consoleLines: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      consoleLines.push(m.text());
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    page.on('request', (r) => {
      if (!allowedOrigins.some((o) => r.url().startsWith(o))) problems.push(`outside request: ${r.url()}`);
    });
    await page.goto(`${baseUrl}${path}`, { waitUntil: 'load' });
    return {
      page,
      problems,
      consoleLines,
      async waitForConsole(pattern: RegExp, timeout = 30_000) {
        const found = () => consoleLines.find((line) => pattern.test(line));
        const limit = deadline(timeout);
        while (!found()) {
          if (limit.passed()) throw new Error(`no console line matched ${pattern} within ${timeout} ms`);
          await page.waitForEvent('console', { timeout: limit.left() }).catch(() => undefined);
        }
        return found()!;
      },
      screenshot: (name: string) => screenshotOf(page, name),
      async settled() {
        await settledPicture(page, 'a wait for the page to rest');
      },
    };
  }

  async function reset(next: TestInstant = STANDARD_INSTANT) {
    instant = next;
    // an earlier test's page goes first: nothing it still sends reaches this test's stand-ins
    for (const earlier of context.pages()) await earlier.close();
    services.control.reset({ at: next.at });
    // the page's clock is installed once, before the first page, and then moved to each test's instant
    if (clockInstalled) await context.clock.setSystemTime(epochMs(next));
    else await context.clock.install({ time: epochMs(next) });
    clockInstalled = true;
  }
  await reset();

  async function setTime(next: TestInstant) {
    serviceClock.set(next.at);
    await context.clock.setSystemTime(epochMs(next));
  }

  async function fastForward(ms: number) {
    serviceClock.set(serviceClock.now() + ms);
    await context.clock.fastForward(ms);
  }

  return {
    baseUrl,
    buildDir: join(root, build),
    services,
    context,
    open,
    reset,
    setTime,
    fastForward,
    get instant() {
      return instant;
    },
    async launch(stored = {}, path = '/', options: LaunchOptions = {}) {
      const app = await open('/metadata.json');
      await app.page.evaluate((entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, stored);
      await clearFastStores(app.page);
      if (options.freshDatabase) await removePrivateFiles(app.page);
      await app.page.goto(`${baseUrl}${path}`, { waitUntil: 'load' });
      return app;
    },
    async close() {
      await context.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await services.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The stack of the test file that calls this at its top: started before the file's first test and closed after its
 * last. Unless `resetEachTest` is false, every test starts with `reset()`, before the file's own `beforeEach` hooks.
 */
export function stackForThisFile({ resetEachTest = true }: { resetEachTest?: boolean } = {}): Stack {
  let current: Stack | undefined;
  before(async () => {
    current = await startStack();
  });
  after(async () => {
    await current?.close();
  });
  if (resetEachTest) beforeEach(() => current!.reset());
  return new Proxy({} as Stack, {
    get(_, key) {
      if (!current) throw new Error('the stack is used before the first test started it');
      return Reflect.get(current, key);
    },
  });
}
