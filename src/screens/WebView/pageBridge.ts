import { AnalyticsEventKeys } from '@/core/analytics';
import { LogBase } from '@/core/logging';
import type { RouteParams } from '@/core/navigation/navigationState';
import { screens, type Screen } from '@/core/navigation/screens';
import { mayShowInWebView } from './navigationDecision';

const log = LogBase.extend('WebView');

/** The DOM events a page may relay to the app. */
export const BRIDGE_EVENT_NAMES = ['open-booking-in-app'] as const;

/** Who sent a page message, as far as the view can tell. */
export type BridgeSender = {
  /** The address (or origin) of the page that sent it. */
  address: string | undefined;
  /** The message came from the view's own page, not from a frame inside it or some other window. */
  isMainFrame: boolean;
};

export type BridgeActions = {
  logEvent(name: string): void;
  navigate(screen: Screen, params?: RouteParams): void;
};

export type BridgeOutcome = 'handled' | 'ignored' | 'refused';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a member of the event's detail: a text as it is, a number as its text, anything else nothing. */
function detailText(detail: unknown, member: string): string | undefined {
  if (!isRecord(detail) || !Object.hasOwn(detail, member)) return undefined;
  const value = detail[member];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Reads one page message and acts on it. It acts only on a message from the main frame of a page the view may
 * show; anything else is logged and dropped. A message that is not JSON of an object with its own `ovtEvent`, or
 * names an event the app does not know, is ignored.
 */
export function handleBridgeMessage(data: unknown, sender: BridgeSender, actions: BridgeActions): BridgeOutcome {
  if (!sender.isMainFrame || !mayShowInWebView(sender.address)) {
    log.warn('Ignored a page message from a sender that is not the allowed page', {
      address: sender.address,
      isMainFrame: sender.isMainFrame,
    });
    return 'refused';
  }
  if (typeof data !== 'string') return 'ignored';
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return 'ignored';
  }
  if (!isRecord(message) || !Object.hasOwn(message, 'ovtEvent')) return 'ignored';

  if (message.ovtEvent === 'open-booking-in-app') {
    actions.logEvent(AnalyticsEventKeys.Inputs.EVENT_OPEN_BOOKING_IN_APP);
    const reference = detailText(message.detail, 'reference');
    const lastName = detailText(message.detail, 'identifier');
    const params: RouteParams = {};
    if (reference !== undefined) params.reference = reference;
    if (lastName !== undefined) params.lastName = lastName;
    actions.navigate(screens.onboarding.addBooking, params);
    return 'handled';
  }
  return 'ignored';
}
