import { checkWith, withFields, type CallOptions } from '@/api/core';
import { OpenAPI, request } from './core';
import type { PartialPreferencesModel, PreferencesModel } from './models';
import * as wire from './schemas';

// What the app cannot do without in the answer: all three opt-ins
const preferences = checkWith(
  withFields(wire.PreferencesModel, [
    'emailMarketingOptIn',
    'pushNotificationMarketingOptIn',
    'pushNotificationServiceInfoOptIn',
  ]),
);

export class PreferencesService {
  /** The customer's opt-ins, by the app's cross-device customer id. */
  public static getPreferencesV1ByCustomerIdPreferences({
    customerId,
    signal,
  }: {
    customerId: string;
  } & CallOptions): Promise<PreferencesModel> {
    return request(OpenAPI, {
      method: 'GET',
      url: '/preferences/v1/{customerId}/preferences',
      path: { customerId },
      signal,
      checkBody: preferences,
    });
  }

  /** Changes the opt-ins given and answers all three after the change. */
  public static patchPreferencesV1ByCustomerIdPreferences({
    customerId,
    requestBody,
    signal,
  }: {
    customerId: string;
    requestBody?: PartialPreferencesModel;
  } & CallOptions): Promise<PreferencesModel> {
    return request(OpenAPI, {
      method: 'PATCH',
      url: '/preferences/v1/{customerId}/preferences',
      path: { customerId },
      body: requestBody,
      mediaType: 'application/json',
      signal,
      checkBody: preferences,
    });
  }
}
