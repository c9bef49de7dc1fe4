import { AxiosError } from 'axios';
import { ApiError } from './ApiError';
import { CancelError } from './CancelError';
import { describeApiFailure } from './describeApiFailure';

const apiError = new ApiError(
  { method: 'POST', url: '/checkout/v2/updatecustomerdetails', body: { email: 'private@example.com' } },
  {
    url: 'https://gw.example/checkout/v2/updatecustomerdetails?token=secret',
    ok: false,
    status: 422,
    statusText: 'Unprocessable Content',
    body: { errors: { email: ['private@example.com is not valid'] } },
  },
  'User validation',
);

const networkError = new AxiosError('Network Error', 'ERR_NETWORK', {
  method: 'get',
  url: 'https://maps.example/directions/v5/mapbox/walking/1,2;3,4?access_token=pk.secret',
} as never);

describe('describeApiFailure', () => {
  it.each<[string, unknown, string]>([
    ['a service error', apiError, 'POST https://gw.example/checkout/v2/updatecustomerdetails failed, status: 422'],
    [
      'a transport failure',
      networkError,
      'GET https://maps.example/directions/v5/mapbox/walking/1,2;3,4 failed: ERR_NETWORK',
    ],
    ['a cancelled call', new CancelError(), 'Request cancelled'],
    ['another error', new TypeError('x'), 'TypeError'],
    ['not an error', { secret: 'value' }, 'Unknown error'],
  ])('%s', (_, failure, text) => {
    expect(describeApiFailure(failure)).toBe(text);
    expect(describeApiFailure(failure)).not.toMatch(/secret|private/);
  });
});
