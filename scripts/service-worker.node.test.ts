import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getManifest } from 'workbox-build';
import { FILE_ADDRESS, precacheOptions, writeServiceWorker } from './service-worker';

const hash = (digit: string) => digit.repeat(32);

/** A small export as `expo export` lays it out, with the files the worker must keep and the ones it must not. */
const kept = {
  'index.html': '<!DOCTYPE html><div id="root"></div>',
  'maplibre-gl-worker.mjs': 'self.onmessage = () => {};',
  [`_expo/static/js/web/index-${hash('1')}.js`]: 'start();',
  [`_expo/static/js/web/view-digital-ticket-modal-${hash('2')}.js`]: 'ticket();',
  [`_expo/static/js/web/worker-${hash('3')}.js`]: 'sqliteWorker();',
  [`_expo/static/css/maplibre-gl-${hash('4')}.css`]: '.map{}',
  [`assets/node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.${hash('5')}.ttf`]: 'font',
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash('6')}.wasm`]: 'wasm',
  [`assets/node_modules/expo-router/assets/close-icon.${hash('7')}@2x.png`]: 'png',
  [`assets/src/assets/content/cms/london/hubs.${hash('8')}.jsonasset`]: '[]',
  [`assets/src/assets/images/city-assets/heros/london_hero.${hash('9')}.jpg`]: 'jpg',
};
const left = {
  [`_expo/static/js/web/index-${hash('1')}.js.map`]: '{}',
  'metadata.json': '{"version":0}',
  'sw.js': '// the worker of the build before',
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvano-export-'));
  for (const [path, text] of Object.entries({ ...kept, ...left })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const manifestOf = async (root: string) => {
  const { manifestEntries, warnings } = await getManifest(precacheOptions(root));
  expect(warnings).toEqual([]);
  return new Map((manifestEntries ?? []).map((entry) => [entry.url, entry.revision]));
};

describe("the service worker's precache", () => {
  it('keeps every file of the export the app runs on, and no source map, metadata or earlier worker', async () => {
    const manifest = await manifestOf(dir);
    expect([...manifest.keys()].sort()).toEqual(Object.keys(kept).sort());
  });

  it('tells a content-named file by its name, and the others by a revision that changes with their content', async () => {
    const before = await manifestOf(dir);
    for (const [path, revision] of before) {
      if (path === 'index.html' || path === 'maplibre-gl-worker.mjs') expect(revision).toMatch(/^[0-9a-f]{32}$/);
      else expect(revision).toBeNull();
    }
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div><!-- the next build -->');
    const after = await manifestOf(dir);
    expect(after.get('index.html')).not.toEqual(before.get('index.html'));
    expect(after.get('maplibre-gl-worker.mjs')).toEqual(before.get('maplibre-gl-worker.mjs'));
  });

  it('is written into the export as sw.js, naming each kept file and no left-out one', async () => {
    const written = await writeServiceWorker(dir);
    expect(written).toMatchObject({ file: join(dir, 'sw.js'), count: Object.keys(kept).length });
    const worker = readFileSync(written.file, 'utf8');
    for (const path of Object.keys(kept)) expect(worker).toContain(`url:"${path}"`);
    for (const path of Object.keys(left)) expect(worker).not.toContain(`url:"${path}"`);
    // an app address is answered with the kept index.html
    expect(worker).toContain('"/index.html"');
  });

  it('stops the build when a file is too large to keep', async () => {
    writeFileSync(join(dir, `_expo/static/js/web/huge-${hash('a')}.js`), Buffer.alloc(9 * 1024 * 1024));
    await expect(writeServiceWorker(dir)).rejects.toThrow(/huge-a{32}\.js.*won't be precached/);
  });
});

describe('the addresses the worker answers with the app', () => {
  it.each([
    ['/', true],
    ['/bookings', true],
    ['/manage', true],
    ['/view-digital-ticket-modal?bookingId=bk-1001&ticketId=dt-1001', true],
    ['/checkout-basket?returnUrl=http://127.0.0.1:8091/a.b', true],
    ['/metadata.json', false],
    ['/sw.js', false],
    ['/maplibre-gl-worker.mjs', false],
    ['/index.html?__WB_REVISION__=1', false],
    [`/assets/src/assets/content/cms/london/hubs.${hash('8')}.jsonasset`, false],
  ])('%s is answered with the app: %s', (address, answered) => {
    expect(FILE_ADDRESS.test(address)).toBe(!answered);
  });
});
