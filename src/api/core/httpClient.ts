import axios, { AxiosError } from 'axios';

/**
 * Socket-level failures of Node's transport that mean "no answer from the network". In the app bundle the
 * XHR transport already reports these as "ERR_NETWORK"; this keeps both transports alike for callers.
 */
const NETWORK_FAILURE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * The HTTP client every service client sends through. axios picks its transport for the platform (XHR on
 * the phone and in the browser, http in Node); nothing here names one.
 */
// eslint-disable-next-line import/no-named-as-default-member -- axios has no named `create` in its types
export const httpClient = axios.create();

httpClient.interceptors.response.use(undefined, (error: unknown) => {
  if (error instanceof AxiosError && !error.response && error.code && NETWORK_FAILURE_CODES.has(error.code)) {
    error.code = AxiosError.ERR_NETWORK;
  }
  return Promise.reject(error);
});
