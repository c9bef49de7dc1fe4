// The description of every wire type of ./models.ts in JSON Schema form, under the type's name with a leading "$".

export const $PreferencesModel = {
  type: 'object',
  properties: {
    emailMarketingOptIn: {
      type: 'boolean',
    },
    pushNotificationMarketingOptIn: {
      type: 'boolean',
    },
    pushNotificationServiceInfoOptIn: {
      type: 'boolean',
    },
  },
  required: ['emailMarketingOptIn', 'pushNotificationMarketingOptIn', 'pushNotificationServiceInfoOptIn'],
  additionalProperties: false,
} as const;

export const $PartialPreferencesModel = {
  type: 'object',
  properties: {
    emailMarketingOptIn: {
      type: ['boolean', 'null'],
    },
    pushNotificationMarketingOptIn: {
      type: ['boolean', 'null'],
    },
    pushNotificationServiceInfoOptIn: {
      type: ['boolean', 'null'],
    },
  },
  required: [],
  additionalProperties: false,
} as const;
