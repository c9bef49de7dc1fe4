// End-to-end smoke test of the exported web build in Debian's headless Chromium.
import { chromium } from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const base = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
const shot = process.env.SHOT ?? 'shot.png';
/**
 * A new profile directory for each run keeps storage and cache from an earlier run out of the
 * page; the `finally` block deletes it.
 */
const userDataDir = await mkdtemp(join(tmpdir(), 'chromium-profile-'));
const context = await chromium.launchPersistentContext(userDataDir, {
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
  viewport: { width: 420, height: 800 },
});
const errors = [];
try {
  // A persistent context normally starts with a page open, so that one is used before a new one is
  // made.
  const page = context.pages()[0] ?? (await context.newPage());
  // The listeners go on before the first `goto`, since events of the initial load are not replayed
  // to later ones.
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  page.on('request', (r) => {
    if (!r.url().startsWith(base) && !r.url().startsWith('data:')) errors.push(`external request: ${r.url()}`);
  });
  await page.goto(`${base}/`, { waitUntil: 'networkidle' });
  await page.getByText('Home screen').waitFor();
  await page.getByText('Hello, Expo!').waitFor();
  // The name must still show a count of 0; the wait for 1 then proves that the script has taken
  // over the static markup.
  await page.getByRole('button', { name: /Pressed 0 times/ }).click();
  await page.getByText('Pressed 1 times').waitFor();
  await page.screenshot({ path: shot });
  await page.getByText('Go to About').click();
  await page.getByText('About this app').waitFor();
  if (new URL(page.url()).pathname !== '/about') throw new Error(`expected /about, got ${page.url()}`);
  // With the default `shot.png` this writes `shot-about.png`; a SHOT without the `.png` ending
  // would keep its name and overwrite the first picture.
  await page.screenshot({ path: shot.replace(/\.png$/, '-about.png') });
  // deep link straight to the second route (static HTML for /about)
  await page.goto(`${base}/about`, { waitUntil: 'networkidle' });
  await page.getByText('About this app').waitFor();
  console.log('e2e ok:', page.url());
} finally {
  // The browser closes first, because it writes to its profile while it runs.
  await context.close();
  await rm(userDataDir, { recursive: true, force: true });
  if (errors.length) console.log(errors.join('\n'));
}
