import { buildSettings } from '@/core/config/buildSettings';
import { ApiError as ServiceApiError, createOpenAPI, requestFailingWith, type OpenAPIConfig } from '@/api/core';

/** Settings of the content client: its base address is set from the moment it is loaded. */
export const OpenAPI: OpenAPIConfig = createOpenAPI({ BASE: buildSettings.contentApiUrl, VERSION: '3.1.0' });

/** A failure answer of the content service. */
export class ApiError extends ServiceApiError {}

export const request = requestFailingWith(ApiError);
