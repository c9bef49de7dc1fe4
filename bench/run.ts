// `npm run bench`: the app against a baseline in the same run, for the web bundle, a returning launch, storing a
// refresh answer and restoring the persisted cache. Prints each figure, its baseline and their ratio.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { consentDecided, findChromium } from '../e2e/support/stack';
import { startLocalServices } from '../local-services/src/index';
import { serveDist } from '../scripts/serve-dist.mjs';
import { bookingsFigures } from './bookings';
import { median, type Figure } from './measure';

const root = join(__dirname, '..');
const blankApp = join(__dirname, 'blank-app');
const figures: Figure[] = [];
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const wants = (part: string) => only.length === 0 || only.includes(part);

function run(command: string, args: string[], cwd = root, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function buildBoth(): void {
  console.log('building the app (dist/) and the blank expo-router app (bench/blank-app/dist/)…');
  run('node', ['scripts/build-web.mjs']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], blankApp);
}

/** The scripts a page loads at start (those named in its index.html), and every script of the build. */
function scriptsOf(dist: string): { start: Buffer[]; all: Buffer[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return {
    start: named.map((src) => readFileSync(join(dist, src))),
    all: all.map((f) => readFileSync(join(dir, f))),
  };
}

const kib = (bytes: number) => bytes / 1024;
const sizes = (files: Buffer[]) => ({
  minified: kib(files.reduce((n, f) => n + f.length, 0)),
  gzip: kib(files.reduce((n, f) => n + gzipSync(f, { level: 9 }).length, 0)),
  brotli: kib(
    files.reduce((n, f) => n + brotliCompressSync(f, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length, 0),
  ),
});

function bundleFigures(): void {
  const app = scriptsOf(join(root, 'dist'));
  const blank = scriptsOf(join(blankApp, 'dist'));
  const [appStart, blankStart] = [sizes(app.start), sizes(blank.start)];
  for (const kind of ['minified', 'gzip', 'brotli'] as const) {
    figures.push({
      name: `bundle at start, ${kind}`,
      unit: 'KiB',
      app: appStart[kind],
      baseline: blankStart[kind],
      goal: kind === 'gzip' ? 2.5 : undefined,
    });
  }
  figures.push({ name: 'every script, gzip', unit: 'KiB', app: sizes(app.all).gzip, baseline: sizes(blank.all).gzip });
}

/** Resolves, in the page, with the time of the first frame drawn once `selector` is in the document. */
const firstFrameScript = (selector: string) => `
  window.__firstFrame = new Promise((resolve) => {
    const seen = () => document.querySelector(${JSON.stringify(selector)});
    const frame = () => requestAnimationFrame(() => resolve(performance.now()));
    if (seen()) return frame();
    const watch = new MutationObserver(() => {
      if (!seen()) return;
      watch.disconnect();
      frame();
    });
    watch.observe(document, { childList: true, subtree: true });
  });`;

async function firstFrame(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __firstFrame: Promise<number> }).__firstFrame);
}

/**
 * The scripts the page fetched before its first frame, as files of `dist`: those named in index.html and the route
 * chunks the page loads itself before it draws.
 */
async function scriptsBeforeFirstFrame(page: Page, dist: string): Promise<Buffer[]> {
  const at = await firstFrame(page);
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    at,
  );
  return [...new Set(paths)].map((path) => readFileSync(join(dist, path)));
}

/** A returning traveller: London chosen, consent given, the notifications step answered. */
async function returningTraveller(page: Page): Promise<void> {
  await page.evaluate(
    (values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { ...consentDecided, 'crm-notification-prompt-count': '1', 'active-city': 'london' },
  );
  await page.reload();
  await page.getByRole('button', { name: 'Home tab bar' }).waitFor({ timeout: 60_000 });
}

async function launchFigures(runs: number): Promise<void> {
  const services = await startLocalServices({ fixedPorts: true });
  const appServer = await serveDist(join(root, 'dist'), 0);
  const blankServer = await serveDist(join(blankApp, 'dist'), 0);
  const profile = mkdtempSync(join(tmpdir(), 'orvano-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    viewport: { width: 390, height: 844 },
  });
  try {
    const app = await context.newPage();
    await app.addInitScript(firstFrameScript('[aria-label="Home tab bar"]'));
    await app.goto(appServer.url);
    await returningTraveller(app);
    const blank = await context.newPage();
    await blank.addInitScript(firstFrameScript('[role="heading"]'));
    for (const slowdown of [1, 4]) {
      const times = { app: [] as number[], baseline: [] as number[] };
      for (const page of [app, blank]) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      for (let i = 0; i <= runs; i++) {
        for (const side of i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const)) {
          const page = side === 'app' ? app : blank;
          if (side === 'app') await page.reload();
          else await page.goto(blankServer.url);
          const at = await firstFrame(page);
          if (i > 0) times[side].push(at);
        }
      }
      if (slowdown === 1) {
        const [appScripts, blankScripts] = [
          await scriptsBeforeFirstFrame(app, join(root, 'dist')),
          await scriptsBeforeFirstFrame(blank, join(blankApp, 'dist')),
        ];
        figures.push({
          name: 'scripts before the first frame, gzip',
          unit: 'KiB',
          app: sizes(appScripts).gzip,
          baseline: sizes(blankScripts).gzip,
        });
      }
      figures.push({
        name: `returning launch to the home tab${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}`,
        unit: 'ms',
        app: median(times.app),
        baseline: median(times.baseline),
        goal: slowdown === 1 ? 1.8 : undefined,
      });
    }
  } finally {
    await context.close();
    await new Promise((r) => appServer.server.close(r));
    await new Promise((r) => blankServer.server.close(r));
    await services.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function jestFigures(file: string): void {
  const out = join(mkdtempSync(join(tmpdir(), 'orvano-bench-')), 'figures.jsonl');
  run('npx', ['jest', '--config', 'bench/jest.config.js', `bench/${file}`], root, { BENCH_OUT: out });
  for (const line of readFileSync(out, 'utf8').trim().split('\n')) figures.push(JSON.parse(line) as Figure);
}

function print(): void {
  const rows = figures.map((f) => {
    const ratio = f.app / f.baseline;
    const verdict = f.goal === undefined ? '' : ratio <= f.goal ? `≤ ${f.goal}× ✓` : `> ${f.goal}× ✗`;
    return [
      f.name,
      `${f.app.toFixed(1)} ${f.unit}`,
      `${f.baseline.toFixed(1)} ${f.unit}`,
      `${ratio.toFixed(2)}×`,
      verdict,
    ];
  });
  const head = ['figure', 'app', 'baseline', 'ratio', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
  if (wants('bundle') || wants('launch')) {
    if (!process.argv.includes('--no-build') || !existsSync(join(blankApp, 'dist'))) buildBoth();
  }
  if (wants('bundle')) bundleFigures();
  if (wants('launch')) await launchFigures(7);
  if (wants('sync')) jestFigures('sync.bench.ts');
  if (wants('cache')) jestFigures('cache.bench.ts');
  if (wants('bookings')) figures.push(...(await bookingsFigures()));
  print();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
