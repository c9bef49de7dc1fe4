import type { NativeStackNavigationOptions } from 'expo-router';
import { colours } from '@/components/Theme/colours';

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
  };
}

/**
 * The root stack's screens in declared order, with their presentations. The root navigation layout draws them
 * once the start-up gate is open.
 */
export const rootStackScreens: readonly { name: string; options: NativeStackNavigationOptions }[] = [
  { name: '(app)', options: stackCard },
  { name: 'add-booking', options: stackCard },
  { name: 'add-order', options: stackCard },
  { name: 'welcome', options: stackCard },
  { name: 'city-loading', options: stackCard },
  { name: 'city-select', options: stackCard },
  { name: 'consent', options: stackCard },
  { name: 'notifications', options: stackCard },
  { name: 'add-checkout-booking', options: stackCard },
  {
    name: 'booking-upgrade-order',
    options: formSheet(sheetAllowedDetents(0.7), { sheetGrabberVisible: true }),
  },
  { name: 'modals/booking-contact-update-thanks', options: dialogModal },
  { name: 'modals/booking-how-to-use-ticket', options: dialogModal },
  { name: 'modals/booking-what-last-name', options: dialogModal },
  { name: 'modals/booking-what-reference', options: dialogModal },
  { name: 'modals/booking-where-qr-code', options: dialogModal },
  { name: 'modals/generic-error', options: dialogModal },
  { name: 'modals/location-permission', options: dialogModal },
  { name: 'modals/notification-permission', options: dialogModal },
  { name: 'modals/suggested-city', options: dialogModal },
  { name: 'modals/ticket-info-inactive', options: dialogModal },
  { name: 'modals/ticket-info-offline', options: dialogModal },
  { name: 'modals/ticket-info-pending', options: dialogModal },
  { name: 'modals/digital-ticket-qr-code', options: dialogModal },
  { name: 'express-ticket/onboarding-digital-ticket-modal', options: stackCard },
  { name: 'express-ticket/confirmation', options: stackCard },
  { name: 'express-ticket/add-details', options: stackCard },
  { name: 'express-ticket/explore-more', options: stackCard },
  { name: 'booking-failure', options: stackCard },
];

/** The app stack's declared screens, over the tab container. */
export const appStackScreens: readonly { name: string; options: NativeStackNavigationOptions }[] = [
  { name: '(tabs_container)', options: stackCard },
  // its header is the offline banner, so it shows only while the banner does (drawn by the screen for now)
  { name: 'attraction', options: stackCard },
  { name: 'satisfi-chat', options: containedModal },
  { name: 'browser', options: containedModal },
  { name: 'hub-image-modal', options: containedModal },
  {
    name: 'add-bookings-bottom-modal',
    options: { headerShown: false, presentation: 'containedTransparentModal', animation: 'none' },
  },
  {
    name: 'activate-digital-ticket',
    options: {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'fade',
      contentStyle: { backgroundColor: DIALOG_BACKDROP },
    },
  },
  { name: 'product-order', options: formSheet('fitToContents') },
  { name: 'all-stops', options: formSheet(sheetAllowedDetents(0.8)) },
  { name: 'extension-order', options: formSheet('fitToContents') },
  { name: 'checkout-basket', options: containedModal },
  { name: 'checkout-card', options: containedModal },
  { name: 'checkout-payment', options: containedModal },
  { name: 'view-digital-ticket-modal', options: stackCard },
  { name: 'view-vouchers', options: stackCard },
];

/** The tab container's declared screens: the tab group, then the tab modals with their header preset and title. */
export type TabModalHeader = 'back' | 'backAndMessages' | 'backAndAddBookings';
export const tabContainerScreens: readonly { name: string; header?: TabModalHeader; title?: string }[] = [
  { name: '(tabs)' },
  { name: 'routes-overview', header: 'backAndMessages', title: 'Routes' },
  { name: 'switch-city', header: 'back', title: 'Switch City' },
  { name: 'messages', header: 'back', title: 'Messages' },
  { name: 'about', header: 'backAndMessages', title: 'About Us' },
  { name: 'faqs', header: 'backAndMessages', title: 'FAQs' },
  { name: 'currency-switch', header: 'back', title: 'Currency' },
  { name: 'contact', header: 'backAndMessages', title: 'Contact' },
  { name: 'privacy-preferences', header: 'back', title: 'Privacy & Preferences' },
  { name: 'accessibility-statement', header: 'back', title: 'Accessibility Statement' },
  { name: 'bookings/index', header: 'backAndAddBookings', title: 'My Bookings' },
  { name: 'bookings/view-includes', header: 'back', title: 'Tickets' },
  { name: 'bookings/include-selection', header: 'back', title: 'Booking Details' },
  { name: 'bookings/booking-webview', header: 'backAndAddBookings', title: 'My Bookings' },
  { name: 'update-booking-details', header: 'backAndMessages', title: 'My Bookings' },
  { name: 'service-box', header: 'back', title: 'Service Information' },
];
