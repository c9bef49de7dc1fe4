export { ApiError, OpenAPI, request } from './core';
export { CancelablePromise, CancelError } from '@/api/core';
export * from './models';
export {
  AttractionsService,
  CitiesService,
  DisruptionsService,
  GlobalContentService,
  HubsService,
  RoutesService,
} from './services';
