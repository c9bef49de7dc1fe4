import { browserTicketNotificationModule } from './browser';
import type { TicketNotificationModule } from './types';

export type { TicketNotificationModule } from './types';

/** In the browser: notices shown at their times while the app's page is open. */
export const OvtTicketNotificationModule: TicketNotificationModule = browserTicketNotificationModule;
