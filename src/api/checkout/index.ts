export { ApiError, OpenAPI, request } from './core';
export { CancelError } from '@/api/core';
export * from './models';
export { CheckoutService } from './services';
export { checkoutPlatform } from './checkoutPlatform';
export {
  isAvailabilityDaySlot,
  isBareOrderState,
  isBookingUpgradeOrderState,
  isExtensionOrderState,
  isProductOrderState,
} from './orderKinds';
