// Builds the web app once for each stand-in set the browser tests use (E2E_SERVICE_SETS, by default
// DEFAULT_SERVICE_SETS of env.mjs): scripts/build-web.mjs --service-set N, one after another (side by side they take as
// long: each export uses every core).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { serviceSetCount } from './env.mjs';

const root = join(import.meta.dirname, '..');
for (let set = 0; set < serviceSetCount(); set += 1) {
  const result = spawnSync('node', ['scripts/build-web.mjs', '--service-set', String(set)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`the web build for stand-in set ${set} failed`);
    process.exit(result.status ?? 1);
  }
}
