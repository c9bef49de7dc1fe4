// Reads the build settings for a local build: .env when present, else .env.example (the local stand-ins).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function loadBuildEnv(root = process.cwd()) {
  const file = existsSync(join(root, '.env')) ? '.env' : '.env.example';
  const env = {};
  for (const line of readFileSync(join(root, file), 'utf8').split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return { file, env };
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
