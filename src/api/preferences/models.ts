import type * as z from 'zod/mini';
import type * as wire from './schemas';

/** One customer's communication opt-ins. */
export type PreferencesModel = z.infer<typeof wire.PreferencesModel>;

/** A partial update: the opt-ins the app knows; one it does not know is left out. */
export type PartialPreferencesModel = z.infer<typeof wire.PartialPreferencesModel>;
