import { ApiError as ServiceApiError, createOpenAPI, requestFailingWith, type OpenAPIConfig } from '@/api/core';

/** Settings of the walking-directions client; the start-up configuration sets `BASE` and the access token. */
export const OpenAPI: OpenAPIConfig = createOpenAPI({ VERSION: '5' });

/** A failure answer of the map vendor's directions service. */
export class ApiError extends ServiceApiError {}

export const request = requestFailingWith(ApiError);
