// My Bookings with many bookings: opening the list, the main thread's long tasks while it opens, and the frames of
// scrolling it to the end, with 500 stored bookings against 50. Runs in headless Chromium on the stand-in set of
// E2E_SERVICE_SET, over its build (`node scripts/build-web.mjs --service-set N`).
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { consentDecided, findChromium } from '../e2e/support/stack';
import { addBookingCopies } from '../e2e/support/travellers';
import { startLocalServices, type LocalServices } from '../local-services/src/index';
import { SERVICE_SET_PORT_STEP, serviceSetOutputDir } from '../scripts/env.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { median, type Figure } from './measure';

const root = join(__dirname, '..');
const COUNTS = { baseline: 50, app: 500 } as const;
const OPENS = 5;
/** Pixels scrolled per frame: a quick flick through the list. */
const SCROLL_STEP = 200;
const SLOW_FRAME_MS = 50;
/** The main thread counts as settled once no long task has run for this long. */
const QUIET_MS = 1000;
const CARD_IMAGE_SELECTOR = '[data-testid="booking-card-image"]';

type Open = { openMs: number; longTaskMs: number };
type Scroll = { medianFrameMs: number; slowFrames: number; frames: number };

/** Long tasks from the page's first moment, and the time of each click, in the page's own clock. */
const watchScript = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__lastClick = 0;
  document.addEventListener('click', (e) => { window.__lastClick = e.timeStamp; }, { capture: true });`;

// the page scripts are plain text: the bundler that runs this file would add helpers to functions handed over
/** Resolves window.__drawn with the time the frame that shows the first card was painted. */
const drawnScript = `
  window.__drawn = new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    const watch = new MutationObserver(() => {
      if (!document.querySelector('${CARD_IMAGE_SELECTOR}')) return;
      watch.disconnect();
      painted();
    });
    watch.observe(document, { childList: true, subtree: true });
    setTimeout(() => resolve(Promise.reject(new Error('no card was drawn within 3 minutes'))), 180000);
  });
  undefined;`;

/**
 * Scrolls the element that holds the cards by a step each frame until a step moves nothing for a few frames (a list
 * may grow as it measures), and answers the times between frames.
 */
const scrollScript = `
  new Promise((resolve, reject) => {
    let el = document.querySelector('${CARD_IMAGE_SELECTOR}');
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)))
      el = el.parentElement;
    if (!el) return reject(new Error('no scrolling element holds the cards'));
    const times = [];
    let still = 0;
    const frame = (at) => {
      times.push(at);
      const before = el.scrollTop;
      el.scrollTop = before + ${SCROLL_STEP};
      still = el.scrollTop === before ? still + 1 : 0;
      if (still >= 5 || times.length > 20000) return resolve(times.slice(1).map((t, i) => t - times[i]));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;

declare global {
  interface Window {
    __longTasks: { start: number; end: number }[];
    __lastClick: number;
    __drawn?: Promise<number>;
  }
}

function seedCopies(services: LocalServices, count: number): string[] {
  services.control.reset();
  return addBookingCopies(services, count);
}

/** From the manage tab: presses "My Bookings" and answers once its cards are drawn and the main thread settled. */
async function openBookings(page: Page): Promise<Open> {
  await page.getByRole('button', { name: 'Manage tab bar' }).click({ timeout: 180_000 });
  await page.getByRole('button', { name: 'Manage bookings card' }).waitFor({ timeout: 30_000 });
  await page.waitForFunction((selector) => !document.querySelector(selector), CARD_IMAGE_SELECTOR);
  await page.evaluate(drawnScript);
  // a busy page answers a press late
  await page.getByRole('button', { name: 'Manage bookings card' }).click({ timeout: 180_000 });
  const drawn = await page.evaluate(() => window.__drawn!);
  const clicked = await page.evaluate(() => window.__lastClick);
  await page.waitForFunction(
    (quiet) => {
      const last = window.__longTasks.reduce((at, t) => Math.max(at, t.end), 0);
      return performance.now() - last > quiet;
    },
    QUIET_MS,
    { polling: 100, timeout: 180_000 },
  );
  const longTaskMs = await page.evaluate(
    (from) =>
      window.__longTasks.filter((t) => t.end > from).reduce((sum, t) => sum + t.end - Math.max(t.start, from), 0),
    clicked,
  );
  return { openMs: drawn - clicked, longTaskMs };
}

/** Scrolls the open list to its end, one step a frame. */
async function scrollToEnd(page: Page): Promise<Scroll> {
  const deltas = await page.evaluate<number[]>(scrollScript);
  return {
    medianFrameMs: median(deltas),
    slowFrames: deltas.filter((d) => d > SLOW_FRAME_MS).length,
    frames: deltas.length,
  };
}

/** A fresh browser profile of a returning traveller in London who holds `tokens`; opens My Bookings several times. */
async function measure(baseUrl: string, tokens: string[]): Promise<{ opens: Open[]; scroll: Scroll }> {
  const profile = mkdtempSync(join(tmpdir(), 'orvano-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScript);
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${baseUrl}/metadata.json`);
    await page.evaluate(
      (values) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      {
        ...consentDecided,
        'crm-notification-prompt-count': '1',
        'active-city': 'london',
        'bookings-identifier': JSON.stringify(tokens),
      },
    );
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('home-scroll').waitFor({ timeout: 60_000 });
    // the passive refresh at start has stored the bookings once the home tab features one
    await page.locator('[data-testid^="booking-card-bench-"]').first().waitFor({ timeout: 60_000 });
    const opens: Open[] = [];
    let scroll: Scroll | undefined;
    for (let i = 0; i <= OPENS; i++) {
      const open = await openBookings(page);
      if (i > 0) opens.push(open); // the first open warms the screen's code
      if (i === OPENS) scroll = await scrollToEnd(page);
    }
    return { opens, scroll: scroll! };
  } catch (e) {
    const page = context.pages().at(-1);
    mkdirSync(join(root, '.tmp'), { recursive: true });
    console.error(`My Bookings failed at ${page?.url()}; the page as it was: .tmp/bench-bookings-failed.png`);
    await page
      ?.screenshot({ path: join(root, '.tmp', 'bench-bookings-failed.png'), timeout: 5_000 })
      .catch(() => undefined);
    throw e;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The figures of My Bookings with 500 bookings (app) against 50 (baseline). */
export async function bookingsFigures(set: number): Promise<Figure[]> {
  // BOOKINGS_BENCH_BUILD: another build made for the same set (an earlier version kept aside, say)
  const build = process.env.BOOKINGS_BENCH_BUILD ?? join(root, serviceSetOutputDir(set));
  if (!existsSync(join(build, 'index.html')))
    throw new Error(`${build} has no web build: run \`node scripts/build-web.mjs --service-set ${set}\` first`);
  const services = await startLocalServices({ fixedPorts: true, portOffset: set * SERVICE_SET_PORT_STEP });
  const server = await serveDist(build, 0);
  try {
    const baseline = await measure(server.url, seedCopies(services, COUNTS.baseline));
    const app = await measure(server.url, seedCopies(services, COUNTS.app));
    const of = (m: typeof app, key: keyof Open) => median(m.opens.map((o) => o[key]));
    const label = `${COUNTS.app} bookings against ${COUNTS.baseline}`;
    return [
      {
        name: `My Bookings open, ${label}`,
        unit: 'ms',
        app: of(app, 'openMs'),
        baseline: of(baseline, 'openMs'),
        goal: 1.5,
      },
      {
        name: `long tasks while it opens, ${label}`,
        unit: 'ms',
        app: of(app, 'longTaskMs'),
        baseline: of(baseline, 'longTaskMs'),
      },
      {
        name: `median scroll frame to the end, ${label} (≤ 20 ms wanted)`,
        unit: 'ms',
        app: app.scroll.medianFrameMs,
        baseline: baseline.scroll.medianFrameMs,
        goal: 1.2,
      },
      {
        name: `scroll frames over ${SLOW_FRAME_MS} ms, ${label}`,
        unit: 'frames',
        app: app.scroll.slowFrames,
        baseline: baseline.scroll.slowFrames,
      },
      {
        name: `scroll frames to the end, ${label}`,
        unit: 'frames',
        app: app.scroll.frames,
        baseline: baseline.scroll.frames,
      },
    ];
  } finally {
    await new Promise((r) => server.server.close(r));
    await services.close();
  }
}
