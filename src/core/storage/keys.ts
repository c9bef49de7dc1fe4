import { createTypedStorageKey } from './Storage';

/** The record of a ticket activated during onboarding. */
export type StoredOnboardingDigitalTicket = { bookingId: string; ticketId: string };

/** The traveller's communication preferences as last known. */
export type StoredCommunicationPreferences = { service?: boolean; marketing?: boolean; emailMarketing?: boolean };

/**
 * Every key the app keeps in the key-value store, whoever owns it. Keys are global, so each text is unique.
 * The last three are read and written directly on the store by their owners, with the same value forms.
 */
export const StorageKeys = {
  /** raw: the active city's id (active-city holder). */
  activeCity: createTypedStorageKey<string>('active-city'),
  /** raw: ISO 8601 UTC instant from which the suggested-city prompt may show again (active-city holder). */
  activeCityNudgeDate: createTypedStorageKey<string>('active-city-nudge-date'),
  /** raw: wall-clock time of the last clock check, a UTC zoned date-time in ISO 8601 (clock check). */
  lastCheckTime: createTypedStorageKey<string>('last-check-time'),
  /** raw: ISO 8601 UTC instant of the last in-app update prompt (in-app update check). */
  appUpdatePrompt: createTypedStorageKey<string>('app-update-prompt'),
  /** raw: the app's version name at the last start (install-or-update check). */
  appVersion: createTypedStorageKey<string>('APP_VERSION'),
  /** raw: "complete" once the map tutorial was closed (city explorer). */
  mapTutorialShown: createTypedStorageKey<string>('map_tutorial_shown'),
  /** JSON: booking state tokens left by an earlier version of the app (legacy bookings migration). */
  legacyBookingIdentifiers: createTypedStorageKey<string[]>('bookings-identifier'),
  /** JSON: true once the legacy tokens were synchronised (legacy bookings migration). */
  legacyBookingIdentifiersMigrated: createTypedStorageKey<boolean>('bookings-identifier-migrated'),
  /** JSON: the ticket activated during onboarding (onboarding ticket). */
  onboardingDigitalTicket: createTypedStorageKey<StoredOnboardingDigitalTicket>('onboarding-digital-ticket'),
  /** JSON: the cross-device customer id (CRM link). */
  crmCrossDeviceUid: createTypedStorageKey<string>('crm-crossdevice-uid'),
  /** JSON: the communication preferences (CRM link). */
  crmCommunicationPreferences: createTypedStorageKey<StoredCommunicationPreferences>('crm-communication-preferences'),
  /** JSON: the preference fields changed on this phone that the preferences service has not confirmed (CRM link). */
  crmUnconfirmedPreferences: createTypedStorageKey<('service' | 'marketing' | 'emailMarketing')[]>(
    'crm-communication-preferences-unconfirmed',
  ),
  /** JSON: how many times notification preferences were captured (CRM link). */
  crmNotificationPromptCount: createTypedStorageKey<number>('crm-notification-prompt-count'),
  /** raw, on the store directly: decimal count of notification permission requests. */
  notificationPromptCount: 'notification-prompt-count',
  /** raw, on the store directly: the currency code chosen by the traveller (store holder). */
  storeCurrencyPreference: 'store_currency_preference',
  /** JSON, on the store directly: unit id to count, the quantities last chosen (store holder). */
  storeBasketQuantityPreference: 'store_basket_quantity_preference',
} as const;

export type StorageKeyName = keyof typeof StorageKeys;
