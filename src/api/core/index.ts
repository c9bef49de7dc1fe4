export { ApiError, withoutQuery, type ApiErrorType } from './ApiError';
export type { ApiRequestOptions, CallOptions } from './ApiRequestOptions';
export type { ApiResult } from './ApiResult';
export { CancelError } from './CancelError';
export {
  createOpenAPI,
  Interceptors,
  type OpenAPIConfig,
  type OpenAPIConfig as OpenAPI,
  type TransportRequest,
} from './OpenAPI';
export { httpClient } from './httpClient';
export {
  base64,
  catchErrorCodes,
  encodePathSegment,
  getFormData,
  getHeaders,
  getQueryString,
  getRequestBody,
  getResponseBody,
  getResponseHeader,
  getUrl,
  isBlob,
  isFormData,
  isString,
  isStringWithValue,
  isSuccess,
  jsonPost,
  MALFORMED_RESPONSE_MESSAGE,
  request,
  requestFailingWith,
  requestOfService,
  resolve,
  sendRequest,
  STANDARD_STATUS_TEXTS,
} from './request';
export { checkWith, rawBytes, recordWith, withFields, type BodyCheck } from './checkBody';
export { describeApiFailure } from './describeApiFailure';
