import type { Href } from 'expo-router';

/**
 * Every screen of the app by name, sorted by the navigator that holds it. A screen's name is its route file's
 * path relative to that navigator's layout directory, without the suffix; no name is in two groups.
 * Navigation and screen analytics name screens only through these tables.
 */

/** Onboarding and flow screens on the root stack (route files at the top of src/app). */
export const ONBOARDING_SCREENS = {
  addBooking: 'add-booking',
  addCheckoutBooking: 'add-checkout-booking',
  addOrder: 'add-order',
  bookingFailure: 'booking-failure',
  bookingUpgradeOrder: 'booking-upgrade-order',
  cityLoading: 'city-loading',
  citySelect: 'city-select',
  consent: 'consent',
  expressTicketAddDetails: 'express-ticket/add-details',
  expressTicketConfirmation: 'express-ticket/confirmation',
  expressTicketExploreMore: 'express-ticket/explore-more',
  expressTicketOnboardingDigitalTicketModal: 'express-ticket/onboarding-digital-ticket-modal',
  notifications: 'notifications',
  welcome: 'welcome',
} as const;

/** Screens of the app stack, over the tab container (route files in "(app)/"). */
export const APP_SCREENS = {
  activateDigitalTicket: 'activate-digital-ticket',
  addBookingsBottomModal: 'add-bookings-bottom-modal',
  allStops: 'all-stops',
  attraction: 'attraction',
  browser: 'browser',
  checkoutBasket: 'checkout-basket',
  checkoutCard: 'checkout-card',
  checkoutPayment: 'checkout-payment',
  confirmBookingDetailsModal: 'confirm-booking-details-modal',
  extensionOrder: 'extension-order',
  hubImageModal: 'hub-image-modal',
  productDetails: 'product-details',
  productOrder: 'product-order',
  satisfiChat: 'satisfi-chat',
  viewDigitalTicketModal: 'view-digital-ticket-modal',
  viewVouchers: 'view-vouchers',
} as const;

/** Screens of the tab container's stack, which keep the tab bar visible (route files in "(app)/(tabs_container)/"). */
export const TAB_MODALS = {
  about: 'about',
  accessibilityStatement: 'accessibility-statement',
  bookingsBookingWebview: 'bookings/booking-webview',
  bookingsIncludeSelection: 'bookings/include-selection',
  bookingsIndex: 'bookings/index',
  bookingsViewIncludes: 'bookings/view-includes',
  contact: 'contact',
  currencySwitch: 'currency-switch',
  faqs: 'faqs',
  messagesViewMessage: 'messages/view-message',
  messages: 'messages',
  privacyPreferences: 'privacy-preferences',
  routesOverview: 'routes-overview',
  serviceBox: 'service-box',
  switchCity: 'switch-city',
  updateBookingDetails: 'update-booking-details',
} as const;

/** The five tabs (route files in "(app)/(tabs_container)/(tabs)/"). */
export const TABS = {
  buyTickets: 'buy-tickets',
  cityExplorer: 'city-explorer',
  index: 'index',
  manage: 'manage',
  thingsToDo: 'things-to-do',
} as const;

/** Dialogs over whatever shows, on the root stack (route files in "modals/"). */
export const MODAL_DIALOGUES = {
  modalsBookingContactUpdateThanks: 'modals/booking-contact-update-thanks',
  modalsBookingHowToUseTicket: 'modals/booking-how-to-use-ticket',
  modalsBookingWhatLastName: 'modals/booking-what-last-name',
  modalsBookingWhatReference: 'modals/booking-what-reference',
  modalsBookingWhereQrCode: 'modals/booking-where-qr-code',
  modalsDigitalTicketQrCode: 'modals/digital-ticket-qr-code',
  modalsGenericError: 'modals/generic-error',
  modalsLocationPermission: 'modals/location-permission',
  modalsNotificationPermission: 'modals/notification-permission',
  modalsSuggestedCity: 'modals/suggested-city',
  modalsTicketInfoInactive: 'modals/ticket-info-inactive',
  modalsTicketInfoOffline: 'modals/ticket-info-offline',
  modalsTicketInfoPending: 'modals/ticket-info-pending',
} as const;

export const screens = {
  onboarding: ONBOARDING_SCREENS,
  appModals: APP_SCREENS,
  tabModals: TAB_MODALS,
  tabs: TABS,
  dialogues: MODAL_DIALOGUES,
} as const;

type ValueOf<T> = T[keyof T];
export type OnboardingScreen = ValueOf<typeof ONBOARDING_SCREENS>;
export type AppScreen = ValueOf<typeof APP_SCREENS>;
export type TabModal = ValueOf<typeof TAB_MODALS>;
export type Tab = ValueOf<typeof TABS>;
export type ModalDialogue = ValueOf<typeof MODAL_DIALOGUES>;
/** A registered screen name. */
export type Screen = OnboardingScreen | AppScreen | TabModal | Tab | ModalDialogue;
export type ScreenGroup = keyof typeof screens;

/** The route-file directory of each group, relative to src/app. */
export const routeFilePrefixes: Readonly<Record<ScreenGroup, string>> = {
  onboarding: '',
  appModals: '(app)/',
  tabModals: '(app)/(tabs_container)/',
  tabs: '(app)/(tabs_container)/(tabs)/',
  dialogues: '',
};

/** The path of a screen name: "/" + name, but "/" for the home tab and "/bookings" for the bookings list. */
export function pathOfScreen(name: Screen): string {
  if (name === TABS.index) return '/';
  if (name.endsWith('/index')) return `/${name.slice(0, -'/index'.length)}`;
  return `/${name}`;
}

const allNames: Screen[] = Object.values(screens).flatMap((group) => Object.values(group) as Screen[]);

/** The path of a screen name, as a type: what `pathOfScreen` answers. */
type PathOf<N extends string> = N extends 'index' ? '/' : N extends `${infer P}/index` ? `/${P}` : `/${N}`;

/**
 * The path of every screen. The route types generated from src/app must know each one, so a screen name without
 * its route file fails the type check.
 */
export type RoutePath = KnownRoute<PathOf<Screen>>;
type KnownRoute<P extends Href> = P;

/** Screen name to its path. */
export const routePaths: { readonly [S in Screen]: PathOf<S> } = Object.freeze(
  Object.fromEntries(allNames.map((name) => [name, pathOfScreen(name)])) as { [S in Screen]: PathOf<S> },
);

function memberTest<T extends string>(group: Record<string, T>): (name: string) => name is T {
  const names = new Set<string>(Object.values(group));
  return (name: string): name is T => names.has(name);
}

/** True exactly when the text is the name of an onboarding screen (a path is not a name). */
export const isOnboardingScreen = memberTest<OnboardingScreen>(ONBOARDING_SCREENS);
export const isAppScreen = memberTest<AppScreen>(APP_SCREENS);
export const isTabModal = memberTest<TabModal>(TAB_MODALS);
export const isTab = memberTest<Tab>(TABS);
export const isModalDialogue = memberTest<ModalDialogue>(MODAL_DIALOGUES);

/** The route file of a registered screen, relative to src/app and without its suffix. */
export function routeFileOf(name: Screen): string {
  const group = (Object.keys(screens) as ScreenGroup[]).find((g) =>
    (Object.values(screens[g]) as string[]).includes(name),
  );
  return `${routeFilePrefixes[group ?? 'onboarding']}${name}`;
}

/** The layouts and special routes of the tree, besides one route file per screen. */
export const layoutRouteFiles = [
  '_layout',
  '(app)/_layout',
  '(app)/(tabs_container)/_layout',
  '(app)/(tabs_container)/(tabs)/_layout',
] as const;
export const specialRouteFiles = ['+native-intent', '+not-found'] as const;

/** Every route file of the tree (relative to src/app, without suffix): 4 layouts, 2 special routes, 64 screens. */
export const routeFiles: readonly string[] = [...layoutRouteFiles, ...specialRouteFiles, ...allNames.map(routeFileOf)];
