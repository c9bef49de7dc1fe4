import type { CheckoutPlatform } from './models';

/** The platform checkout requests name (Android, and the web build, which has no value of its own). */
export const checkoutPlatform: CheckoutPlatform = 'android';
