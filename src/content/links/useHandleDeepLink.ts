import { useCallback, useMemo } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { LogBase } from '@/core/logging';
import { screens, useCoordinator, type RouteParams } from '@/core/navigation';
import type { DeepLink } from '@/core/links/DeepLink';
import { replaceUtmParameters } from '@/core/links/replaceUtmParameters';

const log = LogBase.extend('DeepLinks');

/** Drops the parameters without a value. */
export function presentParams(params: Record<string, string | undefined>): RouteParams {
  const out: RouteParams = {};
  for (const [name, value] of Object.entries(params)) if (value !== undefined) out[name] = value;
  return out;
}

function logEvent(name: string, params?: Record<string, string>): void {
  logAnalyticsEvent(name, params).catch((e: unknown) => log.warn(`Failed to log ${name}`, e));
}

/** Logs "handle_deep_link" with the link's type and where it came from. */
export function logHandleDeepLink(link: DeepLink): void {
  logEvent(AnalyticsEventKeys.Actions.HANDLE_DEEP_LINK, {
    linkType: link.type,
    source: link.fromLocalNotification ? 'localNotification' : 'external',
  });
}

/** Dispatches a typed link to its screen, reading the active city at the time of the call. */
export function useHandleDeepLink(): { handleDeepLink: (link: DeepLink) => void } {
  const { navigate } = useCoordinator();
  const { activeCity } = useActiveCity();
  const checkout = activeCity?.checkoutConfig;

  const handleDeepLink = useCallback(
    (link: DeepLink) => {
      logHandleDeepLink(link);
      switch (link.type) {
        case 'attractions':
          return navigate(screens.tabs.thingsToDo);
        case 'attraction':
          return navigate(screens.appModals.attraction, { attractionId: String(link.data) });
        case 'map':
          return navigate(screens.tabs.cityExplorer);
        case 'routes':
          return navigate(screens.tabModals.routesOverview);
        case 'tickets':
          return navigate(screens.tabs.buyTickets);
        case 'tickets_modal':
          if (checkout?.provider === 'native') return navigate(screens.tabs.buyTickets);
          if (checkout?.provider === 'website' && checkout.buyTicketsUrl) {
            return navigate(screens.appModals.browser, {
              isTicketUrl: 'true',
              url: replaceUtmParameters(checkout.buyTicketsUrl, link.data.queryParams),
            });
          }
          return;
        case 'inbox':
          return navigate(screens.tabModals.messages);
        case 'embedded_browser':
          return navigate(screens.appModals.browser, { url: link.data.url });
        case 'product':
          if (checkout?.provider === 'native') {
            return navigate(screens.appModals.productDetails, { productId: link.data.productId });
          }
          return navigate(screens.tabs.buyTickets);
        case 'activate_booking':
          return navigate(
            screens.onboarding.expressTicketAddDetails,
            presentParams({ deepLinkType: 'onStreetActivate', reference: link.data.reference }),
          );
        case 'retrieve_booking':
          return navigate(
            screens.onboarding.addBooking,
            presentParams({ reference: link.data.reference, lastName: link.data.verification }),
          );
        case 'get-the-app':
          logEvent(AnalyticsEventKeys.Actions.LAUNCH_UNIVERSAL_GET_THE_APP);
          return navigate(screens.tabs.index);
        case 'get-the-app-hack-paris':
          logEvent(AnalyticsEventKeys.Actions.LAUNCH_UNIVERSAL_HACK_PARIS);
          return navigate(screens.tabs.index);
        case 'get-the-app-hack-london':
          logEvent(AnalyticsEventKeys.Actions.LAUNCH_UNIVERSAL_HACK_LONDON);
          return navigate(screens.tabs.index);
        case 'bookings':
          return navigate(screens.tabModals.bookingsIndex);
        case 'digital_ticket':
        case 'extend_digital_ticket': {
          const { bookingId, ticketId } = link.data;
          if (!bookingId || !ticketId) return navigate(screens.tabModals.bookingsIndex);
          return navigate(
            screens.appModals.viewDigitalTicketModal,
            link.type === 'extend_digital_ticket'
              ? { bookingId, ticketId, openExtension: 'true' }
              : { bookingId, ticketId },
          );
        }
      }
    },
    [navigate, checkout],
  );
  return useMemo(() => ({ handleDeepLink }), [handleDeepLink]);
}
