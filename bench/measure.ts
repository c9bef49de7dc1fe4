// Timing and size helpers shared by the benchmark's measurements.
import { appendFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Side = 'app' | 'baseline';
export type Samples<T = number> = Record<Side, T[]>;
/** The interquartile range of a side's runs: the middle half of them lies between `low` and `high`. */
export type Spread = { low: number; high: number };

export type Figure = {
  name: string;
  unit: string;
  /** The app's value: for a timed figure, the median of its runs. */
  app: number;
  baseline: number;
  goal?: number;
  /** For a timed figure: how many runs each side had, and the spread of each side's runs. */
  runs?: number;
  spread?: Record<Side, Spread>;
};

/** The value at fraction `p` of the sorted values, between the two nearest where it falls between them. */
export function quantile(values: number[], p: number): number {
  if (values.length === 0) throw new Error('no values to take a quantile of');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

export const median = (values: number[]): number => quantile(values, 0.5);

const spreadOf = (values: number[]): Spread => ({ low: quantile(values, 0.25), high: quantile(values, 0.75) });

/** A timed figure's values from both sides' runs: the medians, the interquartile ranges and the number of runs. */
export function fromSamples(samples: Samples): Pick<Figure, 'app' | 'baseline' | 'runs' | 'spread'> {
  return {
    app: median(samples.app),
    baseline: median(samples.baseline),
    runs: samples.app.length,
    spread: { app: spreadOf(samples.app), baseline: spreadOf(samples.baseline) },
  };
}

/**
 * Runs `once` for the app and for its baseline alternately, `runs` times each, and answers what each run answered.
 * The side that goes first changes every round, which spreads the machine's noise over both sides.
 */
export async function alternate<T>(runs: number, once: (side: Side) => Promise<T>): Promise<Samples<T>> {
  const samples: Samples<T> = { app: [], baseline: [] };
  for (let i = 0; i < runs; i++) {
    for (const side of i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const)) {
      samples[side].push(await once(side));
    }
  }
  return samples;
}

/**
 * A full garbage collection. Node gives the collector to a context made once its flag is set, without starting the
 * process with `--expose-gc`.
 */
const collectGarbage: () => void = (() => {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

/**
 * Times the app's operation and its baseline alternately, `runs` times each after one warm-up of both, in
 * milliseconds. `prepare` runs before each of them, outside the time, and then a full garbage collection, so that no
 * run pays for the garbage an earlier one left (a 10 MB cache leaves that much).
 */
export async function sideBySide(
  runs: number,
  app: () => Promise<void>,
  baseline: () => Promise<void>,
  prepare: () => Promise<void> = async () => undefined,
): Promise<Pick<Figure, 'app' | 'baseline' | 'runs' | 'spread'>> {
  const timed = async (side: Side) => {
    await prepare();
    collectGarbage();
    const start = performance.now();
    await (side === 'app' ? app() : baseline());
    return performance.now() - start;
  };
  await alternate(1, timed);
  return fromSamples(await alternate(runs, timed));
}

const kib = (bytes: number) => bytes / 1024;

/** The size of the files together, as they are and compressed as a host would send them, in KiB. */
export const sizes = (files: Buffer[]) => ({
  minified: kib(files.reduce((n, f) => n + f.length, 0)),
  gzip: kib(files.reduce((n, f) => n + gzipSync(f, { level: 9 }).length, 0)),
  brotli: kib(
    files.reduce((n, f) => n + brotliCompressSync(f, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length, 0),
  ),
});

/** Hands one figure to the benchmark's runner (a line of JSON in the file it names), or prints it. */
export function report(figure: Figure): void {
  const out = process.env.BENCH_OUT;
  if (out) appendFileSync(out, JSON.stringify(figure) + '\n');
  else process.stdout.write(JSON.stringify(figure) + '\n');
}
