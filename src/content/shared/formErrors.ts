/** One form field's messages; the field "General" stands for the form as a whole. */
export type FormFieldError = { field: string; messages: string[] };

/** The error record of every form that a service validates. */
export type FormErrorState =
  | { errorCode: 'validation_error'; errors: FormFieldError[] }
  | { errorCode: 'server_error' }
  | { errorCode: 'network_error' };

export const GENERAL_FIELD = 'General';

/** What is read of a service error: its message and its decoded body. */
export type ServiceErrorLike = { message: string; body?: unknown };

function fieldErrorsOf(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'object' || body === null || !('errors' in body)) return undefined;
  const errors = (body as { errors: unknown }).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  return errors as Record<string, unknown>;
}

const messagesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((m): m is string => typeof m === 'string')
    : typeof value === 'string'
      ? [value]
      : [];

/**
 * The field errors of a 400 or 422 answer (the `errors` map of its problem details), one entry per field in the
 * body's order, the empty field name read as "General". Without such a map, one "General" entry with the
 * error's message.
 */
export function processFormValidationError(error: ServiceErrorLike): FormErrorState {
  const map = fieldErrorsOf(error.body);
  if (!map) return { errorCode: 'validation_error', errors: [{ field: GENERAL_FIELD, messages: [error.message] }] };
  return {
    errorCode: 'validation_error',
    errors: Object.entries(map).map(([field, messages]) => ({
      field: field === '' ? GENERAL_FIELD : field,
      messages: messagesOf(messages),
    })),
  };
}
