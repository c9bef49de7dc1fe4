import type { CheckoutPlatform } from './models';

/** The platform checkout requests name. */
export const checkoutPlatform: CheckoutPlatform = 'iOS';
