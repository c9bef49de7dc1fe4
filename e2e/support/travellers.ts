// Travellers the browser tests start from.
import assert from 'node:assert/strict';
import { consentDecided, type AppPage, type Stack } from './stack';

/** The state tokens the bookings stand-in holds for these fixture bookings, as an earlier app version kept them. */
export function tokensOf(stack: Stack, ...ids: string[]): string[] {
  return ids.map((id) => {
    const booking = stack.services.state.bookings.view(id);
    assert.ok(booking, `no fixture booking ${id}`);
    return booking.stateToken as string;
  });
}

/**
 * A returning traveller in London (consent given, the notifications step answered) whose bookings the app knows
 * only by their state tokens: the passive refresh when the start-up gate opens stores them in the local database.
 * Answers once the home tab is drawn.
 */
export async function launchWithBookings(stack: Stack, ids: string[]): Promise<AppPage> {
  const app = await stack.open('/');
  // the first start finishes opening the app's database before the reload; a reload in the middle of it can
  // leave the next start waiting
  await app.page
    .getByText(/Select a City|Find Your Nearest Bus/)
    .first()
    .waitFor({ timeout: 30_000 });
  await app.page.evaluate(
    ({ tokens, decided }) => {
      localStorage.clear();
      localStorage.setItem('crm-notification-prompt-count', '1');
      for (const [key, value] of Object.entries(decided)) localStorage.setItem(key, value);
      localStorage.setItem('active-city', 'london');
      localStorage.setItem('bookings-identifier', JSON.stringify(tokens));
    },
    { tokens: tokensOf(stack, ...ids), decided: consentDecided },
  );
  await app.page.reload({ waitUntil: 'load' });
  await app.page.getByTestId('home-scroll').waitFor({ timeout: 30_000 });
  return app;
}
