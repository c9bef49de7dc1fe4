/** The app's services that depend on consent, with the consent service's template id of each, in order. */
export const SERVICE_TEMPLATE_IDS = {
  moengage: 'sQj54uQRhTIydb',
  firebaseAnalytics: 'kjk3gPD2cxt_Ea',
  firebaseAnalyticsStorage: 'kjk3gPD2cxt_Ea',
  clarity: 'jzMEq56vW',
  ventrataPosthog: 'uRoG9JxhEUtI4V',
  ventrataSegmentAnalytics: 'GFaNn1K54j1rtr',
  ventrataPersonalisation: 'pzC8rQSZddVs6W',
  ventrataSecurity: 'pjWMrJXxQqOTd3',
  ventrataFunctionality: 'GVwkF2q5ZMBKeH',
} as const;

export type ServiceConsentKey = keyof typeof SERVICE_TEMPLATE_IDS;

export type ServiceConsentRecord = Partial<Record<ServiceConsentKey, boolean>>;
