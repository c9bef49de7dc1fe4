// Builds the web app into dist/ with the local build settings.
import { spawnSync } from 'node:child_process';
import { loadBuildEnv } from './env.mjs';

const { file, env } = loadBuildEnv();
console.log(`building the web app with the settings of ${file}`);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
});
process.exit(result.status ?? 1);
