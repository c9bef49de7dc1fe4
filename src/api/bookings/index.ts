export { ApiError, OpenAPI, request } from './core';
export { CancelError } from '@/api/core';
export * from './models';
export { ActivationService, BookingsService } from './services';
export { getTicketGroupDisplay, getTicketQuantitySegments } from './ticketQuantity';
