import { ApiError as ServiceApiError, createOpenAPI, requestFailingWith, type OpenAPIConfig } from '@/api/core';

/** Settings of the store client; the start-up configuration sets `BASE` to the API gateway. */
export const OpenAPI: OpenAPIConfig = createOpenAPI({ VERSION: '1' });

/** A failure answer of the store service. */
export class ApiError extends ServiceApiError {}

export const request = requestFailingWith(ApiError);
