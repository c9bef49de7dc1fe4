import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { startStack, type AppPage, type Stack } from './support/stack';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});
beforeEach(() => stack.services.control.reset());

/** A first launch through onboarding with every consent given, so the CRM starts. */
async function onboardedWithCrm(): Promise<AppPage> {
  const app = await stack.open('/');
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload({ waitUntil: 'load' });
  const { page } = app;
  await page.getByText('Find Your Nearest Bus').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('button', { name: 'London' }).click();
  await page.getByRole('heading', { name: 'Your Privacy Choices' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Accept All' }).click();
  await page.getByRole('heading', { name: 'Stay in the Know' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: "Don't Allow" }).click();
  await page.getByTestId('home-scroll').waitFor({ timeout: 15_000 });
  return app;
}

/** The notification pre-permission prompt may follow the message centre's first focus; the traveller declines. */
async function declinePromptIfShown(app: AppPage): Promise<void> {
  const notNow = app.page.getByRole('button', { name: 'Not now' });
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
}

test('the manage tab opens the message centre with the welcome card and message, a message, and privacy', async () => {
  const app = await onboardedWithCrm();
  const { page } = app;
  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Messages card' }).waitFor({ timeout: 30_000 });
  await page.getByText('My Travel').waitFor();
  await app.screenshot('manage-tab');

  await page.getByRole('button', { name: 'Messages card' }).click();
  await page.waitForTimeout(1_000);
  await declinePromptIfShown(app);
  await page.getByRole('button', { name: 'Welcome aboard' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Welcome to Orvano Tours' }).waitFor({ timeout: 20_000 });
  await app.screenshot('message-centre');

  await page.getByRole('button', { name: 'Welcome to Orvano Tours' }).click();
  await page.getByTestId('message-details').waitFor({ timeout: 15_000 });
  await page.getByText('Your messages from us arrive here', { exact: false }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/messages/view-message');
  await app.screenshot('message-details');
  assert.ok(
    stack.services.control.requests().some((r) => r.operation === 'crmMessageClicked'),
    'the CRM hears the message click',
  );

  await page.goto(`${stack.baseUrl}/manage`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Privacy & preferences card' }).click();
  await page.getByText('Consent Data ID').waitFor({ timeout: 15_000 });
  await page.getByText('Customer Data ID').waitFor({ timeout: 15_000 });
  await app.screenshot('privacy-preferences');
  assert.deepEqual(app.problems, []);
});
