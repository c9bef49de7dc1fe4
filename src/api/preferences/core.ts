import { ApiError as ServiceApiError, createOpenAPI, requestFailingWith, type OpenAPIConfig } from '@/api/core';

/** Settings of the preferences client; the start-up configuration sets `BASE` to the service's root. */
export const OpenAPI: OpenAPIConfig = createOpenAPI({ VERSION: '1' });

/** A failure answer of the preferences service. */
export class ApiError extends ServiceApiError {}

export const request = requestFailingWith(ApiError);
