import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The app's string tables: English only, looked up as "namespace:key". */
export const stringTables = {
  en: {
    button: {
      buyTicket: 'Buy Tickets',
      manageMessagesTitle: 'Messages',
    },
    tabs: {
      home: 'Home',
      buyTickets: 'Buy Tickets',
      cityExplorer: 'City Explorer',
      thingsToDo: 'Things to Do',
      manage: 'Manage',
      bookings: 'Bookings',
    },
  },
} as const;

export const i18n: I18n = createInstance();

/** Starts the string-table service with both namespaces and makes it available to the component tree. */
export function configurei18n(): void {
  if (i18n.isInitialized) return;
  void i18n.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    ns: Object.keys(stringTables.en),
    defaultNS: 'tabs',
    resources: stringTables,
    // texts are shown in native text views, never as markup
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
  });
}

/** Adds or replaces texts of one namespace (remote configuration uses this). */
export function addTexts(language: string, namespace: string, texts: Record<string, string>): void {
  i18n.addResourceBundle(language, namespace, texts, true, true);
}
