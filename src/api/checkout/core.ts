import type { AxiosInstance } from 'axios';
import {
  ApiError as ServiceApiError,
  createOpenAPI,
  request as coreRequest,
  type ApiRequestOptions,
  type CancelablePromise,
  type OpenAPIConfig,
} from '@/api/core';

/** Settings of the checkout client; the start-up configuration sets `BASE` to the API gateway. */
export const OpenAPI: OpenAPIConfig = createOpenAPI({ VERSION: '2' });

/** A failure answer of the checkout service. */
export class ApiError extends ServiceApiError {}

export const request = <T>(
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  client?: AxiosInstance,
): CancelablePromise<T> => coreRequest<T>(config, options, client, ApiError);
