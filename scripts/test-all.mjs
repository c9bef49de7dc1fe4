// `npm test`: the type check, the lint and the unit tests one after another, then the browser tests. The browser
// tests' web builds (scripts/build-test-sets.mjs) are made meanwhile: the type check runs on one core and much of an
// export on one or two, so the builds are ready by the time the unit tests end instead of starting then. A build's
// output is printed when the checks are done; the first failure ends the run.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
/** What this run started, to be stopped on a failure. */
const children = new Set();

/** Runs a command; resolves with its exit status, and with its output when `quiet`. */
function run(command, args, { quiet = false } = {}) {
  return new Promise((resolve) => {
    // a quiet command leads a process group of its own, so that stopping it stops the exports it started
    const child = spawn(command, args, {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      detached: quiet,
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code, signal) => resolve({ status: signal ?? code, output }));
    children.add({ child, group: quiet });
  });
}
function stop(status) {
  for (const { child, group } of children) {
    if (child.exitCode !== null) continue;
    if (group) process.kill(-child.pid, 'SIGTERM');
    else child.kill('SIGTERM');
  }
  process.exit(typeof status === 'number' && status !== 0 ? status : 1);
}

const builds = run('node', ['scripts/build-test-sets.mjs'], { quiet: true });
for (const script of ['typecheck', 'lint', 'test:unit']) {
  const { status } = await run('npm', ['run', script]);
  if (status !== 0) stop(status);
}
const built = await builds;
process.stdout.write(built.output);
if (built.status !== 0) stop(built.status);
const { status } = await run('node', ['e2e/run.mjs']);
process.exit(status === 0 ? 0 : typeof status === 'number' ? status : 1);
