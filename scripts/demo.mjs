// The web demo: builds the app, starts the local stand-in services and serves the app on http://127.0.0.1:8081.
import { spawn, spawnSync } from 'node:child_process';
import { serveDist } from './serve-dist.mjs';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const services = spawn('npx', ['tsx', 'local-services/src/main.ts'], { stdio: 'inherit' });
services.on('exit', (code) => {
  console.error(`the local services stopped (exit ${code})`);
  process.exit(code ?? 1);
});
const stop = () => {
  services.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const port = Number(process.env.PORT ?? 8081);
const { url } = await serveDist('dist', port);
console.log(`\nThe Orvano app is running on ${url}\n(press Ctrl+C to stop)`);
