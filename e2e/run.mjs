// Runs every browser test (e2e/*.e2e.ts) with Node's test runner. Several files run side by side (E2E_SERVICE_SETS, by
// default three), each on a set of stand-ins and a web build of its own (E2E_SERVICE_SET, scripts/env.mjs;
// `npm run test:e2e` builds them all); within a file the tests run one after another. The longest files go first, and
// each set takes the next file when it is free. A file's output is printed whole when it ends, then a line for each
// file and the totals.
// `node e2e/run.mjs a.e2e.ts b.e2e.ts` runs only those files; E2E_SERVICE_SETS=1 runs everything on set 0 alone
// (build with the same setting).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { serviceSetCount } from '../scripts/env.mjs';

// the long ones, started first so that no set is left with one at the end
const longest = ['soak.e2e.ts', 'routewalk.e2e.ts', 'instants.e2e.ts', 'budget.e2e.ts', 'explorer.e2e.ts'];

const chosen = process.argv.slice(2).map((f) => f.replace(/^e2e\//, ''));
const all = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.e2e.ts'));
const unknown = chosen.filter((f) => !all.includes(f));
if (unknown.length > 0) {
  console.error(`no such browser test file: ${unknown.join(', ')}`);
  process.exit(1);
}
const files = (chosen.length > 0 ? chosen : all).sort((a, b) => {
  const rank = (f) => (longest.includes(f) ? longest.indexOf(f) : longest.length);
  return rank(a) - rank(b) || a.localeCompare(b);
});
const sets = serviceSetCount();

/** Runs one file on a set; resolves with its exit status, its counts and its output. */
function runFile(file, set) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', join('e2e', file)], {
      env: { ...process.env, E2E_SERVICE_SET: String(set) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => {
      const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
      resolve({
        file,
        set,
        passed: code === 0,
        status: signal ?? code,
        tests: count('tests'),
        failed: count('fail') + count('cancelled'),
        seconds: Number((process.hrtime.bigint() - started) / 1_000_000_000n),
        output,
      });
    });
  });
}

const queue = [...files];
const results = [];
async function work(set) {
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    console.log(`# ${file}: started on stand-in set ${set}`);
    const result = await runFile(file, set);
    process.stdout.write(`\n# ===== ${file} (set ${set}) =====\n${result.output}`);
    results.push(result);
  }
}
await Promise.all(Array.from({ length: Math.min(sets, files.length) }, (_, set) => work(set)));

console.log('\n# browser test files:');
for (const r of results) {
  const outcome = r.passed ? 'pass' : `FAIL (exit ${r.status}, ${r.failed} failed)`;
  console.log(
    `#   ${r.file.padEnd(22)} ${String(r.tests).padStart(3)} tests  ${String(r.seconds).padStart(4)} s  ${outcome}`,
  );
}
const failedFiles = results.filter((r) => !r.passed);
const total = results.reduce((n, r) => n + r.tests, 0);
console.log(`# ${total} tests in ${results.length} files; ${failedFiles.length} files failed`);
process.exit(failedFiles.length === 0 ? 0 : 1);
