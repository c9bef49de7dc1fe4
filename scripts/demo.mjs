// The web demo: builds the app, starts the local stand-in services and serves the app on http://127.0.0.1:8081.
// The address is announced once the app's server and every service it was built for answer; Ctrl+C stops all.
import { spawn, spawnSync } from 'node:child_process';
import { loadBuildEnv } from './env.mjs';
import { serveDist } from './serve-dist.mjs';

const READY_WITHIN_MS = 60_000;
const POLL_EVERY_MS = 250;
const ANSWER_WITHIN_MS = 2_000;
const STOP_WITHIN_MS = 5_000;

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The services run in a process group of their own: npx does not pass a signal on to the tsx it starts, so the
// stop goes to the whole group (and Ctrl+C in the terminal reaches only this script, which then stops them).
const services = spawn('npx', ['tsx', 'local-services/src/main.ts'], { stdio: 'inherit', detached: true });
let stopping = false;
const servicesExited = new Promise((resolve) => services.once('exit', resolve));
services.once('exit', (code, signal) => {
  if (stopping) return;
  console.error(`the local services stopped (${signal ?? `exit ${code}`})`);
  process.exit(code || 1);
});

function signalServices(signal) {
  try {
    process.kill(-services.pid, signal);
  } catch {
    // the group is gone already
  }
}

async function stop(code) {
  // a second stop waits for the first one, which ends the process
  if (stopping) return new Promise(() => undefined);
  stopping = true;
  signalServices('SIGTERM');
  const ended = await Promise.race([
    servicesExited.then(() => true),
    new Promise((resolve) => setTimeout(() => resolve(false), STOP_WITHIN_MS)),
  ]);
  // npx may end before its children: whatever is left of the group goes too
  signalServices(ended ? 'SIGTERM' : 'SIGKILL');
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
// however this script ends, the services do not outlive it
process.on('exit', () => signalServices('SIGTERM'));

/** Whether an HTTP server answers at `url` (any status counts: the host is up). */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(ANSWER_WITHIN_MS) });
    return true;
  } catch {
    return false;
  }
}

/** Waits until every address answers; resolves to the ones that still did not by the deadline. */
async function waitUntilAnswering(urls) {
  const deadline = Date.now() + READY_WITHIN_MS;
  let waiting = urls;
  while (waiting.length > 0 && Date.now() < deadline) {
    const results = await Promise.all(waiting.map(answers));
    waiting = waiting.filter((_, i) => !results[i]);
    if (waiting.length > 0) await new Promise((resolve) => setTimeout(resolve, POLL_EVERY_MS));
  }
  return waiting;
}

/** The health address of each HTTP service the app was built for (the live-bus socket has no stand-in). */
function serviceHealthUrls() {
  const { env } = loadBuildEnv();
  const names = [
    'EXPO_PUBLIC_API_GATEWAY_URL',
    'EXPO_PUBLIC_CONTENT_API_URL',
    'EXPO_PUBLIC_PREFERENCES_API_URL',
    'EXPO_PUBLIC_MAP_API_URL',
    'EXPO_PUBLIC_CLOUD_DOCUMENTS_URL',
  ];
  return names.filter((name) => env[name]).map((name) => `${new URL(env[name]).origin}/__health`);
}

const port = Number(process.env.PORT ?? 8081);
let url;
try {
  ({ url } = await serveDist('dist', port));
} catch (e) {
  console.error(`the app could not be served on port ${port}: ${e.message}`);
  await stop(1);
}
const silent = await waitUntilAnswering([url, ...serviceHealthUrls()]);
if (silent.length > 0) {
  console.error(`no answer within ${READY_WITHIN_MS / 1000} s from ${silent.join(', ')}; stopping`);
  await stop(1);
}
console.log(`\nThe Orvano app is running on ${url}\n(press Ctrl+C to stop)`);
