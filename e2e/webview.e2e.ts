import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { waitUntil } from './support/clock';
import { stackForThisFile, type AppPage } from './support/stack';
import { returningInLondon } from './support/travellers';

/**
 * One stack serves the whole file. The "open in app" test expects exactly 1 booking lookup and the
 * test after it expects 0, so both rely on the recorded requests starting afresh for each test.
 */
const stack = stackForThisFile();

/** A traveller who has chosen London and answered the notifications step opens the app at `path`. */
async function openAt(path: string): Promise<AppPage> {
  return stack.launch(returningInLondon, path);
}

/**
 * Reads the address of the app's own window, not of the framed page. Following a link inside the
 * frame therefore leaves it unchanged, which the browser test asserts after moving between two
 * pages.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * A locator is looked up again at each use, so one result stays usable after the frame moves to
 * another page or the app itself is reloaded with goto. It needs the iframe to carry a title
 * attribute, and takes the first one that does.
 */
const pageFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title]').first();

test('the contact screen opens the stand-in contact page inside the app, with the page globals', async () => {
  const app = await openAt('/contact');
  const frame = pageFrame(app.page);
  await frame.getByRole('heading', { name: 'Contact us' }).waitFor({ timeout: 30_000 });
  assert.equal(pathOf(app.page), '/contact');
  await app.page.getByText('Contact', { exact: true }).first().waitFor();
  // the consent session reaches the page as the object its JSON text describes; no customer id without CRM consent
  const globals = frame.getByText(/^Consent session: /);
  await globals.waitFor({ timeout: 10_000 });
  const shown = (await globals.textContent()) ?? '';
  // Text such as 'Consent session: {…} · Customer id: null' splits into the JSON and the string
  // 'null'. The separator must match the page's wording exactly, or customer is left undefined.
  const [session, customer] = shown.replace(/^Consent session: /, '').split(' · Customer id: ');
  // The version is taken out so that the other fields can be compared exactly; for the version
  // itself only its type is checked.
  const { version, ...rest } = JSON.parse(session!) as Record<string, unknown>;
  assert.deepEqual(rest, { settingsId: 'LocalSettings1', controllerId: 'e2e-traveller', consents: [] });
  assert.equal(typeof version, 'string');
  assert.equal(customer, 'null');
  // count() answers at once without waiting, so this check depends on the waits above having seen
  // the page's content first.
  assert.equal(await app.page.getByTestId('web-view-loading').count(), 0);
  await app.screenshot('contact-screen');
  // At least one request is enough here, so a page loaded twice still passes.
  assert.equal(stack.services.control.requests('getContactPage').length >= 1, true);
  assert.deepEqual(app.problems, []);
});

test('the FAQs and service information of the city open inside the app', async () => {
  const app = await openAt('/faqs');
  await pageFrame(app.page).getByRole('heading', { name: 'London FAQs' }).waitFor({ timeout: 30_000 });
  await app.screenshot('faqs-screen');
  await app.page.goto(`${stack.baseUrl}/service-box`, { waitUntil: 'load' });
  await pageFrame(app.page).getByRole('heading', { name: 'London service information' }).waitFor({ timeout: 30_000 });
  await app.screenshot('service-box-screen');
  assert.deepEqual(app.problems, []);
});

test('the browser screen: page title in its header, a link followed, back through the page', async () => {
  // Encoding keeps the whole web address, with its own colon and slashes, as the single value of
  // the url parameter.
  const app = await openAt(`/browser?url=${encodeURIComponent(`${stack.services.urls.webSite}/en/contact-us`)}`);
  const frame = pageFrame(app.page);
  await frame.getByRole('heading', { name: 'Contact us' }).waitFor({ timeout: 30_000 });
  // Locators on the page do not look inside iframes, so this heading is the app's own title, while
  // the one before it belongs to the web page.
  await app.page.getByRole('heading', { name: 'Contact us' }).waitFor({ timeout: 10_000 });
  await app.screenshot('browser-screen');

  await frame.getByRole('link', { name: 'Read the London FAQs' }).click();
  await frame.getByRole('heading', { name: 'London FAQs' }).waitFor({ timeout: 15_000 });
  await app.page.getByRole('heading', { name: 'London FAQs' }).waitFor({ timeout: 10_000 });
  // Back and Forward are the app's buttons, yet they step through the framed page's history: FAQs
  // to contact, then contact to FAQs.
  await app.page.getByRole('button', { name: 'Back', exact: true }).click();
  await frame.getByRole('heading', { name: 'Contact us' }).waitFor({ timeout: 15_000 });
  await app.page.getByRole('button', { name: 'Forward' }).click();
  await frame.getByRole('heading', { name: 'London FAQs' }).waitFor({ timeout: 15_000 });
  assert.equal(pathOf(app.page), '/browser');
  assert.deepEqual(app.problems, []);
});

test('"open in app" on a booking page of the stand-in starts the add-booking flow for that booking', async () => {
  const app = await openAt(`/browser?url=${encodeURIComponent(`${stack.services.urls.webSite}/manage/OVT-1001`)}`);
  const frame = pageFrame(app.page);
  await frame.getByRole('button', { name: 'Open in app' }).click({ timeout: 30_000 });
  await app.page.waitForURL((url) => url.pathname === '/add-booking', { timeout: 15_000 });
  const url = new URL(app.page.url());
  assert.equal(url.searchParams.get('reference'), 'OVT-1001');
  // The last name is not part of the address opened above, which holds only the reference.
  assert.equal(url.searchParams.get('lastName'), 'Smith');
  // the add-booking flow looks the booking up
  await waitUntil(() => stack.services.control.requests('postBookingsV3Lookup').length === 1, 'the lookup', 30_000);
  await app.screenshot('open-booking-in-app');
});

test('a page of another origin posting the same event changes nothing', async () => {
  const app = await openAt(`/browser?url=${encodeURIComponent(`${stack.services.urls.webSite}/en/partner-offer`)}`);
  const partner = pageFrame(app.page);
  await partner.getByRole('heading', { name: 'A partner offer' }).waitFor({ timeout: 30_000 });
  // A frame within the frame: the partner page embeds a page from another origin, and the button
  // pressed is in that inner one.
  const other = partner.frameLocator('iframe[title="Partner frame"]');
  await other.getByRole('button', { name: 'Open in app' }).click({ timeout: 15_000 });
  await other.getByRole('button', { name: 'Sent' }).waitFor();
  // Waiting for the console message proves that the event arrived and was turned down. Without it
  // the two checks below could pass merely because nothing had been handled yet.
  await app.waitForConsole(/Ignored a page message/, 10_000);
  await app.settled();
  assert.equal(pathOf(app.page), '/browser');
  assert.equal(stack.services.control.requests('postBookingsV3Lookup').length, 0);
  await app.screenshot('other-origin-ignored');
});

test('an address the view may not show is not loaded by the browser screen', async () => {
  const app = await openAt(`/browser?url=${encodeURIComponent(`${stack.services.urls.otherOrigin}/offer`)}`);
  await app.page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
  // Counted only after the app has landed on the home path, so a request made on the way there
  // would show up.
  assert.equal(stack.services.control.requests('getOtherOriginPage').length, 0);
});

/** The title in the header over the screen. */
const headerTitle = (page: Page) => page.getByTestId('app-header').getByRole('heading').first();

test("a web page screen's header follows the page: the FAQs' contact link, and a booking's management page", async () => {
  const app = await openAt('/faqs');
  const { page } = app;
  const frame = pageFrame(page);
  await frame.getByRole('heading', { name: 'London FAQs' }).waitFor({ timeout: 30_000 });
  // The header starts with the screen's own title, 'FAQs', not the page's heading 'London FAQs';
  // it takes the page's name once a link is followed. textContent reads a single moment, hence the
  // polling.
  await waitUntil(async () => (await headerTitle(page).textContent()) === 'FAQs', 'the FAQs header');
  await frame.getByRole('link', { name: 'Still need help? Contact us' }).click();
  await frame.getByRole('heading', { name: 'Contact us' }).waitFor({ timeout: 15_000 });
  await waitUntil(async () => (await headerTitle(page).textContent()) === 'Contact us', 'the header to name the page');
  await app.screenshot('faqs-contact-followed');

  const manage = `${stack.services.urls.webSite}/manage/OVT-1001`;
  await page.goto(`${stack.baseUrl}/bookings/booking-webview?url=${encodeURIComponent(manage)}`, { waitUntil: 'load' });
  await frame.getByRole('heading', { name: 'Manage booking OVT-1001' }).waitFor({ timeout: 30_000 });
  await waitUntil(
    async () => (await headerTitle(page).textContent()) === 'Booking OVT-1001',
    'the header to name the management page',
  );
  await app.screenshot('booking-webview-header');
  assert.deepEqual(app.problems, []);
});

test('the manage tab names its build, and the accessibility statement names the web site as a reader writes it', async () => {
  const app = await openAt('/manage');
  const { page } = app;
  const build = page.getByTestId('build-version-label');
  await build.waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('application-version-label').textContent(), 'Build Version: 1.0.0');
  assert.equal(await build.textContent(), 'Build Name: 1');
  await build.scrollIntoViewIfNeeded();
  await app.screenshot('manage-build-lines');

  await page.goto(`${stack.baseUrl}/accessibility-statement`, { waitUntil: 'load' });
  const links = page.getByRole('link', { name: 'www.orvano.localhost', exact: true });
  await links.first().waitFor({ timeout: 30_000 });
  assert.equal(await links.count(), 3);
  assert.equal(await page.getByText(/127\.0\.0\.1|http:\/\//).count(), 0);
  await app.screenshot('accessibility-statement');
  // The link is followed inside the app, so the site's home page is looked for in the frame.
  await links.first().click();
  await pageFrame(page).getByRole('heading', { name: 'Hop-on hop-off sightseeing' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(app.problems, []);
});
