import { AxiosError } from 'axios';
import { ApiError } from '@/api/core';
import { GENERAL_FIELD, processFormValidationError, type FormErrorState } from '@/content/shared/formErrors';

/** Statuses whose answers carry the service's own field messages. */
const FIELD_MESSAGE_STATUSES = new Set([400, 422]);

/** Statuses that say "not now" rather than "not this": the traveller may try the same lookup again. */
const TRANSIENT_STATUSES = new Set([408, 429]);

/** A failure with no answer from the service: offline, or the service out of reach. */
function isTransportFailure(error: unknown): boolean {
  return error instanceof AxiosError && error.response === undefined;
}

/**
 * The form error of a failed lookup, or none when the failure is neither a service answer nor a transport
 * failure (a cancelled call, an answer the store could not use). Any 5xx, gateway failures included, a timed-out
 * request (408) and too many requests (429) are a server error the traveller may try again; other statuses show
 * their own text as the form's message.
 */
export function lookupErrorState(error: unknown): FormErrorState | undefined {
  if (error instanceof ApiError) {
    if (FIELD_MESSAGE_STATUSES.has(error.status)) return processFormValidationError(error);
    if (TRANSIENT_STATUSES.has(error.status) || (error.status >= 500 && error.status <= 599)) {
      return { errorCode: 'server_error' };
    }
    return { errorCode: 'validation_error', errors: [{ field: GENERAL_FIELD, messages: [error.message] }] };
  }
  if (isTransportFailure(error)) return { errorCode: 'network_error' };
  return undefined;
}

/** The first message of a field of a validation record, or none. */
export function fieldMessage(error: FormErrorState | undefined, field: string): string | undefined {
  if (error?.errorCode !== 'validation_error') return undefined;
  return error.errors.find((entry) => entry.field === field)?.messages[0];
}
