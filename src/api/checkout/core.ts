import {
  ApiError as ServiceApiError,
  createOpenAPI,
  jsonPost,
  requestFailingWith,
  type OpenAPIConfig,
} from '@/api/core';

/** Settings of the checkout client; the start-up configuration sets `BASE` to the API gateway. */
export const OpenAPI: OpenAPIConfig = createOpenAPI({ VERSION: '2' });

/** A failure answer of the checkout service. */
export class ApiError extends ServiceApiError {}

export const request = requestFailingWith(ApiError);

/** A JSON body posted to the service. */
export const post = jsonPost(OpenAPI, request);
