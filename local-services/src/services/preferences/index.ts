/*
 * Keeps customers' marketing and service opt-ins in memory and serves them over a GET and a PATCH
 * route. Both routes read through the same lookup, which falls back to all-off defaults without
 * storing them, so a customer enters the map through an accepted PATCH. A PATCH is checked in full
 * before its values are merged over the current ones and the result is stored and answered.
 */
import { json, problem, type Host } from '../../http/host';

type Preferences = {
  emailMarketingOptIn: boolean;
  pushNotificationMarketingOptIn: boolean;
  pushNotificationServiceInfoOptIn: boolean;
};

const FIELDS = ['emailMarketingOptIn', 'pushNotificationMarketingOptIn', 'pushNotificationServiceInfoOptIn'] as const;

/** Opt-ins by cross-device customer id; a customer not seen yet has every opt-in off. */
export class PreferencesState {
  readonly customers = new Map<string, Preferences>();

  get(customerId: string): Preferences {
    return (
      this.customers.get(customerId) ?? {
        emailMarketingOptIn: false,
        pushNotificationMarketingOptIn: false,
        pushNotificationServiceInfoOptIn: false,
      }
    );
  }

  reset(): void {
    this.customers.clear();
  }
}

export function addPreferencesService(host: Host, state: PreferencesState): void {
  host
    .route('GET', '/preferences/v1/:customerId/preferences', 'getPreferencesV1ByCustomerIdPreferences', (request) =>
      json(200, state.get(request.params.customerId!)),
    )
    .route(
      'PATCH',
      '/preferences/v1/:customerId/preferences',
      'patchPreferencesV1ByCustomerIdPreferences',
      (request) => {
        const body = request.body;
        // `typeof` gives 'object' for null and for arrays too, so both need their own test before
        // the body is read as named fields.
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return problem(400, 'One or more validation errors occurred.', {
            errors: { '': ['A JSON body is required.'] },
          });
        }
        const change = body as Record<string, unknown>;
        const errors: Record<string, string[]> = {};
        for (const [field, value] of Object.entries(change)) {
          if (!(FIELDS as readonly string[]).includes(field)) errors[field] = ['Unknown field.'];
          else if (value !== null && typeof value !== 'boolean') errors[field] = ['Must be true, false or null.'];
        }
        // Errors are gathered for the whole body first, so one bad field rejects the patch and
        // leaves the valid ones unapplied.
        if (Object.keys(errors).length > 0) return problem(400, 'One or more validation errors occurred.', { errors });
        const next = { ...state.get(request.params.customerId!) };
        // Null passes the check above but is no boolean, so it leaves the field as it was, just as
        // leaving it out does.
        for (const field of FIELDS) if (typeof change[field] === 'boolean') next[field] = change[field];
        state.customers.set(request.params.customerId!, next);
        return json(200, next);
      },
    );
}
