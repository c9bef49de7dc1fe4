import { captureLogs } from '@/core/logging/testing';
import { createBrowserTicketNotificationModule } from './browser';
import { EXPIRY_NOTICE_LEAD_MS } from './local';

const HOUR = 3_600_000;
let quiet: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2025, 5, 1, 9) });
  quiet = captureLogs();
});
afterEach(() => {
  jest.useRealTimers();
  quiet.restore();
});

function browser(permission: 'granted' | 'denied' | 'default' = 'granted') {
  const shown: { title: string; body?: string; click(): void }[] = [];
  const opened: string[] = [];
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body, click: () => this.onclick?.() });
    }
    close() {}
  }
  const module = createBrowserTicketNotificationModule({
    api: () => FakeNotification,
    openLink: (link) => void opened.push(link),
  });
  return { module, shown, opened };
}

describe('ticket notices in the browser', () => {
  it('shows the expiry notice at its time, not before, and a tap opens the ticket', async () => {
    const { module, shown, opened } = browser();
    const until = Date.now() + 6 * HOUR;
    await module.scheduleTicketExpiryNotification('B1', 'T1', 'Classic', until, true);
    jest.advanceTimersByTime(6 * HOUR - EXPIRY_NOTICE_LEAD_MS - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((n) => n.title)).toEqual(['Your Classic ticket expires soon']);
    expect(shown[0]!.body).toContain('Extend your ticket');
    shown[0]!.click();
    expect(opened).toEqual([
      'com.ovt://digital_ticket?bookingId=B1&ticketId=T1&fromLocalNotification=true&openExtension=true',
    ]);
  });

  it('a notice scheduled again for the same ticket replaces the earlier one', async () => {
    const { module, shown } = browser();
    await module.scheduleTourDayNotification('T1', Date.now() + HOUR, 'first');
    await module.scheduleTourDayNotification('T1', Date.now() + HOUR, 'second');
    jest.advanceTimersByTime(24 * HOUR);
    expect(shown.map((n) => n.body)).toEqual(['second']);
  });

  it.each(['denied', 'default'] as const)('with the page permission %s nothing is shown', async (permission) => {
    const { module, shown } = browser(permission);
    await module.scheduleTourDayNotification('T1', Date.now(), 'today');
    jest.advanceTimersByTime(24 * HOUR);
    expect(shown).toEqual([]);
  });
});
