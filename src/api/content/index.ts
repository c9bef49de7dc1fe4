export { ApiError, OpenAPI, request } from './core';
export { CancelError } from '@/api/core';
export * from './models';
export {
  AttractionsService,
  CitiesService,
  DisruptionsService,
  GlobalContentService,
  HubsService,
  RoutesService,
} from './services';
