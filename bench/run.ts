// `npm run bench`: the app against a baseline in the same run, for the web bundle, launches in the browser, storing
// a refresh answer and restoring the persisted cache. Prints each figure, its baseline and their ratio, and for a
// timed figure the spread of its runs.
// `npm run bench -- launch sync` takes only the named parts; `--no-build` reuses the last builds; `--service-set N`
// (or E2E_SERVICE_SET=N) runs the stand-ins on set N's ports and serves set N's build, as the browser tests do.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { serviceSetOutputDir } from '../scripts/env.mjs';
import { bookingsFigures } from './bookings';
import { launchFigures } from './launch';
import { sizes, type Figure, type Side } from './measure';

const root = join(__dirname, '..');
const blankApp = join(__dirname, 'blank-app');
const blankDist = join(blankApp, 'dist');
const figures: Figure[] = [];
const args = parseArgs({
  allowPositionals: true,
  options: { 'no-build': { type: 'boolean' }, 'service-set': { type: 'string' } },
});
const serviceSet = Number(args.values['service-set'] ?? process.env.E2E_SERVICE_SET ?? '0');
if (!Number.isInteger(serviceSet) || serviceSet < 0)
  throw new Error(`the service set is a whole number, not ${serviceSet}`);
const appDist = join(root, serviceSetOutputDir(serviceSet));
const wants = (part: string) => args.positionals.length === 0 || args.positionals.includes(part);
/** Runs of each side for a timed browser figure. */
const RUNS = 11;

function run(command: string, args: string[], cwd = root, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function buildBoth(): void {
  console.log(
    `building the app (${serviceSetOutputDir(serviceSet)}/) and the blank expo-router app (bench/blank-app/dist/)…`,
  );
  run('node', ['scripts/build-web.mjs', '--service-set', String(serviceSet)]);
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

function bundleFigures(): void {
  const app = scriptsOf(appDist);
  const blank = scriptsOf(blankDist);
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

function jestFigures(file: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'orvano-bench-'));
  const out = join(dir, 'figures.jsonl');
  try {
    run('npx', ['jest', '--config', 'bench/jest.config.js', `bench/${file}`], root, { BENCH_OUT: out });
    for (const line of readFileSync(out, 'utf8').trim().split('\n')) figures.push(JSON.parse(line) as Figure);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A figure's value, with the interquartile range of its runs when it was timed. */
function cell(f: Figure, side: Side): string {
  const range = f.spread && ` (${f.spread[side].low.toFixed(0)}–${f.spread[side].high.toFixed(0)})`;
  return `${f[side].toFixed(1)} ${f.unit}${range ?? ''}`;
}

function print(): void {
  const rows = figures.map((f) => {
    const ratio = f.app / f.baseline;
    const verdict = f.goal === undefined ? '' : ratio <= f.goal ? `≤ ${f.goal}× ✓` : `> ${f.goal}× ✗`;
    return [f.name, cell(f, 'app'), cell(f, 'baseline'), `${ratio.toFixed(2)}×`, verdict, String(f.runs ?? '')];
  });
  const head = ['figure', 'app (IQR)', 'baseline (IQR)', 'ratio', 'goal', 'runs'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
  console.log("timed figures: the median of each side's runs, and (in brackets) the middle half of them");
}

async function main(): Promise<void> {
  if (wants('bundle') || wants('launch') || wants('bookings')) {
    const built = existsSync(join(appDist, 'index.html')) && existsSync(join(blankApp, 'dist', 'index.html'));
    if (!args.values['no-build'] || !built) buildBoth();
  }
  if (wants('bundle')) bundleFigures();
  if (wants('launch')) figures.push(...(await launchFigures({ appDist, blankDist, serviceSet, runs: RUNS })));
  if (wants('sync')) jestFigures('sync.bench.ts');
  if (wants('cache')) jestFigures('cache.bench.ts');
  if (wants('bookings')) figures.push(...(await bookingsFigures(serviceSet)));
  print();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
