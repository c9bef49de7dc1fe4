import { logSafeForm, type HasLogSafeForm, type SafeFailureForm } from '@/core/logging';
import type { ApiRequestOptions } from './ApiRequestOptions';
import type { ApiResult } from './ApiResult';

/**
 * A service answered with a failure status (or with an answer the app cannot use). Each client has its own
 * subclass, so a caller can tell which service failed; a transport failure is never an `ApiError`.
 *
 * `body` and `request` may hold state tokens, customer details or payment data, so they are kept off the
 * enumerable properties: console output and JSON of the error show only the safe summary. The message stays
 * as the screens show it (for an unlisted status it quotes the whole answer), so log lines and crash
 * reports take the error's safe form instead: the method, the address without its query, status and status
 * text.
 */
const hidden = new WeakMap<object, { body: unknown; request: ApiRequestOptions }>();

export class ApiError extends Error implements HasLogSafeForm {
  public readonly url: string;
  public readonly status: number;
  public readonly statusText: string;

  constructor(request: ApiRequestOptions, response: ApiResult, message: string) {
    super(message);
    this.name = 'ApiError';
    this.url = response.url;
    this.status = response.status;
    this.statusText = response.statusText;
    hidden.set(this, { body: response.body, request });
  }

  /** The answer's decoded body, for example a problem-details record. */
  get body(): unknown {
    return hidden.get(this)?.body;
  }

  /** The request options of the call. */
  get request(): ApiRequestOptions {
    return hidden.get(this)!.request;
  }

  /** What a log line or a crash report shows of the error, whatever the status: never a body. */
  [logSafeForm](): SafeFailureForm {
    const statusText = this.statusText ? ` ${this.statusText}` : '';
    return {
      name: this.name,
      message: `${this.request.method} ${withoutQuery(this.url)} failed, status: ${this.status}${statusText}`,
    };
  }

  /** What may go to a log line or a crash report: method, address without its query, status. */
  toJSON(): { name: string; method: string; url: string; status: number; statusText: string } {
    return {
      name: this.name,
      method: this.request.method,
      url: withoutQuery(this.url),
      status: this.status,
      statusText: this.statusText,
    };
  }
}

/** The address without its query and fragment, for logs. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

export type ApiErrorType = new (request: ApiRequestOptions, response: ApiResult, message: string) => ApiError;
