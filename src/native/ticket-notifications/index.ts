import { localTicketNotificationModule } from './local';
import type { TicketNotificationModule } from './types';

export type { TicketNotificationModule } from './types';

export const OvtTicketNotificationModule: TicketNotificationModule = localTicketNotificationModule;
