// Builds the web app into dist/ with the local build settings, after checking them with the app's own schema, and writes
// its service worker (scripts/service-worker.ts) beside it.
// `--check-only` checks the settings and stops there. `--service-set N` builds for the browser tests' stand-in set N
// (its loopback ports moved, into its own folder: see env.mjs).
import { spawnSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { loadBuildEnv, SERVICE_SET_PORT_STEP, serviceSetOutputDir, withLoopbackPortsMoved } from './env.mjs';

const { file, env: fileEnv } = loadBuildEnv();
const setFlag = process.argv.indexOf('--service-set');
const serviceSet = setFlag === -1 ? 0 : Number(process.argv[setFlag + 1]);
if (!Number.isInteger(serviceSet) || serviceSet < 0) {
  console.error(`--service-set takes a whole number, not ${process.argv[setFlag + 1]}`);
  process.exit(1);
}
const env = withLoopbackPortsMoved(fileEnv, serviceSet * SERVICE_SET_PORT_STEP);
const outputDir = serviceSetOutputDir(serviceSet);
// Expo's experimental tree shaking (EXPO_UNSTABLE_TREE_SHAKING) is left off: its optimised graph drops the web
// SQLite's worker bundle, and the database then cannot open.
const buildEnv = { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };

const { parseBuildSettings, BuildSettingsError } = await tsImport(
  '../src/core/config/buildSettingsSchema.ts',
  import.meta.url,
);
try {
  parseBuildSettings(buildEnv);
} catch (e) {
  if (!(e instanceof BuildSettingsError)) throw e;
  console.error(`${e.message}\n(read from ${file} and the environment; nothing was built)`);
  process.exit(1);
}
if (process.argv.includes('--check-only')) {
  console.log(`the build settings of ${file} are usable`);
  process.exit(0);
}

console.log(
  `building the web app into ${outputDir}/ with the settings of ${file}` +
    (serviceSet === 0 ? '' : `, its loopback ports moved by ${serviceSet * SERVICE_SET_PORT_STEP}`),
);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
  stdio: 'inherit',
  env: buildEnv,
});
if (result.status !== 0) process.exit(result.status ?? 1);
// maplibre-gl runs its worker from a file of its own, which the app asks for at /maplibre-gl-worker.mjs
copyFileSync('node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs', `${outputDir}/maplibre-gl-worker.mjs`);

// the launch routes' chunks fetched beside the start scripts, and the modules no launch route needs out of them
const { addLaunchPreloads } = await tsImport('./launch-preloads.ts', import.meta.url);
const { isLaunchRoute, FIRST_SCREENS } = await tsImport('../src/shell/startup/launchRouteKeys.ts', import.meta.url);
try {
  const { chunks } = addLaunchPreloads(outputDir, { isLaunchRoute, firstScreens: FIRST_SCREENS });
  console.log(`${outputDir}/index.html preloads the ${chunks.length} chunks of the launch routes`);
  const { moveLaterModules } = await tsImport('./later-modules.ts', import.meta.url);
  const later = moveLaterModules(outputDir, chunks);
  if (later)
    console.log(`${later.script} holds the modules the launch does not need, for ${later.chunks.length} chunks`);
  const { queueEntryCalls } = await tsImport('./entry-calls.ts', import.meta.url);
  for (const script of queueEntryCalls(outputDir)) console.log(`${script} runs its entry calls from a microtask`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

// last, once every file of the build is in place: the service worker that keeps them for offline launches, and the
// page's recovery from a start script that could not be loaded
const { addScriptRecovery, writeServiceWorker } = await tsImport('./service-worker.ts', import.meta.url);
try {
  addScriptRecovery(outputDir);
  const { file, count, size } = await writeServiceWorker(outputDir);
  console.log(`${file} keeps ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) for offline launches`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
