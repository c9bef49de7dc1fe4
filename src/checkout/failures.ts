import { ApiError } from '@/api/checkout';
import { isTransportError } from './queries/retry';
import type { MoneyBack } from './models';

/** What a section of an order shows when it failed. */
export type OrderError =
  { errorCode: 'validation_error'; errors: string[] } | { errorCode: 'server_error' } | { errorCode: 'network_error' };

/**
 * What a log line may say of a failed checkout call: its kind and status, never a request or an answer (they
 * hold session data, payment data and customer details).
 */
export function describeFailure(error: unknown): string {
  if (error instanceof ApiError) return `service error ${error.status}`;
  if (isTransportError(error)) return typeof error.code === 'string' ? `network error ${error.code}` : 'network error';
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** The field messages of a 422 answer, field after field, or none when the answer has no field messages. */
export function fieldMessagesOf(error: ApiError): string[] | undefined {
  const body = error.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const errors = (body as { errors?: unknown }).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  const messages: string[] = [];
  for (const value of Object.values(errors as Record<string, unknown>)) {
    if (Array.isArray(value)) messages.push(...value.filter((m): m is string => typeof m === 'string'));
    else if (typeof value === 'string') messages.push(value);
  }
  return messages;
}

/** What a finalise that stopped for good says of the money, when it says anything (see `MoneyBack`). */
export function moneyBackOf(error: unknown): MoneyBack | undefined {
  if (!(error instanceof ApiError) || error.status < 400 || error.status >= 500) return undefined;
  const body = (typeof error.body === 'object' && error.body !== null ? error.body : {}) as {
    title?: unknown;
    payment?: { outcome?: unknown; pspReference?: unknown };
  };
  const outcome = body.payment?.outcome;
  if (outcome === 'cancelled' || outcome === 'refunded') {
    const reference = body.payment?.pspReference;
    return { outcome, paymentReference: typeof reference === 'string' ? reference : null };
  }
  if (body.title === 'Payment refused') return { outcome: 'refused' };
  return undefined;
}
