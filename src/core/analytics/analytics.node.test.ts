import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import {
  failNextAnalytics,
  localAnalyticsState,
  loggedEvents,
  loggedScreenViews,
  resetAnalytics,
} from '@/platform/analytics/testing';
import { failNextCrmEvent, resetCrmEvents, trackedCrmEvents } from '@/platform/crm-events/testing';
import {
  AnalyticsEventKeys,
  AnalyticsSessionKeys,
  logAnalyticsEvent,
  logRouteChange,
  setAnalyticsCollection,
  setAnalyticsStorageConsent,
  updateAnalyticsSession,
} from './index';

let logs: CapturedLogs;
beforeEach(() => {
  resetAnalytics();
  resetCrmEvents();
  logs = captureLogs();
});
afterEach(() => logs.restore());

const flush = () => new Promise((r) => setImmediate(r));

describe('AnalyticsEventKeys', () => {
  it('has 7 groups, 156 constants and 155 distinct texts', () => {
    const groups = Object.values(AnalyticsEventKeys);
    const texts = groups.flatMap((g) => Object.values(g));
    expect(groups).toHaveLength(7);
    expect(texts).toHaveLength(156);
    expect(new Set(texts).size).toBe(155);
  });

  it.each([
    [AnalyticsEventKeys.Inputs.TAP_BUYTICKETS_NAV_ALT, 'tap_buytickets_nav'],
    [AnalyticsEventKeys.Inputs.TAP_WHEREISQRCODE, 'tap_whereisQRcode'],
    [AnalyticsEventKeys.Inputs.EVENT_OPEN_BOOKING_IN_APP, 'open_booking_in_app'],
    [AnalyticsEventKeys.Views.VIEWED_RATIONALE_MODAL, 'user_viewed_rationale_modal'],
    [AnalyticsEventKeys.DigitalTickets.TAP_BOOKING_CARD_VIEW_All_TICKETS, 'tap_booking_card_view_all_tickets'],
    [AnalyticsEventKeys.DigitalTickets.TAP_BOOKING_CARD_EXTEND_TICKET, 'tap_bookings_card_extend_ticket'],
    [AnalyticsEventKeys.Errors.SYSTEM_TIME_REWIND, 'system_time_rewind'],
    [AnalyticsEventKeys.Store.SUBMITTED_BASKET_OFFER_CODE, 'submitted_basket_offer_code'],
  ])('%s is sent as %s', (constant, text) => expect(constant).toBe(text));
});

describe('logAnalyticsEvent', () => {
  it('sends an event without parameters with no record, and mirrors it with no attributes', async () => {
    await logAnalyticsEvent(AnalyticsEventKeys.Actions.APP_LAUNCH);
    expect(loggedEvents()).toEqual([{ name: 'app_launch', params: undefined }]);
    expect(trackedCrmEvents()).toEqual([{ name: 'app_launch', attributes: {} }]);
  });

  it('leaves parameters without a value out of both services and keeps null and order', async () => {
    await logAnalyticsEvent(AnalyticsEventKeys.DigitalTickets.TAP_DIGITAL_TICKET_VIEW_QR_CODE, {
      ticket_status: undefined,
      ticket_reference: null,
      booking_reference: 'ABC123',
    });
    const [event] = loggedEvents();
    expect(Object.keys(event!.params ?? {})).toEqual(['ticket_reference', 'booking_reference']);
    const [mirrored] = trackedCrmEvents();
    expect(mirrored!.name).toBe('tap_digital_ticket_view_qr_code');
    expect(Object.entries(mirrored!.attributes)).toEqual([
      ['ticket_reference', null],
      ['booking_reference', 'ABC123'],
    ]);
  });

  it('never rejects: an analytics failure skips the mirror, a CRM failure is swallowed', async () => {
    failNextAnalytics('logEvent');
    await expect(logAnalyticsEvent('switched_city')).resolves.toBeUndefined();
    expect(trackedCrmEvents()).toEqual([]);
    failNextCrmEvent();
    await expect(logAnalyticsEvent('switched_city')).resolves.toBeUndefined();
    expect(loggedEvents()).toHaveLength(1);
    expect(logs.lines.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it('later events carry the session defaults, null when no city is active', async () => {
    await updateAnalyticsSession({ [AnalyticsSessionKeys.ACTIVE_CITY_ID]: 'london' });
    await updateAnalyticsSession({ [AnalyticsSessionKeys.ACTIVE_CITY_ID]: null });
    await logAnalyticsEvent('switched_city');
    expect(localAnalyticsState.events()[0]!.defaults).toEqual({ active_city_id: null });
    expect(trackedCrmEvents()[0]!.attributes).toEqual({});
  });

  it('passes a failure of the session update on to the caller', async () => {
    failNextAnalytics('setDefaultEventParameters');
    await expect(updateAnalyticsSession({ session_origin: 'Organic' })).rejects.toThrow();
  });
});

describe('logRouteChange', () => {
  it.each([
    ['/things-to-do', ['view_thingstodo_list']],
    ['/attraction', ['view_thingstodo']],
    ['/city-explorer', ['view_explore']],
    ['/manage', []],
  ])('%s records a screen view and the events %j', async (path, events) => {
    logRouteChange(path);
    await flush();
    expect(loggedScreenViews()).toEqual([{ screen_name: path, screen_class: path }]);
    expect(loggedEvents().map((e) => e.name)).toEqual(events);
    expect(trackedCrmEvents().map((e) => e.name)).toEqual(events);
  });
});

describe('consent operations', () => {
  it.each([
    [setAnalyticsCollection, 'setAnalyticsCollectionEnabled', true, 'setAnalyticsCollection true applied'],
    [setAnalyticsCollection, 'setAnalyticsCollectionEnabled', false, 'setAnalyticsCollection false applied'],
    [setAnalyticsStorageConsent, 'setConsent', true, 'setAnalyticsStorageConsent true applied'],
    [setAnalyticsStorageConsent, 'setConsent', false, 'setAnalyticsStorageConsent false applied'],
  ])('%p(%s) applies and logs', async (operation, _method, flag, line) => {
    await operation(flag);
    expect(logs.find('info', 'Analytics', line)).toBeDefined();
  });

  it('applies the storage consent as granted or denied', async () => {
    await setAnalyticsStorageConsent(false);
    expect(localAnalyticsState.storageConsent()).toBe('denied');
    await setAnalyticsCollection(false);
    expect(localAnalyticsState.collectionEnabled()).toBe(false);
  });

  it.each([
    [setAnalyticsCollection, 'setAnalyticsCollectionEnabled'],
    [setAnalyticsStorageConsent, 'setConsent'],
  ])('%p passes a failure on and writes no info line', async (operation, method) => {
    failNextAnalytics(method);
    await expect(operation(true)).rejects.toThrow();
    expect(logs.lines.filter((l) => l.level === 'info')).toHaveLength(0);
  });
});
