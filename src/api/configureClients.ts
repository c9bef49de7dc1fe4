/**
 * Start-up configuration of the six HTTP clients, in the order the entry calls them.
 * Placeholders until the service clients land.
 */
export function configureContentApi(): void {}
export function configureStoreApi(): void {}
export function configureCheckoutApi(): void {}
export function configureBookingsApi(): void {}
export function configurePreferencesApi(): void {}
export function configureDirectionsApi(): void {}
