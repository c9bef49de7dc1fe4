export { ApiError, OpenAPI, request } from './core';
export { CancelError } from '@/api/core';
export * from './models';
export { DirectionsService } from './services';
