import axios, { AxiosError } from 'axios';
import { buildSettings } from '@/core/config/buildSettings';

/**
 * Failures that mean "no answer from the network": socket-level failures of Node's transport (the app
 * bundle's XHR transport already reports these as "ERR_NETWORK"), a call that ran out of time on either
 * transport, and bytes that are not HTTP at all (Node's HTTP parser refuses them with an "HPE_" code, where XHR
 * gives "ERR_NETWORK" too). All are reported as "ERR_NETWORK", so callers treat them as any other missing answer.
 */
const NETWORK_FAILURE_CODES = new Set([
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** Node's HTTP parser: "HPE_INVALID_CONSTANT", "HPE_INVALID_STATUS", "HPE_INVALID_CONTENT_LENGTH" ... */
const isNotHttp = (code: string) => code.startsWith('HPE_');

/**
 * The HTTP client every service client sends through. axios picks its transport for the platform (XHR on
 * the phone and in the browser, http in Node); nothing here names one. Every call is bounded: it waits at
 * most the build settings' time-out for its answer, and an answer or a body over the size limit fails
 * (the http and fetch transports enforce the limit; for the XHR transport the request core does).
 */
// eslint-disable-next-line import/no-named-as-default-member -- axios has no named `create` in its types
export const httpClient = axios.create({
  timeout: buildSettings.requestTimeoutMilliseconds,
  maxContentLength: buildSettings.maxAnswerBytes,
  maxBodyLength: buildSettings.maxAnswerBytes,
  // a time-out is reported as ETIMEDOUT (not ECONNABORTED, which an interrupted transfer also gives)
  transitional: { clarifyTimeoutError: true },
});

httpClient.interceptors.response.use(undefined, (error: unknown) => {
  if (
    error instanceof AxiosError &&
    !error.response &&
    error.code &&
    (NETWORK_FAILURE_CODES.has(error.code) || isNotHttp(error.code))
  ) {
    error.code = AxiosError.ERR_NETWORK;
  }
  return Promise.reject(error);
});
