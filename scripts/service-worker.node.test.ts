/*
 * Checks which files the worker's precache keeps, which addresses and requests the worker answers,
 * and how a page recovers when a start script fails to load. The precache tests build manifests
 * and a whole sw.js from a small export in a temporary folder. The listener and recovery tests run
 * the script text in a vm context against hand-made browser objects, so events, messages and
 * reloads can be fired and counted. Both sides share the message `scripts-from-precache`: the page
 * posts it, and the worker's listener answers it before the page loads again.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { getManifest } from 'workbox-build';
import { addScriptRecovery, FILE_ADDRESS, precacheOptions, recoveryScript, writeServiceWorker } from './service-worker';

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
/**
 * An sw.js is there before the worker is written, as when a build goes over an earlier export, so
 * the manifest would pick it up if the options did not leave it out.
 */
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
  // Workbox reports a file it passes over, such as one above the size limit, as a warning and
  // carries on, so a warning here could mean a file lacking offline.
  expect(warnings).toEqual([]);
  // A null revision means that the address itself changes with the content, so the precache needs
  // nothing more to tell versions apart.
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
      // Neither name carries a hash, so without a revision an old copy could not be told from a
      // new one.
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
    // The closing quote matters: without it the address of index-1….js would also be found at the
    // start of its source map's address.
    for (const path of Object.keys(kept)) expect(worker).toContain(`url:"${path}"`);
    for (const path of Object.keys(left)) expect(worker).not.toContain(`url:"${path}"`);
    // an app address is answered with the kept index.html
    expect(worker).toContain('"/index.html"');
    // the scripts' own listener is imported before the precache listens, and is the worker's, not a file it keeps
    const imported = worker.indexOf('importScripts("sw-scripts.js")');
    // A missing text gives -1, which would pass the order check that follows, so its presence is
    // checked first.
    expect(imported).toBeGreaterThan(-1);
    // Fetch listeners run in the order they were added, and stopping an event holds back only the
    // later ones, so the scripts' listener has to be in place before the precache's.
    expect(imported).toBeLessThan(worker.indexOf('url:"index.html"'));
    expect(existsSync(join(dir, 'sw-scripts.js'))).toBe(true);
    expect(worker).not.toContain('url:"sw-scripts.js"');
    // The manifest is built again with sw-scripts.js now lying in the folder, as a second build
    // over the same export would find it.
    expect((await manifestOf(dir)).has('sw-scripts.js')).toBe(false);
  });

  it('stops the build when a file is too large to keep', async () => {
    // At 9 MiB the file is above the size limit; the build has to stop and name it, not write a
    // worker that lacks it.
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
    // The pattern matches files while the table says what gets the app, hence the negation. A dot
    // inside a query (`a.b`) must not turn an app address into a file, and a query after
    // `/index.html` must not hide one.
    expect(FILE_ADDRESS.test(address)).toBe(!answered);
  });
});

const ORIGIN = 'https://app.example';
const START = `/_expo/static/js/web/index-${hash('1')}.js`;

/** The worker's scripts listener, run in a worker scope of its own: what it does with each request and message. */
function scriptsListener(onLine = true) {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    navigator: { onLine },
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] ??= []).push(listener),
  };
  // Each call runs the file in a fresh context, so what a message switches in one test cannot
  // reach the next.
  runInNewContext(readFileSync(join(__dirname, 'sw-scripts.js'), 'utf8'), { self: scope, URL });
  /** Whether the listener kept the request from the precache (so the browser fetches it itself). */
  const leftToBrowser = (url: string) => {
    let stopped = false;
    const event = { request: { url }, stopImmediatePropagation: () => (stopped = true) };
    // Every listener is called even after one has stopped the event, which a browser would not do;
    // only the flag counts here.
    for (const listener of listeners.fetch ?? []) listener(event);
    return stopped;
  };
  const message = (data: unknown) => {
    // The list is returned as soon as the listeners are done, so an answer has to be posted
    // synchronously to be seen.
    const answers: unknown[] = [];
    for (const listener of listeners.message ?? [])
      listener({ data, ports: [{ postMessage: (a: unknown) => answers.push(a) }] });
    return answers;
  };
  return { scope, leftToBrowser, message };
}

describe("the worker's listener for the build's scripts", () => {
  it.each([
    [START, true],
    [`/_expo/static/js/web/view-digital-ticket-modal-${hash('2')}.js`, true],
    [`/_expo/static/js/web/__later-${hash('3')}.js`, true],
    ['/', false],
    ['/index.html', false],
    ['/maplibre-gl-worker.mjs', false],
    [`/_expo/static/css/maplibre-gl-${hash('4')}.css`, false],
    [`/assets/src/assets/content/cms/london/hubs.${hash('8')}.jsonasset`, false],
  ])('online, leaves %s to the browser: %s', (path, left) => {
    expect(scriptsListener().leftToBrowser(`${ORIGIN}${path}`)).toBe(left);
  });

  it("leaves no other origin's script to the browser: it answers nothing there anyway", () => {
    expect(scriptsListener().leftToBrowser(`https://other.example${START}`)).toBe(false);
  });

  it('offline, leaves the scripts to the precache', () => {
    expect(scriptsListener(false).leftToBrowser(`${ORIGIN}${START}`)).toBe(false);
  });

  it('once a page has asked, leaves the scripts to the precache and answers the page; another message changes nothing', () => {
    const worker = scriptsListener();
    expect(worker.message({ type: 'something else' })).toEqual([]);
    // An unknown message must not switch anything: the script still goes to the browser until the
    // right message comes.
    expect(worker.leftToBrowser(`${ORIGIN}${START}`)).toBe(true);
    expect(worker.message({ type: 'scripts-from-precache' })).toEqual([true]);
    expect(worker.leftToBrowser(`${ORIGIN}${START}`)).toBe(false);
  });
});

/** The recovery script of index.html run in a page of its own, with the start script given and a worker or none. */
function recoveryPage(options: { worker: boolean; tried?: boolean }) {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  // The preset key marks a page that was already loaded again after a failure. Session storage
  // outlasts a reload, so the next page can see it.
  const session = new Map<string, string>(options.tried ? [['start-scripts-from-precache', '1']] : []);
  // Messages are kept with their port instead of being answered, so a test decides when the worker
  // replies.
  const posted: { data: unknown; port: { postMessage(answer: unknown): void } }[] = [];
  let reloads = 0;
  // failScript makes its target from this same class, so the target is an instance of the
  // HTMLScriptElement the page sees.
  class HTMLScriptElement {
    constructor(readonly src: string) {}
  }
  class MessageChannel {
    port1: { onmessage?: () => void } = {};
    /**
     * Posting to port2 calls port1's handler at once, where a real channel delivers later, so a
     * test can count the reload on its next line.
     */
    port2 = { postMessage: () => this.port1.onmessage?.() };
  }
  const page = {
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] ??= []).push(listener),
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => session.set(key, value),
      removeItem: (key: string) => session.delete(key),
    },
    navigator: {
      serviceWorker: options.worker
        ? {
            controller: {
              postMessage: (data: unknown, [port]: [{ postMessage(answer: unknown): void }]) =>
                posted.push({ data, port }),
            },
          }
        : { controller: null },
    },
    location: { reload: () => reloads++ },
    HTMLScriptElement,
    MessageChannel,
    URL,
  };
  const html = recoveryScript([START]);
  // The recovery script comes as markup, and the context runs plain script, so the tags around it
  // are cut off first.
  runInNewContext(html.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, ''), page);
  const fire = (type: string, event: unknown = {}) => (listeners[type] ?? []).forEach((listener) => listener(event));
  return {
    failScript: (src: string) => fire('error', { target: new HTMLScriptElement(src) }),
    load: () => fire('load'),
    posted,
    session,
    // This is a function because a plain number would be copied into the result while still 0.
    reloads: () => reloads,
  };
}

describe("index.html's recovery from a start script that failed to load", () => {
  it('asks the worker, and loads the page again once it has answered', () => {
    const page = recoveryPage({ worker: true });
    page.failScript(`${ORIGIN}${START}`);
    expect(page.posted.map((p) => p.data)).toEqual([{ type: 'scripts-from-precache' }]);
    // A reload before the answer could ask the network for the scripts again, as the worker might
    // not have switched to the precache yet.
    expect(page.reloads()).toBe(0);
    page.posted[0]!.port.postMessage(true);
    expect(page.reloads()).toBe(1);
    // a second failure of the same page asks nothing more
    page.failScript(`${ORIGIN}${START}`);
    expect(page.posted).toHaveLength(1);
  });

  it.each([
    ['a script that is not a start script', { worker: true }, `${ORIGIN}/_expo/static/js/web/about-${hash('3')}.js`],
    ['a script without an address', { worker: true }, ''],
    ['a page without a worker', { worker: false }, `${ORIGIN}${START}`],
    ['a page already loaded again after a failure', { worker: true, tried: true }, `${ORIGIN}${START}`],
  ])('does nothing for %s', (_case, options, src) => {
    const page = recoveryPage(options);
    page.failScript(src);
    expect(page.posted).toEqual([]);
    expect(page.reloads()).toBe(0);
  });

  it('forgets a tried recovery once a page has loaded without failing, and keeps it after a failure', () => {
    const loaded = recoveryPage({ worker: true, tried: true });
    loaded.load();
    expect(loaded.session.has('start-scripts-from-precache')).toBe(false);
    const failed = recoveryPage({ worker: true, tried: true });
    failed.failScript(`${ORIGIN}${START}`);
    // Browsers fire load even when a script has failed, so load alone does not prove a good start.
    // Dropping the mark here would let a page whose script keeps failing reload over and over.
    failed.load();
    expect(failed.session.has('start-scripts-from-precache')).toBe(true);
  });
});

describe("the recovery script's place in index.html", () => {
  const page = (body: string) => `<!DOCTYPE html><html><head><title>t</title></head><body>${body}</body></html>`;

  it('goes into the head once, naming the start scripts', () => {
    const html = page(
      `<script src="${START}" defer></script><script src="/_expo/static/js/web/__common-${hash('5')}.js" defer></script>`,
    );
    writeFileSync(join(dir, 'index.html'), html);
    addScriptRecovery(dir);
    // The second call finds a page that already holds the recovery script and must leave it with
    // just one.
    addScriptRecovery(dir);
    const written = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(written.match(/id="start-script-recovery"/g)).toHaveLength(1);
    expect(written.indexOf('id="start-script-recovery"')).toBeLessThan(written.indexOf('</head>'));
    expect(written).toContain(JSON.stringify([START, `/_expo/static/js/web/__common-${hash('5')}.js`]));
  });

  it.each([
    ['names no start script', page('<div id="root"></div>'), /names no start script/],
    ['has no head', `<script src="${START}"></script>`, /has no head/],
  ])('stops the build on a page that %s', (_case, html, message) => {
    // This replaces the page laid before the test. The page without a head does name a start
    // script, so the head is all it lacks.
    writeFileSync(join(dir, 'index.html'), html);
    expect(() => addScriptRecovery(dir)).toThrow(message);
  });
});
