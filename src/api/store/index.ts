export { ApiError, OpenAPI, request } from './core';
export { CancelablePromise, CancelError } from '@/api/core';
export * from './models';
export { StoreService } from './services';
