// Builds the web app once for each stand-in set the browser tests use (E2E_SERVICE_SETS, by default
// DEFAULT_SERVICE_SETS of env.mjs): scripts/build-web.mjs --service-set N, all of them side by side. Each export fills
// every core while it transforms but runs mostly on one while it bundles and minifies, so three together took 117 s
// here against 171 s one after another. Each build gets a temporary folder of its own: an export starts by clearing
// Metro's cache, which lives there, and must not clear the cache of a build still running.
// A build's output is printed whole when it ends.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serviceSetCount } from './env.mjs';

const root = join(import.meta.dirname, '..');

/** Builds set `set`; resolves with its exit status and its output. */
function build(set) {
  const temporary = mkdtempSync(join(tmpdir(), `orvano-build-set${set}-`));
  return new Promise((resolve) => {
    const child = spawn('node', ['scripts/build-web.mjs', '--service-set', String(set)], {
      cwd: root,
      env: { ...process.env, TMPDIR: temporary },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => {
      rmSync(temporary, { recursive: true, force: true });
      resolve({ set, status: signal ?? code, output });
    });
  });
}

const results = await Promise.all(Array.from({ length: serviceSetCount() }, (_, set) => build(set)));
for (const { set, output } of results)
  process.stdout.write(`\n# ===== web build for stand-in set ${set} =====\n${output}`);
const failed = results.filter((r) => r.status !== 0);
for (const { set, status } of failed) console.error(`the web build for stand-in set ${set} failed (exit ${status})`);
process.exit(failed.length === 0 ? 0 : 1);
