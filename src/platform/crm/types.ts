export type CrmLocation = { latitude: number; longitude: number };

/** The CRM SDK's user profile and events, as the app uses them. Never throws. */
export type Crm = {
  setUserAttribute(name: string, value: string): void;
  setUserLocationAttribute(name: string, location: CrmLocation): void;
  trackEvent(name: string, attributes: Record<string, string>): void;
};
