import { screens, type OnboardingScreen, type RouteParams, type Screen } from '@/core/navigation';

/** What the failure page reads of the onboarding state. */
export type OnboardingProgress = { onboardingRequired: boolean; onboardingRoute: OnboardingScreen | undefined };

export type BookingFailureParams = { deepLinkType?: string; bookingId?: string; ticketId?: string };

export type BookingFailureContent = {
  subtitle: string;
  body: string;
  next: { method: 'replace' | 'reset'; screen: Screen; params?: RouteParams };
};

/** The failure page's texts and where "Continue" leads, each by the first rule that holds. */
export function bookingFailureContent(
  { deepLinkType, bookingId, ticketId }: BookingFailureParams,
  { onboardingRequired, onboardingRoute }: OnboardingProgress,
): BookingFailureContent {
  // a ticket is named only when it could not be activated, whatever link type came with it
  const subtitle =
    deepLinkType === 'onStreetActivate' || ticketId
      ? 'Your booking is saved in the app, but your ticket could not be activated right now.'
      : 'Due to missing contact details, your booking could not be retrieved right now.';

  let body: string;
  if (ticketId) body = 'Continue to your ticket. You can attempt to activate your ticket again later.';
  else if (deepLinkType === 'retrieve')
    body = 'Contact details can be added once you have set up the app and attempted another retrieval.';
  else if (onboardingRequired)
    body = 'Continue to finish setting up the app. You can find your booking under My Bookings and try again later.';
  else body = 'You can find your booking under My Bookings and try again later';

  const ticket: RouteParams = { bookingId: bookingId ?? '', ticketId: ticketId ?? '' };
  let next: BookingFailureContent['next'];
  if (ticketId && onboardingRequired)
    next = { method: 'replace', screen: screens.onboarding.expressTicketOnboardingDigitalTicketModal, params: ticket };
  else if (ticketId) next = { method: 'reset', screen: screens.appModals.viewDigitalTicketModal, params: ticket };
  else if (onboardingRequired) next = { method: 'replace', screen: onboardingRoute ?? screens.onboarding.citySelect };
  else next = { method: 'reset', screen: screens.tabModals.bookingsIndex };

  return { subtitle, body, next };
}
