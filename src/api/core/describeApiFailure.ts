import { AxiosError } from 'axios';
import { ApiError, withoutQuery } from './ApiError';
import { CancelError } from './CancelError';

/**
 * A one-line account of a failed call that is safe for logs and crash reports: the method, the address
 * without its query, the status or the transport's code. Never a request or answer body.
 */
export function describeApiFailure(failure: unknown): string {
  if (failure instanceof ApiError) {
    return `${failure.request.method} ${withoutQuery(failure.url)} failed, status: ${failure.status}`;
  }
  if (failure instanceof CancelError) return 'Request cancelled';
  if (failure instanceof AxiosError) {
    const method = (failure.config?.method ?? '').toUpperCase();
    const url = withoutQuery(failure.config?.url ?? '');
    return `${method} ${url} failed: ${failure.code ?? 'no answer'}`.trim();
  }
  return failure instanceof Error ? failure.name : 'Unknown error';
}
