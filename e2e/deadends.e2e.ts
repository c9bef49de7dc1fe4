// Places where a traveller could be left with nothing happening: each one says or does something.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { stackForThisFile } from './support/stack';
import { returningInLondon } from './support/travellers';

const stack = stackForThisFile();

/**
 * The sheet shows this same text when the lookup succeeds but returns no booking. It has to match
 * the app's wording exactly in the label built below.
 */
const SERVER_TEXT =
  "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.";

test('the add-booking sheet answered without any booking says so under Continue, and a retry can add it', async () => {
  const app = await stack.launch(returningInLondon);
  const { page } = app;
  await page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Add booking' }).first().click();
  await page.getByText('Enter your booking reference and last name to get started!').waitFor({ timeout: 15_000 });
  // the bookings stand-in answers this reference with an empty list
  await page.getByLabel('Input your booking reference').fill('EMPTY-1');
  // Stays filled in for the second attempt, which replaces only the reference.
  await page.getByLabel('Input your last name').fill('Smith');
  await page.getByRole('button', { name: 'Continue button' }).click();
  const line = page.getByLabel(`An error occurred fetching your booking: ${SERVER_TEXT}`);
  await line.waitFor({ timeout: 15_000 });
  // One press gives one lookup: the sheet reports the empty answer without asking again by itself.
  assert.equal(stack.services.control.requests('postBookingsV3Lookup').length, 1);
  // The traveller is still on the sheet, so the reference can be corrected in place.
  assert.equal(new URL(page.url()).pathname, '/add-bookings-bottom-modal');
  await app.screenshot('deadends-sheet-no-booking');

  await page.getByLabel('Input your booking reference').fill('OVT-1001');
  await page.getByRole('button', { name: 'Continue button' }).click();
  // Compares the path alone, so query parameters on the bookings address do not matter.
  await page.waitForURL((url) => url.pathname === '/bookings', { timeout: 15_000 });
  assert.equal(await line.count(), 0);
  assert.deepEqual(app.problems, []);
});

test('without the marketing consent the message centre says it is empty, and the CRM is not asked', async () => {
  // consent decided with only the essential services: no CRM
  const app = await stack.launch(returningInLondon, '/manage');
  const { page } = app;
  await page.getByRole('button', { name: 'Messages card' }).click({ timeout: 30_000 });
  // A locator looks the element up each time it is used, so it can be made before the dialog
  // exists.
  const notNow = page.getByRole('button', { name: 'Not now' });
  const empty = page.getByText('The message center is currently empty.', { exact: true });
  await empty.waitFor({ timeout: 30_000 });
  // the first focus asks for notifications; the traveller declines, and the empty text is what is left
  await notNow.click({ timeout: 15_000 });
  await notNow.waitFor({ state: 'detached', timeout: 15_000 });
  // Awaited a second time because the first wait was met before the dialog was answered; this one
  // shows that declining leaves the text in place.
  await empty.waitFor();
  await app.screenshot('deadends-messages-consent-off');
  // Counted last, when the screen has been opened, focused and answered, so a request from any of
  // those steps would be included.
  assert.equal(
    stack.services.control.requests().filter((r) => r.operation.startsWith('crm')).length,
    0,
    'nothing reaches the CRM without its consent',
  );
  assert.deepEqual(app.problems, []);
});

test('"Chat With Us" in London opens the live chat, where the traveller writes to an agent and closes it', async () => {
  const app = await stack.launch(returningInLondon, '/manage');
  const { page } = app;
  await page.getByRole('button', { name: 'Live chat card' }).click({ timeout: 30_000 });
  // The chat is a document of its own inside the iframe, and locators made on the page do not
  // reach into it.
  const chat = page.frameLocator('iframe[title="Live chat"]');
  await chat.getByText('Conversations with Orvano for London').waitFor({ timeout: 15_000 });
  await chat.getByLabel('Your message').fill('Is the night tour running today?');
  await chat.getByRole('button', { name: 'Send' }).click();
  // The "You: " prefix tells the message in the conversation from the same words typed in the
  // input box.
  await chat.getByText('You: Is the night tour running today?').waitFor({ timeout: 15_000 });
  await chat.getByText(/^Orvano: Thanks for your message/).waitFor();
  // One press of Send must reach the service as one message.
  assert.equal(stack.services.control.requests('postLiveChatMessage').length, 1);
  await app.screenshot('deadends-live-chat');

  // The close button sits inside the frame, but the overlay that has to disappear belongs to the
  // page around it. The card awaited afterwards shows the traveller is back where the chat was
  // opened.
  await chat.getByRole('button', { name: 'Close chat' }).click();
  await page.getByTestId('live-chat-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByRole('button', { name: 'Live chat card' }).waitFor();
  assert.deepEqual(app.problems, []);
});
