// Every wire record of the preferences service as a zod schema: the types of ./models.ts are inferred from them, the
// client's lenient answer checks are drawn from them (./services.ts), and the stand-ins are held to them in tests.
import * as z from 'zod/mini';

export const PreferencesModel = z.strictObject({
  emailMarketingOptIn: z.boolean(),
  pushNotificationMarketingOptIn: z.boolean(),
  pushNotificationServiceInfoOptIn: z.boolean(),
});

export const PartialPreferencesModel = z.strictObject({
  emailMarketingOptIn: z.optional(z.nullable(z.boolean())),
  pushNotificationMarketingOptIn: z.optional(z.nullable(z.boolean())),
  pushNotificationServiceInfoOptIn: z.optional(z.nullable(z.boolean())),
});
