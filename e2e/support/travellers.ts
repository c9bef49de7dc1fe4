// Travellers the browser tests start from.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { bookingFixtures } from '../../local-services/src/fixtures/bookings';
import type { LocalServices } from '../../local-services/src/index';
import { defaultConsentSettings } from '../../local-services/src/services/consent';
import { epochMs, type TestInstant } from './clock';
import { consentDecided, type AppPage, type LaunchOptions, type Stack } from './stack';

/** The state tokens the bookings stand-in holds for these fixture bookings, as an earlier app version kept them. */
export function tokensOf(stack: Stack, ...ids: string[]): string[] {
  return ids.map((id) => {
    const booking = stack.services.state.bookings.view(id);
    assert.ok(booking, `no fixture booking ${id}`);
    return booking.stateToken as string;
  });
}

/**
 * `count` more upcoming bookings at the bookings stand-in, "bench-0" onwards (references "BENCH-0" onwards), each a
 * copy of the fixture "bk-1001": a digital ticket, a picture and an upgrade action. Answers their state tokens.
 */
export function addBookingCopies(services: LocalServices, count: number): string[] {
  const template = bookingFixtures().find((f) => f.booking.id === 'bk-1001')!;
  return Array.from({ length: count }, (_, i) => {
    const booking = JSON.parse(JSON.stringify(template.booking)) as typeof template.booking;
    booking.id = `bench-${i}`;
    booking.reference = `BENCH-${i}`;
    for (const [n, ticket] of ((booking.digitalTickets ?? []) as { id: string }[]).entries())
      ticket.id = `bench-${i}-${n}`;
    return services.state.bookings.add({ ...template, reference: `BENCH-${i}`, booking });
  });
}

/** What the app keeps for a traveller who chose London, decided on consent and answered the notifications step. */
export const returningInLondon: Record<string, string> = {
  ...consentDecided,
  'crm-notification-prompt-count': '1',
  'active-city': 'london',
};

/**
 * What the app keeps for a traveller in London who accepted every service of the consent stand-in's first settings
 * at `instant` (so the CRM starts) and answered the notifications step.
 */
export function acceptedAllInLondon(instant: TestInstant): Record<string, string> {
  const updatedAt = epochMs(instant);
  const consents = Object.fromEntries(
    defaultConsentSettings().services.map((s) => [s.templateId, { status: true, type: 'explicit', updatedAt }]),
  );
  return {
    ...returningInLondon,
    uc_user_session: JSON.stringify({ controllerId: 'e2e-traveller', acceptedVersion: '1', consents }),
  };
}

/**
 * A returning traveller in London (consent given, the notifications step answered) whose bookings the app knows
 * only by their state tokens: the passive refresh when the start-up gate opens stores them in the local database.
 * Answers once the home tab is drawn and any bookings are stored, so that a test which goes to another address at
 * once does not leave the page while the import is under way.
 */
export async function launchWithBookings(
  stack: Stack,
  ids: string[],
  options: LaunchOptions = {},
  /** What else the app keeps (remote values to serve, say). */
  stored: Record<string, string> = {},
): Promise<AppPage> {
  const app = await stack.launch(
    {
      ...returningInLondon,
      ...stored,
      'bookings-identifier': JSON.stringify(tokensOf(stack, ...ids)),
    },
    '/',
    options,
  );
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  if (ids.length > 0) await app.waitForConsole(/Completed, flagging as migrated/);
  return app;
}

/** From the home tab: the store, a product's details, and its order sheet through "Buy Now". */
export async function openProductOrder(page: Page, productName: string): Promise<void> {
  await page
    .getByRole('button', { name: /Buy Tickets/ })
    .first()
    .click();
  await page.getByRole('link', { name: productName }).first().click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/product-details', { timeout: 15_000 });
  await page
    .getByTestId('buy-now-bar')
    .getByRole('button', { name: /Buy Now/i })
    .click();
  await page.waitForURL((url) => url.pathname === '/product-order', { timeout: 15_000 });
}

/**
 * From the home tab: activates the booking's first ticket through the activation dialog of its card. Answers once the
 * dialog says the ticket is ready (the activation is stored by then).
 */
export async function activateFromCard(page: Page, bookingId: string): Promise<void> {
  const card = page.getByTestId(`booking-card-${bookingId}`);
  await card.waitFor({ timeout: 30_000 });
  await card
    .getByRole('button', { name: /Activate Ticket/ })
    .first()
    .click();
  await page.getByText('Ready to Activate?').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Activate' }).click();
  await page.getByText('Your Ticket is Ready!').waitFor({ timeout: 30_000 });
}
