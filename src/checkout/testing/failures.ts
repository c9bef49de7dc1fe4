import { AxiosError } from 'axios';
import { ApiError } from '@/api/checkout';

/** A failure answer of the checkout service, as the client raises it. */
export function serviceError(status: number, body: unknown = {}, message = `Status ${status}`): ApiError {
  return new ApiError(
    { method: 'POST', url: '/checkout/v2/x' },
    { url: 'http://127.0.0.1/checkout/v2/x', status, statusText: '', ok: false, body },
    message,
  );
}

/** A call that got no answer, as the transport raises it. */
export function transportError(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK');
}
