// The launch figures, in headless Chromium: the app against the blank expo-router app (bench/blank-app), each
// launch timed in the page from the start of its navigation.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { consentDecided, findChromium } from '../e2e/support/stack';
import { startLocalServices } from '../local-services/src/index';
import { SERVICE_SET_PORT_STEP } from '../scripts/env.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { alternate, fromSamples, sizes, type Figure, type Samples, type Side } from './measure';

/** Where each side is served, the folder of its build, and how many runs each side has. */
type LaunchSetup = { url: Record<Side, string>; dist: Record<Side, string>; runs: number };

/** What a launch waits for: every part given must be visible (a selector, or an element showing exactly `text`). */
type Visible = ({ selector: string } | { text: string })[];

const blankHeading: Visible = [{ selector: '[role="heading"]' }];
/** The home tab's first screen of a returning traveller in London: its tab bar and its welcome. */
const homeTab: Record<Side, Visible> = {
  app: [{ selector: '[aria-label="Home tab bar"]' }, { text: 'Welcome to London' }],
  baseline: blankHeading,
};
/** What a tab reloaded in place waits for: the app's tab bar. */
const homeTabBar: Record<Side, Visible> = {
  app: [{ selector: '[aria-label="Home tab bar"]' }],
  baseline: blankHeading,
};
/** A first launch's city chooser. */
const cityChooser: Record<Side, Visible> = { app: [{ text: 'Select a City' }], baseline: blankHeading };

type Marks = { firstContentfulPaint: number; firstFrame: number };

/**
 * Sets, in the page, `window.__launch` to a promise of the page's first-contentful-paint entry and of the time of the
 * first frame drawn once every part of `visible` shows (the frame after the one in which they were all first seen).
 */
const marksScript = (visible: Visible) => `
  window.__launch = (() => {
    const parts = ${JSON.stringify(visible)};
    const shows = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const withText = (text) => {
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        if (node.data === text && shows(node.parentElement)) return true;
      }
      return false;
    };
    const allShow = () => document.body && parts.every((p) =>
      p.selector ? [...document.querySelectorAll(p.selector)].some(shows) : withText(p.text));
    const marks = {};
    const paint = new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (!entry) return;
        observer.disconnect();
        resolve((marks.firstContentfulPaint = entry.startTime));
      }).observe({ type: 'paint', buffered: true });
    });
    const frame = new Promise((resolve) => {
      const check = () => requestAnimationFrame(allShow() ? (at) => resolve((marks.firstFrame = at)) : check);
      check();
    });
    const late = new Promise((_, reject) => setTimeout(() => reject(new Error(
      'the launch did not show ' + JSON.stringify(parts) + ' within 60 s; it had ' + JSON.stringify(marks))), 60000));
    return Promise.race([Promise.all([paint, frame]), late])
      .then(([firstContentfulPaint, firstFrame]) => ({ firstContentfulPaint, firstFrame }));
  })();`;

const launchArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function openProfile(dir: string, extraArgs: string[] = []): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: [...launchArgs, ...extraArgs],
    viewport: { width: 390, height: 844 },
  });
}

const newProfileDir = () => mkdtempSync(join(tmpdir(), 'orvano-bench-'));

/**
 * Opens `url` in a new tab of `context`, once every earlier tab is closed (the app's database is open in one tab of a
 * profile at a time), and answers the launch's marks. `before` runs on the new tab before it navigates.
 */
async function launchInNewTab(
  context: BrowserContext,
  url: string,
  visible: Visible,
  before?: (page: Page) => Promise<void>,
): Promise<Marks> {
  for (const earlier of context.pages()) await earlier.close();
  const page = await context.newPage();
  await page.addInitScript(marksScript(visible));
  await before?.(page);
  await page.goto(url);
  return marksOf(page);
}

/** Each tab's round trips take 150 ms more; the throughput is not limited. */
async function slowRoundTrips(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** The stored choices of a returning traveller: London chosen, consent given, the notifications step answered. */
const returningStorage = { ...consentDecided, 'crm-notification-prompt-count': '1', 'active-city': 'london' };

/** Writes a returning traveller's choices into the app's storage, from a plain file of its origin: no start runs. */
async function storeReturningChoices(page: Page, setup: LaunchSetup): Promise<void> {
  await page.goto(`${setup.url.app}/metadata.json`);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, returningStorage);
}

/**
 * Makes the profile of `context` a returning traveller's of both apps: the stored choices and a few launches of each,
 * after which the app's service worker keeps its files and the browser keeps compiled code of both.
 */
async function becomeReturning(context: BrowserContext, setup: LaunchSetup): Promise<void> {
  await storeReturningChoices(await context.newPage(), setup);
  await launchInNewTab(context, setup.url.app, homeTab.app);
  // the app registers its worker once the page is idle: this tab (the only one left) stays until it is active
  await context.pages()[0]!.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  for (let i = 0; i < 3; i++) {
    for (const side of ['app', 'baseline'] as const) await launchInNewTab(context, setup.url[side], homeTab[side]);
  }
}

/** The two figures of a launch: its first contentful paint, and its first frame with what it waited for. */
function paintAndFrame(name: string, samples: Samples<Marks>, shown: string, goals: Partial<Marks>): Figure[] {
  const of = (mark: keyof Marks): Samples => ({
    app: samples.app.map((m) => m[mark]),
    baseline: samples.baseline.map((m) => m[mark]),
  });
  return [
    {
      name: `${name}: first contentful paint`,
      unit: 'ms',
      ...fromSamples(of('firstContentfulPaint')),
      goal: goals.firstContentfulPaint,
    },
    { name: `${name}: first frame ${shown}`, unit: 'ms', ...fromSamples(of('firstFrame')), goal: goals.firstFrame },
  ];
}

/**
 * A returning traveller's warm tab of each app reloaded in place, to the first frame with the app's tab bar, at
 * normal speed and with the CPU slowed 4×; and the scripts each page fetched before that frame.
 */
async function reloadFigures(setup: LaunchSetup): Promise<Figure[]> {
  const figures: Figure[] = [];
  const profile = newProfileDir();
  const context = await openProfile(profile);
  try {
    const pages = { app: await context.newPage(), baseline: await context.newPage() };
    for (const side of ['app', 'baseline'] as const) await pages[side].addInitScript(marksScript(homeTabBar[side]));
    await storeReturningChoices(pages.app, setup);
    for (const side of ['app', 'baseline'] as const) await pages[side].goto(setup.url[side]);
    const reload = async (side: Side) => {
      // a tab drawn in the background records no paint: the one reloaded comes to the front
      await pages[side].bringToFront();
      await pages[side].reload();
      return (await marksOf(pages[side])).firstFrame;
    };
    for (const slowdown of [1, 4]) {
      for (const page of Object.values(pages)) {
        const devtools = await context.newCDPSession(page);
        await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      await alternate(1, reload);
      const times = await alternate(setup.runs, reload);
      if (slowdown === 1) {
        const scripts = async (side: Side) => scriptsBeforeFirstFrame(pages[side], setup.dist[side]);
        figures.push({
          name: 'scripts before the first frame, gzip',
          unit: 'KiB',
          app: sizes(await scripts('app')).gzip,
          baseline: sizes(await scripts('baseline')).gzip,
        });
      }
      figures.push({
        name: `returning launch to the home tab, reloaded${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}`,
        unit: 'ms',
        ...fromSamples(times),
        goal: slowdown === 1 ? 1.8 : undefined,
      });
    }
    return figures;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const marksOf = (page: Page): Promise<Marks> =>
  page.evaluate(() => (window as unknown as { __launch: Promise<Marks> }).__launch);

/**
 * The scripts the page fetched before its first frame, as files of `dist`: those named in index.html and the route
 * chunks the page loads itself before it draws.
 */
async function scriptsBeforeFirstFrame(page: Page, dist: string): Promise<Buffer[]> {
  const { firstFrame } = await marksOf(page);
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    firstFrame,
  );
  return [...new Set(paths)].map((path) => readFileSync(join(dist, path)));
}

/**
 * A returning traveller's launch in a new tab of a warm profile: as it is, with 150 ms round trips, and without the
 * compiled code the browser keeps.
 */
async function newTabFigures(setup: LaunchSetup): Promise<Figure[]> {
  const profile = newProfileDir();
  let context = await openProfile(profile);
  const launches = (before?: (page: Page) => Promise<void>) =>
    alternate(setup.runs, (side) => launchInNewTab(context, setup.url[side], homeTab[side], before));
  try {
    await becomeReturning(context, setup);
    // a browser started afresh on the profile, as for the launches without the code cache below: they differ in that
    // alone
    await context.close();
    context = await openProfile(profile);
    const warm = await launches();
    const slow = await launches(slowRoundTrips);
    await context.close();
    // The same profile in a browser started with `--v8-cache-options=none`: V8 neither reads nor writes compiled
    // code for the pages' scripts, so the code cache the profile keeps (beside the HTTP cache's entries and beside
    // the service worker's files) goes unused. Everything else stays as it was: the HTTP cache, the service worker
    // and the files it keeps, the pages' storage. (A fresh profile would lose all of those, and turning the cache
    // off over DevTools would fetch every script again.)
    context = await openProfile(profile, ['--v8-cache-options=none']);
    const uncompiled = await launches();
    return [
      ...paintAndFrame('returning launch in a new tab', warm, 'of the home tab', { firstContentfulPaint: 1.8 }),
      ...paintAndFrame('the same, 150 ms round trips', slow, 'of the home tab', { firstContentfulPaint: 1.8 }),
      ...paintAndFrame('the same, no code cache', uncompiled, 'of the home tab', { firstContentfulPaint: 2.2 }),
    ];
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A first launch: each run in a browser of its own with an empty profile, to the app's city chooser. */
async function firstLaunchFigures(setup: LaunchSetup): Promise<Figure[]> {
  const samples = await alternate(setup.runs, async (side) => {
    const profile = newProfileDir();
    const context = await openProfile(profile);
    try {
      return await launchInNewTab(context, setup.url[side], cityChooser[side]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
  return paintAndFrame('first launch, empty profile', samples, 'of the city chooser', { firstFrame: 2.2 });
}

/**
 * Every launch figure, with both builds served and the stand-ins of `serviceSet` on its ports (the ports the app's
 * build in `appDist` was made for).
 */
export async function launchFigures(options: {
  appDist: string;
  blankDist: string;
  serviceSet: number;
  runs: number;
}): Promise<Figure[]> {
  const services = await startLocalServices({
    fixedPorts: true,
    portOffset: options.serviceSet * SERVICE_SET_PORT_STEP,
  });
  const app = await serveDist(options.appDist, 0);
  const blank = await serveDist(options.blankDist, 0);
  const setup: LaunchSetup = {
    url: { app: app.url, baseline: blank.url },
    dist: { app: options.appDist, baseline: options.blankDist },
    runs: options.runs,
  };
  try {
    return [...(await reloadFigures(setup)), ...(await newTabFigures(setup)), ...(await firstLaunchFigures(setup))];
  } finally {
    await new Promise((r) => app.server.close(r));
    await new Promise((r) => blank.server.close(r));
    await services.close();
  }
}
