import { LogBase } from '@/core/logging';
import { createCallRecorder } from '@/platform/callRecorder';
import { createLocalTicketNotificationModule, type ScheduledTicketNotice } from './local';
import type { TicketNotificationModule } from './types';

const log = LogBase.extend('OvtTicketNotificationModule');

type BrowserNotification = {
  new (title: string, options?: { body?: string; tag?: string }): { onclick: (() => void) | null; close(): void };
  permission: 'default' | 'granted' | 'denied';
};

/** The texts of a notice as the traveller reads them. */
export function noticeTexts(notice: ScheduledTicketNotice): { title: string; body: string } {
  if (notice.kind === 'tourDay') return { title: 'Orvano Tours', body: notice.message };
  return {
    title: `Your ${notice.ticketName} ticket expires soon`,
    body: notice.offerExtension
      ? 'Want more time in the city? Extend your ticket in the app.'
      : 'Make the most of your last hours on board.',
  };
}

/** The longest wait the browser's timers can hold; a later notice is armed again when this passes. */
const MAX_TIMER_MS = 2_147_000_000;

/**
 * The module in the browser: it keeps the notices as the phone's scheduler would and shows each one as a
 * system notification at its time while the app's page is open (a tap on an expiry notice opens its ticket).
 */
export function createBrowserTicketNotificationModule(
  options: {
    api?: () => BrowserNotification | undefined;
    openLink?: (link: string) => void;
    now?: () => number;
  } = {},
): TicketNotificationModule & { pending(): ScheduledTicketNotice[]; reset(): void } {
  const api = options.api ?? (() => (globalThis as { Notification?: BrowserNotification }).Notification);
  const now = options.now ?? Date.now;
  const openLink =
    options.openLink ??
    ((link: string) => {
      (globalThis as { location?: { assign(url: string): void } }).location?.assign(link);
    });
  const inner = createLocalTicketNotificationModule(createCallRecorder('OvtTicketNotificationModule.web'));
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  function show(notice: ScheduledTicketNotice) {
    timers.delete(notice.id);
    const Notification = api();
    if (!Notification || Notification.permission !== 'granted') {
      log.info('Notice not shown: notifications are not allowed', notice.id);
      return;
    }
    const { title, body } = noticeTexts(notice);
    const shown = new Notification(title, { body, tag: notice.id });
    shown.onclick = () => {
      shown.close();
      if (notice.kind === 'expiry') openLink(notice.link);
    };
  }

  function arm(notice: ScheduledTicketNotice) {
    const earlier = timers.get(notice.id);
    if (earlier !== undefined) clearTimeout(earlier);
    const wait = notice.fireAtEpochMs - now();
    if (wait > MAX_TIMER_MS) {
      timers.set(
        notice.id,
        setTimeout(() => arm(notice), MAX_TIMER_MS),
      );
      return;
    }
    timers.set(
      notice.id,
      setTimeout(() => show(notice), Math.max(0, wait)),
    );
  }

  return {
    async scheduleTicketExpiryNotification(...args) {
      await inner.scheduleTicketExpiryNotification(...args);
      const notice = inner.pending().find((n) => n.kind === 'expiry' && n.ticketId === args[1]);
      if (notice) arm(notice);
    },
    async scheduleTourDayNotification(...args) {
      await inner.scheduleTourDayNotification(...args);
      const notice = inner.pending().find((n) => n.kind === 'tourDay' && n.ticketId === args[0]);
      if (notice) arm(notice);
    },
    pending: inner.pending,
    reset: () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      inner.reset();
    },
  };
}

export const browserTicketNotificationModule = createBrowserTicketNotificationModule();
