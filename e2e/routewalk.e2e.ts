// Walks every route of the app's route tree at two phone sizes, as a London traveller with stored bookings, and
// fails on a text that is cut where the design does not cut it, on a picture that did not load, and on a console
// error. The routes come from the files under src/app, so a new route is walked without touching this file.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { waitUntil } from './support/clock';
import { screenshotDir, stackForThisFile } from './support/stack';
import { acceptedAllInLondon, tokensOf } from './support/travellers';

const stack = stackForThisFile();

const appDir = join(__dirname, '..', 'src', 'app');

/** The address of every screen route under src/app: groups and `index` drop out; layouts and `+` files are no screens. */
export function routeAddresses(dir = appDir): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      found.push(...routeAddresses(path));
      continue;
    }
    if (!/\.tsx?$/.test(entry.name) || /\.test\./.test(entry.name)) continue;
    if (entry.name.startsWith('_') || entry.name.startsWith('+')) continue;
    const segments = relative(appDir, path)
      .replace(/\.tsx?$/, '')
      .split('/')
      .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index');
    found.push(`/${segments.join('/')}`);
  }
  return [...new Set(found)].sort();
}

/** The bookings the traveller has stored: a digital ticket, vouchers, include groups, missing contact details. */
const BOOKINGS = ['bk-1001', 'bk-1002', 'bk-1003', 'bk-1004'];

/** Search parameters for the routes that show one thing: ids from the stand-ins' fixtures. */
function parametersOf(uid: string): Record<string, Record<string, string>> {
  const ticket = { bookingId: 'bk-1001', ticketId: 'dt-1001' };
  return {
    '/activate-digital-ticket': ticket,
    '/view-digital-ticket-modal': ticket,
    '/extension-order': ticket,
    '/express-ticket/confirmation': ticket,
    '/express-ticket/onboarding-digital-ticket-modal': ticket,
    '/express-ticket/add-details': { deepLinkType: 'booking', reference: 'OVT-1001', verification: 'Smith' },
    '/bookings/view-includes': { bookingId: 'bk-1002' },
    '/bookings/include-selection': { bookingId: 'bk-1003' },
    '/view-vouchers': { includeId: 'inc-1002-qr' },
    '/update-booking-details': { bookingId: 'bk-1004', reference: 'OVT-1004', passedLastName: 'Taylor' },
    '/welcome': { bookingId: 'bk-1001' },
    '/booking-upgrade-order': { skipToBookingId: 'bk-1001' },
    '/product-details': { productId: 'london-hop-on-hop-off' },
    '/product-order': { productId: 'london-hop-on-hop-off' },
    '/attraction': { attractionId: '130' },
    '/all-stops': { routeId: '101' },
    '/routes-overview': { routeIdentifier: 'Red' },
    '/hub-image-modal': {
      hubImageUrl: `${stack.services.urls.apiGateway}/images/bookings/hub-london-green-park.jpg`,
      hubName: 'Green Park',
      hubImageDescription: 'Green Park',
    },
    '/messages/view-message': { cardId: `welcome-card-${uid}` },
    '/modals/digital-ticket-qr-code': { reference: 'OVT-1001-T1', qrCode: 'OVT:OVT-1001-T1:dt-1001' },
    '/modals/ticket-info-pending': { travelDate: '2026-06-18' },
    '/browser': { url: `${stack.services.urls.webSite}/en/london/help/` },
    '/bookings/booking-webview': { url: `${stack.services.urls.webSite}/manage/OVT-1002` },
    '/add-order': { orderId: 'VENTRATA-5001' },
  };
}

/**
 * Texts the design sets to a number of lines, so a long one may end in an ellipsis: which text, why, and, where
 * only the narrowest phone cuts it, at which sizes.
 */
const MAY_BE_CUT: { name: string; reason: string; sizes?: string[]; matches(c: Cut): boolean }[] = [
  {
    name: 'header title',
    reason: 'the app header draws its title on one line',
    matches: (c) => c.heading && c.within.includes('app-header'),
  },
  {
    name: 'service banner',
    reason: 'the service information banner shows its message and its detail on one line each',
    matches: (c) => c.within.includes('service-banner'),
  },
  {
    name: 'upgrade option',
    reason: 'an upgrade option shows its name on at most two lines and its brief on one',
    matches: (c) => c.within.includes('section-upgrades'),
  },
  {
    name: 'route facts',
    reason: "a route's hours, frequency and duration are one line each, at most 40% of the row",
    matches: (c) => c.within.includes('section-where-it-goes'),
  },
  {
    name: 'included ticket name',
    reason: 'an included ticket card names its product on one line',
    matches: (c) => c.within.some((id) => id.startsWith('include-card-')),
  },
  {
    name: 'choice card texts',
    reason: 'a card of experiences to choose shows its title and its text on at most two lines each',
    matches: (c) => c.within.includes('include-selection-scroll') && c.lines === '2',
  },
  {
    name: 'message rows',
    reason: "a message row's header is on at most two lines, an operational row's on one",
    matches: (c) => c.within.includes('messages-list') && !c.within.includes('message-cta-strip'),
  },
  {
    name: 'add-booking label on the narrowest phones',
    reason: 'the dashed add-booking label is one line ending in an ellipsis; from 390 across it fits',
    sizes: ['320x568'],
    matches: (c) => c.text === 'Add Booking',
  },
  {
    name: 'live-tracking note on the narrowest phones',
    reason: "a stop card's live-tracking note is one line; from 390 across it fits",
    sizes: ['320x568'],
    matches: (c) => c.text === 'Real Time Bus Tracking',
  },
];

/**
 * A cut text: what it says, how it is cut, whether it is a heading, the lines it is clamped to ('none' for one line
 * or none), and the test ids of the boxes around it, innermost first.
 */
type Cut = { text: string; how: string; heading: boolean; lines: string; within: string[] };

/** The texts of the page that are cut: an ellipsis drawn, or more text across than the element shows. */
function cutTexts(page: Page): Promise<{ checked: number; cut: Cut[]; brokenImages: string[] }> {
  return page.evaluate(() => {
    const cut: Cut[] = [];
    let checked = 0;
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      // the word mark and other drawings hold their text to their own width
      if (!own || !(el instanceof HTMLElement)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      checked += 1;
      const style = getComputedStyle(el);
      const text = (el.textContent ?? '').trim().slice(0, 60);
      const heading = el.closest('[role="heading"]') !== null;
      const within: string[] = [];
      for (let up = el.parentElement; up; up = up.parentElement) {
        const id = up.getAttribute('data-testid');
        if (id) within.push(id);
      }
      const found = { text, heading, lines: style.webkitLineClamp, within };
      const across = el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1;
      const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if (style.textOverflow === 'ellipsis' && (across || clamped)) cut.push({ ...found, how: 'ellipsis' });
      else if (clamped) cut.push({ ...found, how: 'lines clamped' });
      else if (across) cut.push({ ...found, how: `${el.scrollWidth} px across in ${el.clientWidth}` });
      else {
        // a text wider than a box around it that hides what overflows (a button's label cut at its edge); a text in
        // a scrolling row is not cut, it scrolls
        for (let holder = el.parentElement; holder && holder !== document.body; holder = holder.parentElement) {
          const overflow = getComputedStyle(holder).overflowX;
          if (overflow === 'auto' || overflow === 'scroll') break;
          if (overflow !== 'hidden' && overflow !== 'clip') continue;
          const edge = holder.getBoundingClientRect();
          const inside = box.left < edge.right && box.right > edge.left;
          if (inside && (box.right > edge.right + 1 || box.left < edge.left - 1)) {
            cut.push({ ...found, how: `${Math.round(box.width)} px across in a box of ${Math.round(edge.width)}` });
          }
          break;
        }
      }
    }
    const brokenImages = [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.src)
      .map((img) => img.src);
    return { checked, cut, brokenImages };
  });
}

/** What the page shows now, in brief, and whether it is still busy: a spinner turning or a picture loading. */
const drawing = (page: Page) =>
  page.evaluate(() => ({
    shape: `${document.body.getElementsByTagName('*').length}:${document.body.innerText.length}`,
    busy:
      [...document.querySelectorAll('[role="progressbar"]')].some((el) => el.checkVisibility()) ||
      [...document.images].some((img) => !img.complete),
  }));

/**
 * Waits until the screen is drawn: fonts loaded, no spinner, pictures done, and the page the same on two looks in a
 * row. A screen that keeps moving (the live buses) is taken as it is after a second and a half.
 */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = '';
  await waitUntil(
    async () => {
      const now = await drawing(page);
      const same = !now.busy && now.shape === last;
      last = now.shape;
      return same;
    },
    'the screen to be drawn',
    1_500,
  ).catch(() => undefined);
}

const SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '320x568', width: 320, height: 568 },
] as const;

type Walk = {
  page: Page;
  problems: string[];
  failedImages: string[];
  /** The picture requests on the way. */
  imagesLoading: Set<Request>;
  found: string[];
  elements: number;
};

/**
 * Opens `address` at the first size and then narrows the window to the others, checking and photographing the
 * screen at each: what it shows that is wrong goes into `found`.
 */
async function visit(w: Walk, address: string, label: string) {
  await w.page.setViewportSize({ width: SIZES[0].width, height: SIZES[0].height });
  // the page left behind has no picture on the way, so that leaving it cancels none (a cancelled picture counts
  // as one not loaded, of the address opened next)
  await waitUntil(() => w.imagesLoading.size === 0, 'the pictures on the way to come', 30_000);
  let seenProblems = w.problems.length;
  let seenImages = w.failedImages.length;
  await w.page.goto(`${stack.baseUrl}${address}`, { waitUntil: 'load' });
  for (const size of SIZES) {
    if (size !== SIZES[0]) await w.page.setViewportSize({ width: size.width, height: size.height });
    await settled(w.page);
    const { checked, cut, brokenImages } = await cutTexts(w.page);
    w.elements += checked;
    await w.page.screenshot({ path: join(screenshotDir, `routewalk-${size.name}-${label}.png`) });
    const where = `${size.name} ${address}`;
    const allowed = (c: Cut) => MAY_BE_CUT.some((a) => (!a.sizes || a.sizes.includes(size.name)) && a.matches(c));
    for (const c of cut.filter((c) => !allowed(c)))
      w.found.push(`${where}: "${c.text}" is cut (${c.how}) in ${c.within.slice(0, 4).join(' < ') || 'the page'}`);
    for (const p of w.problems.slice(seenProblems)) w.found.push(`${where}: ${p}`);
    for (const img of new Set([...w.failedImages.slice(seenImages), ...brokenImages]))
      w.found.push(`${where}: picture not loaded: ${img}`);
    seenProblems = w.problems.length;
    seenImages = w.failedImages.length;
  }
}

/** Follows the page's picture requests: those on the way, and those refused, unreachable or answered with an error. */
function watchImages(page: Page): Pick<Walk, 'failedImages' | 'imagesLoading'> {
  const failedImages: string[] = [];
  const imagesLoading = new Set<Request>();
  page.on('request', (r) => {
    if (r.resourceType() === 'image') imagesLoading.add(r);
  });
  page.on('requestfinished', (r) => imagesLoading.delete(r));
  page.on('requestfailed', (r) => {
    imagesLoading.delete(r);
    if (r.resourceType() === 'image') failedImages.push(`${r.url()} (${r.failure()?.errorText ?? 'failed'})`);
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) failedImages.push(`${r.url()} (${r.status()})`);
  });
  return { failedImages, imagesLoading };
}

test('every route at 390×844 and 320×568 shows its texts whole, its pictures loaded and no console error', async () => {
  // the traveller stands by Green Park, allowed notifications and their location, and has seen the map's tutorial
  await stack.context.setGeolocation({ latitude: 51.5067, longitude: -0.1428 });
  await stack.context.grantPermissions(['notifications', 'geolocation'], { origin: stack.baseUrl });
  const stored = { ...acceptedAllInLondon(stack.instant), map_tutorial_shown: 'complete' };

  // first the home tab of a traveller without bookings: its banner offers to add one
  const newcomer = await stack.launch(stored, '/', { freshDatabase: true });
  await newcomer.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  const w: Walk = {
    page: newcomer.page,
    problems: newcomer.problems,
    ...watchImages(newcomer.page),
    found: [],
    elements: 0,
  };
  await visit(w, '/', 'home-without-bookings');

  const known = new Set(stack.services.state.crm.users.keys());
  const app = await stack.launch(
    { ...stored, 'bookings-identifier': JSON.stringify(tokensOf(stack, ...BOOKINGS)) },
    '/',
    { freshDatabase: true },
  );
  Object.assign(w, { page: app.page, problems: app.problems, ...watchImages(app.page) });
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  // the CRM has met the traveller once the home tab is drawn with every consent given
  const traveller = () => [...stack.services.state.crm.users.keys()].find((uid) => !known.has(uid));
  await waitUntil(() => traveller() !== undefined, 'the CRM to know the traveller');
  const params = parametersOf(traveller()!);
  const routes = routeAddresses();
  for (const route of routes) {
    const query = params[route] ? `?${new URLSearchParams(params[route])}` : '';
    await visit(w, `${route}${query}`, route.slice(1).replace(/\//g, '-') || 'home');
  }
  console.log(`walked ${routes.length} routes at ${SIZES.length} sizes and checked ${w.elements} text elements`);
  assert.deepEqual(w.found, []);
});
