import type { NativeStackNavigationOptions } from 'expo-router';
import { Platform } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { screens, type Screen } from '@/core/navigation';

/** Black at 50 percent: the dimmed screen under every dialog. */
export const DIALOG_BACKDROP = '#00000080';
/** The content background of form sheets (the design tables' foregroundWhite). */
export const SHEET_BACKGROUND = colours.foregroundWhite;
export const SHEET_CORNER_RADIUS = 12;

/** The one height, as a fraction of the screen, at which a form sheet rests. */
export function sheetAllowedDetents(fraction: number): number[] {
  return [fraction];
}

/** No extra style for a form sheet's content. */
export function sheetStyle(_fraction: number): object {
  return {};
}

/** The route groups nested in the stacks: the app stack, the tab container and its tabs. */
export type StackGroup = '(app)' | '(tabs_container)' | '(tabs)';

/** Every screen draws the app's own header. */
export const stackCard: NativeStackNavigationOptions = { headerShown: false };

/** A dialog floats over the dimmed screen below it, fading in and out. */
export const dialogModal: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: DIALOG_BACKDROP },
};

/** A full-screen flow that slides in. */
export const containedModal: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'containedModal',
  animation: 'simple_push',
};

/**
 * The browser has no form sheets: there the screen below stays shown, as under a transparent modal, and the stack's
 * sheet frame (`sheetLayout`) draws the sheet over it from the same sheet options.
 */
const browserSheet: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } } : {};

/** A bottom form resting at the given heights. */
export function formSheet(
  detents: NativeStackNavigationOptions['sheetAllowedDetents'],
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return {
    headerShown: false,
    presentation: 'formSheet',
    sheetAllowedDetents: detents,
    sheetCornerRadius: SHEET_CORNER_RADIUS,
    contentStyle: { backgroundColor: SHEET_BACKGROUND },
    ...extra,
    ...browserSheet,
  };
}

/**
 * The root stack's screens in declared order, with their presentations. The root navigation layout draws them
 * once the start-up gate is open.
 */
export const rootStackScreens: readonly { name: Screen | StackGroup; options: NativeStackNavigationOptions }[] = [
  { name: '(app)', options: stackCard },
  { name: screens.onboarding.addBooking, options: stackCard },
  { name: screens.onboarding.addOrder, options: stackCard },
  { name: screens.onboarding.welcome, options: stackCard },
  { name: screens.onboarding.cityLoading, options: stackCard },
  { name: screens.onboarding.citySelect, options: stackCard },
  { name: screens.onboarding.consent, options: stackCard },
  { name: screens.onboarding.notifications, options: stackCard },
  { name: screens.onboarding.addCheckoutBooking, options: stackCard },
  {
    name: screens.onboarding.bookingUpgradeOrder,
    options: formSheet(sheetAllowedDetents(0.7), { sheetGrabberVisible: true }),
  },
  { name: screens.dialogues.modalsBookingContactUpdateThanks, options: dialogModal },
  { name: screens.dialogues.modalsBookingHowToUseTicket, options: dialogModal },
  { name: screens.dialogues.modalsBookingWhatLastName, options: dialogModal },
  { name: screens.dialogues.modalsBookingWhatReference, options: dialogModal },
  { name: screens.dialogues.modalsBookingWhereQrCode, options: dialogModal },
  { name: screens.dialogues.modalsGenericError, options: dialogModal },
  { name: screens.dialogues.modalsLocationPermission, options: dialogModal },
  { name: screens.dialogues.modalsNotificationPermission, options: dialogModal },
  { name: screens.dialogues.modalsSuggestedCity, options: dialogModal },
  { name: screens.dialogues.modalsTicketInfoInactive, options: dialogModal },
  { name: screens.dialogues.modalsTicketInfoOffline, options: dialogModal },
  { name: screens.dialogues.modalsTicketInfoPending, options: dialogModal },
  { name: screens.dialogues.modalsDigitalTicketQrCode, options: dialogModal },
  { name: screens.onboarding.expressTicketOnboardingDigitalTicketModal, options: stackCard },
  { name: screens.onboarding.expressTicketConfirmation, options: stackCard },
  { name: screens.onboarding.expressTicketAddDetails, options: stackCard },
  { name: screens.onboarding.expressTicketExploreMore, options: stackCard },
  { name: screens.onboarding.bookingFailure, options: stackCard },
];

/** The app stack's declared screens, over the tab container. */
export const appStackScreens: readonly { name: Screen | StackGroup; options: NativeStackNavigationOptions }[] = [
  { name: '(tabs_container)', options: stackCard },
  // its header is the offline banner, so it shows only while the banner does (drawn by the screen for now)
  { name: screens.appModals.attraction, options: stackCard },
  { name: screens.appModals.satisfiChat, options: containedModal },
  { name: screens.appModals.browser, options: containedModal },
  { name: screens.appModals.hubImageModal, options: containedModal },
  {
    name: screens.appModals.addBookingsBottomModal,
    options: { headerShown: false, presentation: 'containedTransparentModal', animation: 'none' },
  },
  {
    name: screens.appModals.activateDigitalTicket,
    options: {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'fade',
      contentStyle: { backgroundColor: DIALOG_BACKDROP },
    },
  },
  { name: screens.appModals.productOrder, options: formSheet('fitToContents') },
  { name: screens.appModals.allStops, options: formSheet(sheetAllowedDetents(0.8)) },
  { name: screens.appModals.extensionOrder, options: formSheet('fitToContents') },
  { name: screens.appModals.checkoutBasket, options: containedModal },
  { name: screens.appModals.checkoutCard, options: containedModal },
  { name: screens.appModals.checkoutPayment, options: containedModal },
  { name: screens.appModals.viewDigitalTicketModal, options: stackCard },
  { name: screens.appModals.viewVouchers, options: stackCard },
];

/** The tab container's declared screens: the tab group, then the tab modals with their header preset and title. */
export type TabModalHeader = 'back' | 'backAndMessages' | 'backAndAddBookings';
export const tabContainerScreens: readonly { name: Screen | StackGroup; header?: TabModalHeader; title?: string }[] = [
  { name: '(tabs)' },
  { name: screens.tabModals.routesOverview, header: 'backAndMessages', title: 'Routes' },
  { name: screens.tabModals.switchCity, header: 'back', title: 'Switch City' },
  { name: screens.tabModals.messages, header: 'back', title: 'Messages' },
  { name: screens.tabModals.about, header: 'backAndMessages', title: 'About Us' },
  { name: screens.tabModals.faqs, header: 'backAndMessages', title: 'FAQs' },
  { name: screens.tabModals.currencySwitch, header: 'back', title: 'Currency' },
  { name: screens.tabModals.contact, header: 'backAndMessages', title: 'Contact' },
  { name: screens.tabModals.privacyPreferences, header: 'back', title: 'Privacy & Preferences' },
  { name: screens.tabModals.accessibilityStatement, header: 'back', title: 'Accessibility Statement' },
  { name: screens.tabModals.bookingsIndex, header: 'backAndAddBookings', title: 'My Bookings' },
  { name: screens.tabModals.bookingsViewIncludes, header: 'back', title: 'Tickets' },
  { name: screens.tabModals.bookingsIncludeSelection, header: 'back', title: 'Booking Details' },
  { name: screens.tabModals.bookingsBookingWebview, header: 'backAndAddBookings', title: 'My Bookings' },
  { name: screens.tabModals.updateBookingDetails, header: 'backAndMessages', title: 'My Bookings' },
  { name: screens.tabModals.serviceBox, header: 'back', title: 'Service Information' },
];
