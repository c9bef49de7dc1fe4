// Timing helpers shared by the benchmark's measurements.
import { appendFileSync } from 'node:fs';

export type Figure = { name: string; unit: string; app: number; baseline: number; goal?: number };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Runs the app's operation and its baseline alternately, `runs` times each after one warm-up of both, and answers
 * the median time of each in milliseconds. Alternating spreads the machine's noise over both sides.
 */
export async function sideBySide(
  runs: number,
  app: () => Promise<void>,
  baseline: () => Promise<void>,
  prepare: () => Promise<void> = async () => undefined,
): Promise<{ app: number; baseline: number }> {
  const timesOf = { app: [] as number[], baseline: [] as number[] };
  for (let i = 0; i <= runs; i++) {
    for (const side of i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const)) {
      await prepare();
      const start = performance.now();
      await (side === 'app' ? app() : baseline());
      const took = performance.now() - start;
      if (i > 0) timesOf[side].push(took);
    }
  }
  return { app: median(timesOf.app), baseline: median(timesOf.baseline) };
}

/** Hands one figure to the benchmark's runner (a line of JSON in the file it names), or prints it. */
export function report(figure: Figure): void {
  const out = process.env.BENCH_OUT;
  if (out) appendFileSync(out, JSON.stringify(figure) + '\n');
  else process.stdout.write(JSON.stringify(figure) + '\n');
}
