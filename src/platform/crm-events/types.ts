export type CrmAttributeValue = string | number | boolean | null;

/** The CRM SDK's event tracking, which mirrors the app's analytics events. Never throws. */
export type CrmEvents = {
  trackEvent(name: string, attributes: Record<string, CrmAttributeValue>): void;
};
