import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Temporal } from 'temporal-polyfill';
import { ApiError, type ApiErrorType } from './ApiError';
import type { ApiRequestOptions } from './ApiRequestOptions';
import type { ApiResult } from './ApiResult';
import { CancelError } from './CancelError';
import { httpClient } from './httpClient';
import type { OpenAPIConfig, TransportRequest } from './OpenAPI';

export const isString = (value: unknown): value is string => typeof value === 'string';

export const isStringWithValue = (value: unknown): value is string => isString(value) && value !== '';

export const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

export const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/** Standard Base64 of a text: each character one byte when all are below 256, else its UTF-8 bytes. */
export const base64 = (text: string): string => {
  const bytes = /^[\u0000-\u00ff]*$/.test(text)
    ? Array.from(text, (c) => c.charCodeAt(0))
    : Array.from(new TextEncoder().encode(text));
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63]!;
    out += c === undefined ? '=' : alphabet[n & 63]!;
  }
  return out;
};

/** Temporal values that are no instant (dates, clock times, durations): written as their own ISO 8601 text. */
const isOtherTemporalValue = (value: unknown): boolean =>
  value instanceof Temporal.PlainDate ||
  value instanceof Temporal.PlainTime ||
  value instanceof Temporal.PlainDateTime ||
  value instanceof Temporal.PlainYearMonth ||
  value instanceof Temporal.PlainMonthDay ||
  value instanceof Temporal.Duration;

/** An instant as UTC ISO 8601 text with exactly three fraction digits, like `Date.prototype.toISOString`. */
const instantText = (instant: Temporal.Instant): string => instant.toString({ smallestUnit: 'millisecond' });

/**
 * The query part of a parameter record: "?" and the pairs, or the empty text when there is none. A date-time
 * (a `Date`, a Temporal instant or zoned date-time) is written as its UTC ISO text with milliseconds.
 */
export const getQueryString = (params: Record<string, unknown>): string => {
  const pairs: string[] = [];
  const append = (key: string, value: unknown) => {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  const process = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (value instanceof Date) {
      append(key, value.toISOString());
    } else if (value instanceof Temporal.Instant) {
      append(key, instantText(value));
    } else if (value instanceof Temporal.ZonedDateTime) {
      append(key, instantText(value.toInstant()));
    } else if (isOtherTemporalValue(value)) {
      append(key, value);
    } else if (Array.isArray(value)) {
      value.forEach((v) => process(key, v));
    } else if (typeof value === 'object') {
      Object.entries(value).forEach(([k, v]) => process(`${key}[${k}]`, v));
    } else {
      append(key, value);
    }
  };
  Object.entries(params).forEach(([key, value]) => process(key, value));
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
};

/** Sub-delimiters, ":" and "@": a path segment may hold them as they are, though the component encoding escapes them. */
const SEGMENT_CHARACTERS_KEPT = /%(?:24|26|2B|2C|3A|3B|3D|40)/g;

/**
 * Encodes one path parameter value as a single path segment, as the standard path rules do: letters, digits,
 * "-._~", the sub-delimiters "!$&'()*+,;=", ":" and "@" stay as they are ("-0.12,51.5;-0.07,51.5" reaches the
 * service unchanged), and everything else is percent-encoded, "/", "?", "#" and "%" included, so a value can
 * never end its segment or start a query. A dot segment is refused, so a value can never change which
 * resource is asked for.
 */
export const encodePathSegment = (value: string): string => {
  if (value === '.' || value === '..') throw new TypeError('A path parameter may not be a dot segment');
  return encodeURIComponent(value).replace(SEGMENT_CHARACTERS_KEPT, (escape) => decodeURIComponent(escape));
};

export const getUrl = (config: OpenAPIConfig, options: ApiRequestOptions): string => {
  const encoder = config.ENCODE_PATH ?? encodePathSegment;
  const path = options.url
    .replace('{api-version}', config.VERSION)
    .replace(/{(.*?)}/g, (substring: string, group: string) => {
      if (options.path && Object.prototype.hasOwnProperty.call(options.path, group)) {
        return encoder(String(options.path[group]));
      }
      return substring;
    });
  const url = config.BASE + path;
  return options.query ? url + getQueryString(options.query) : url;
};

export const getFormData = (options: ApiRequestOptions): FormData | undefined => {
  if (!options.formData) return undefined;
  const formData = new FormData();
  const process = (key: string, value: unknown) => {
    if (isString(value) || isBlob(value)) formData.append(key, value);
    else formData.append(key, JSON.stringify(value));
  };
  Object.entries(options.formData)
    .filter(([, value]) => value !== undefined && value !== null)
    .forEach(([key, value]) => {
      if (Array.isArray(value)) value.forEach((v) => process(key, v));
      else process(key, value);
    });
  return formData;
};

export const resolve = async <T>(
  options: ApiRequestOptions,
  resolver?: T | ((options: ApiRequestOptions) => Promise<T>),
): Promise<T | undefined> => {
  if (typeof resolver === 'function') return (resolver as (options: ApiRequestOptions) => Promise<T>)(options);
  return resolver;
};

export const getHeaders = async (
  config: OpenAPIConfig,
  options: ApiRequestOptions,
): Promise<Record<string, string>> => {
  const [token, username, password, additionalHeaders] = await Promise.all([
    resolve(options, config.TOKEN),
    resolve(options, config.USERNAME),
    resolve(options, config.PASSWORD),
    resolve(options, config.HEADERS),
  ]);

  const headers: Record<string, string> = Object.entries({
    Accept: 'application/json',
    ...additionalHeaders,
    ...options.headers,
  })
    .filter(([, value]) => value !== undefined && value !== null)
    .reduce<Record<string, string>>((all, [key, value]) => ({ ...all, [key]: String(value) }), {});

  if (isStringWithValue(token)) headers['Authorization'] = `Bearer ${token}`;
  if (isStringWithValue(username) && isStringWithValue(password)) {
    headers['Authorization'] = `Basic ${base64(`${username}:${password}`)}`;
  }

  if (options.body !== undefined) {
    if (options.mediaType) headers['Content-Type'] = options.mediaType;
    else if (isBlob(options.body)) headers['Content-Type'] = options.body.type || 'application/octet-stream';
    else if (isString(options.body)) headers['Content-Type'] = 'text/plain';
    else if (!isFormData(options.body)) headers['Content-Type'] = 'application/json';
  } else if (options.formData !== undefined && options.mediaType) {
    headers['Content-Type'] = options.mediaType;
  }
  return headers;
};

export const getRequestBody = (options: ApiRequestOptions): unknown => {
  if (options.body !== undefined && options.body !== null) return options.body;
  return undefined;
};

export const sendRequest = async (
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  url: string,
  body: unknown,
  formData: FormData | undefined,
  headers: Record<string, string>,
  client: AxiosInstance,
): Promise<AxiosResponse> => {
  const controller = new AbortController();
  const limit = client.defaults.maxContentLength;
  let overLimit = false;
  let request: TransportRequest = {
    url,
    headers,
    data: body ?? formData,
    method: options.method,
    withCredentials: config.WITH_CREDENTIALS,
    signal: controller.signal,
    // the XHR transport (phone and browser) ignores axios's size limit: stop the transfer once it is passed
    onDownloadProgress:
      typeof limit === 'number' && limit > 0
        ? ({ loaded }) => {
            if (loaded <= limit || overLimit) return;
            overLimit = true;
            controller.abort();
          }
        : undefined,
  };
  const abort = () => controller.abort();
  options.signal?.addEventListener('abort', abort, { once: true });
  try {
    for (const fn of config.interceptors.request._fns) request = await fn(request);
    return await send(request, client, limit, () => overLimit);
  } finally {
    options.signal?.removeEventListener('abort', abort);
  }
};

const send = async (
  request: TransportRequest,
  client: AxiosInstance,
  limit: number | undefined,
  overLimit: () => boolean,
): Promise<AxiosResponse> => {
  const sent = withoutDefaultContentType(request);
  const tooLarge = () =>
    new AxiosError(`maxContentLength size of ${limit} exceeded`, ERR_BAD_RESPONSE, sent as InternalAxiosRequestConfig);
  try {
    const response = await client.request(sent);
    if (overLimit()) throw tooLarge();
    return response;
  } catch (error) {
    if (overLimit()) throw error instanceof AxiosError && error.code === ERR_BAD_RESPONSE ? error : tooLarge();
    const response = (error as { response?: AxiosResponse } | undefined)?.response;
    if (response) return response;
    throw error;
  }
};

/** axios's code for an answer it would not take (here: one over the size limit). */
const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

/**
 * Without a content type of its own, a call must send none: axios's Node transport would otherwise add a
 * form content type to a POST without a body (the value false tells axios to leave the header out).
 */
const withoutDefaultContentType = (request: TransportRequest): AxiosRequestConfig => {
  const named = Object.keys(request.headers ?? {}).some((name) => name.toLowerCase() === 'content-type');
  return named ? request : { ...request, headers: { ...request.headers, 'Content-Type': false } };
};

export const getResponseHeader = (response: AxiosResponse, responseHeader?: string): string | undefined => {
  if (!responseHeader) return undefined;
  const headers = response.headers as Record<string, unknown> | undefined;
  const content = headers?.[responseHeader.toLowerCase()] ?? headers?.[responseHeader];
  return isString(content) ? content : undefined;
};

/** The answer's body; raw bytes always arrive as an ArrayBuffer, whichever transport the platform uses. */
export const getResponseBody = (response: AxiosResponse): unknown => {
  if (response.status === 204) return undefined;
  const data: unknown = response.data;
  if (ArrayBuffer.isView(data)) {
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  }
  return data;
};

export const STANDARD_STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  418: 'Im a teapot',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

const bodyAsJson = (body: unknown): string => {
  try {
    return JSON.stringify(body, null, 2) ?? 'undefined';
  } catch {
    return String(body);
  }
};

export const catchErrorCodes = (
  options: ApiRequestOptions,
  result: ApiResult,
  errorType: ApiErrorType = ApiError,
): void => {
  const errors: Record<number, string> = { ...STANDARD_STATUS_TEXTS, ...options.errors };
  const error = errors[result.status];
  if (error) throw new errorType(options, result, error);
  if (result.ok) return;
  const status = result.status ?? 'unknown';
  const statusText = result.statusText || 'unknown';
  throw new errorType(
    options,
    result,
    `Generic Error: status: ${status}; status text: ${statusText}; body: ${bodyAsJson(result.body)}`,
  );
};

/** The message of an `ApiError` for a success answer that lacks something the app cannot do without. */
export const MALFORMED_RESPONSE_MESSAGE = 'Malformed response';

/** Rejects with `CancelError` once `signal` aborts; `stop` removes its listener. */
const whenAborted = (signal: AbortSignal) => {
  let stop = () => undefined as void;
  const aborted = new Promise<never>((_, reject) => {
    const cancel = () => reject(new CancelError('Request aborted'));
    if (signal.aborted) cancel();
    signal.addEventListener('abort', cancel, { once: true });
    stop = () => signal.removeEventListener('abort', cancel);
  });
  return { aborted, stop };
};

const run = async <T>(
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  client: AxiosInstance,
  errorType: ApiErrorType,
): Promise<T> => {
  const url = getUrl(config, options);
  const formData = getFormData(options);
  const body = getRequestBody(options);
  const headers = await getHeaders(config, options);
  if (options.signal?.aborted) throw new CancelError('Request aborted');

  let response = await sendRequest(config, options, url, body, formData, headers, client);
  for (const fn of config.interceptors.response._fns) response = await fn(response);

  let responseBody = getResponseBody(response);
  const responseHeader = getResponseHeader(response, options.responseHeader);
  if (options.responseTransformer && isSuccess(response.status)) {
    responseBody = await options.responseTransformer(responseBody);
  }

  const result: ApiResult = {
    url,
    ok: isSuccess(response.status),
    status: response.status,
    statusText: response.statusText,
    body: responseHeader ?? responseBody,
  };
  catchErrorCodes(options, result, errorType);

  if (options.checkBody && responseHeader === undefined && options.checkBody(result.body) !== undefined) {
    throw new errorType(options, result, MALFORMED_RESPONSE_MESSAGE);
  }
  return result.body as T;
};

/**
 * Runs one call through the client's settings and answers a promise of its decoded body.
 * A failure status rejects with `errorType` (the client's own `ApiError`); a transport failure rejects with
 * the HTTP client's own error. Once the call's `signal` aborts, the transfer stops and the promise settles with
 * `CancelError` at once (nothing is sent if it aborts first); whatever the call reports afterwards is dropped.
 */
export const request = async <T>(
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  client: AxiosInstance = httpClient,
  errorType: ApiErrorType = ApiError,
): Promise<T> => {
  if (!options.signal) return run<T>(config, options, client, errorType);
  const { aborted, stop } = whenAborted(options.signal);
  try {
    return await Promise.race([run<T>(config, options, client, errorType), aborted]);
  } finally {
    stop();
  }
};

/** A client's own `request`: the shared one, failing with that client's `ApiError`. */
export const requestFailingWith =
  (errorType: ApiErrorType) =>
  <T>(config: OpenAPIConfig, options: ApiRequestOptions, client?: AxiosInstance): Promise<T> =>
    request<T>(config, options, client, errorType);

/**
 * The POST of a JSON body to the service of `config`, through `send` (the service's request, failing with its error):
 * the service's failure answers by status, and the check of its answer.
 */
export const jsonPost =
  (config: OpenAPIConfig, send: ReturnType<typeof requestFailingWith>) =>
  <T>(
    url: string,
    requestBody: unknown,
    errors: Record<number, string>,
    checkBody: NonNullable<ApiRequestOptions['checkBody']>,
    signal?: AbortSignal,
  ) =>
    send<T>(config, {
      method: 'POST',
      url,
      body: requestBody,
      mediaType: 'application/json',
      errors,
      checkBody,
      signal,
    });

/**
 * The request of an SDK layer's own service: it fails with an `ApiError` whose message names the service and the
 * status only ("The consent service answered 503"), or says the answer was unreadable.
 */
export const requestOfService = (service: string) =>
  requestFailingWith(
    class ServiceError extends ApiError {
      constructor(request: ApiRequestOptions, response: ApiResult, message: string) {
        super(
          request,
          response,
          message === MALFORMED_RESPONSE_MESSAGE
            ? `The ${service} sent an unreadable answer`
            : `The ${service} answered ${response.status}`,
        );
      }
    },
  );
