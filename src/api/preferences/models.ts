/** One customer's communication opt-ins. */
export type PreferencesModel = {
  emailMarketingOptIn: boolean;
  pushNotificationMarketingOptIn: boolean;
  pushNotificationServiceInfoOptIn: boolean;
};

/** A partial update: the opt-ins the app knows; one it does not know is left out. */
export type PartialPreferencesModel = {
  emailMarketingOptIn?: boolean | null;
  pushNotificationMarketingOptIn?: boolean | null;
  pushNotificationServiceInfoOptIn?: boolean | null;
};
