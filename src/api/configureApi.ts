import type { AxiosResponse } from 'axios';
import { isSuccess, withoutQuery, type OpenAPIConfig, type TransportRequest } from '@/api/core';
import type { Logger } from '@/core/logging';

/**
 * Log lines name the method and the address without its query (a query may carry a token or a customer's
 * details); bodies are never logged.
 */
const describeRequest = (method: string | undefined, url: string | undefined, redact: Redact): string =>
  `${(method ?? '').toUpperCase()} ${redact(withoutQuery(url ?? ''))}`;

/** Takes out of a logged address what must not reach a log (a customer id in its path, say). */
export type Redact = (url: string) => string;
const asIs: Redact = (url) => url;

/** Logs every request at trace level and hands it on unchanged. */
export const logRequest =
  (log: Logger, redact: Redact = asIs) =>
  (request: TransportRequest): TransportRequest => {
    log.trace(`Request: ${describeRequest(request.method, request.url, redact)}`);
    return request;
  };

/** Logs every answer (failure statuses included) at trace level, a failure status also at error level. */
export const logResponse =
  (log: Logger, redact: Redact = asIs) =>
  (response: AxiosResponse): AxiosResponse => {
    const call = describeRequest(response.config?.method, response.config?.url, redact);
    log.trace(`Response: ${call}`);
    if (!isSuccess(response.status)) log.error(`${call} failed, status: ${response.status}`);
    return response;
  };

/** The shared configuration step: the base address and trace logging of requests and answers. */
export function configureApi(settings: OpenAPIConfig, baseUrl: string, log: Logger, redact: Redact = asIs): void {
  settings.BASE = baseUrl;
  settings.interceptors.request.use(logRequest(log, redact));
  settings.interceptors.response.use(logResponse(log, redact));
}
