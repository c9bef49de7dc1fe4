// Reads the build settings for a local build: .env when present, else .env.example (the local stand-ins).
// The files are read by Node's own parser (util.parseEnv), as test/load-env.js reads .env.example for the tests.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/** The app's build settings (EXPO_PUBLIC_…) of a settings file; anything else in it is left out. */
function readBuildSettingsFile(path) {
  return Object.fromEntries(
    Object.entries(parseEnv(readFileSync(path, 'utf8'))).filter(([k]) => k.startsWith('EXPO_PUBLIC_')),
  );
}

export function loadBuildEnv(root = process.cwd()) {
  const file = existsSync(join(root, '.env')) ? '.env' : '.env.example';
  return { file, env: readBuildSettingsFile(join(root, file)) };
}

/**
 * The browser tests run in sets side by side: set N has its stand-ins on the fixed ports plus N × 100 and a web build
 * of its own, made for those ports, in serviceSetOutputDir(N). Set 0 is the demo's: the fixed ports and dist/.
 */
export const SERVICE_SET_PORT_STEP = 100;

export const serviceSetOutputDir = (set) => (set === 0 ? 'dist' : `dist-set${set}`);

/** The settings with the port of each loopback address in them (with a scheme or without) moved by `offset`. */
export function withLoopbackPortsMoved(env, offset) {
  const moved = {};
  for (const [key, value] of Object.entries(env)) {
    moved[key] = value.replace(/\b127\.0\.0\.1:(\d+)/g, (_, port) => `127.0.0.1:${Number(port) + offset}`);
  }
  return moved;
}

/** How many stand-in sets the browser tests run side by side unless E2E_SERVICE_SETS says otherwise. */
export const DEFAULT_SERVICE_SETS = 3;

/** The number of stand-in sets to build for and run on: E2E_SERVICE_SETS, else DEFAULT_SERVICE_SETS. */
export function serviceSetCount(env = process.env) {
  const sets = Number(env.E2E_SERVICE_SETS ?? DEFAULT_SERVICE_SETS);
  if (!Number.isInteger(sets) || sets < 1) {
    throw new Error(`E2E_SERVICE_SETS must be a whole number of at least 1, not ${env.E2E_SERVICE_SETS}`);
  }
  return sets;
}
