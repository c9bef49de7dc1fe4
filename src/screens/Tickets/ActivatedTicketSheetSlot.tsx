import type { ComponentType } from 'react';
import { useActivatedTicketSheet } from '@/bookings/hooks/ActivatedTicketSheetProvider';
import { lazyComponent } from '@/core/lazyComponent';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('ActivatedTicketSheet');

const Nothing = () => null;

/**
 * Where the activated-ticket sheet shows, above the tab bar, once there is an active ticket to show in it. The
 * sheet's code (and the sheet runtime with it) is fetched by `load` when a sheet first shows, not with the launch.
 */
export function activatedTicketSheetSlot(load: () => Promise<ComponentType>): ComponentType {
  const Sheet = lazyComponent(load, {
    fallback: Nothing,
    onFailure: (e) => log.error('The activated-ticket sheet could not be loaded', e),
  });
  return function ActivatedTicketSheetSlot() {
    const { ticket, showBottomSheet } = useActivatedTicketSheet();
    return showBottomSheet && ticket?.activeFrom && ticket.activeUntil ? <Sheet /> : null;
  };
}

export const ActivatedTicketSheetSlot = activatedTicketSheetSlot(() =>
  import('./ActivatedTicketBottomSheet').then((module) => module.ActivatedTicketBottomSheet),
);
