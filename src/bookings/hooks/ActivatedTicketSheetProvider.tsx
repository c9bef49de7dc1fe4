import { usePathname } from 'expo-router';
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { GestureRoot } from '@/platform/gestures/GestureRoot';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { routePaths, screens } from '@/core/navigation';
import { valueHolder, type ValueHolder } from '@/core/valueHolder';
import { usePriorityUpcomingBooking } from './useBookings';
import { useDigitalTicket } from './useDigitalTicket';

/** The sheet's two snap heights: collapsed (index 0) and pulled up (index 1). */
export const TICKET_BOTTOM_SHEET_COLLAPSED_HEIGHT = 110;
export const TICKET_BOTTOM_SHEET_EXPANDED_HEIGHT = 320;

/** The sheet's position as a snap index, told by the sheet as it moves (not only when it settles). */
export type SheetPosition = ValueHolder<number>;

const createSheetPosition = (): SheetPosition => valueHolder(0);

export type ActivatedTicketSheet = {
  showBottomSheet?: boolean;
  ticket?: DigitalTicketWithActivation;
  sheetPosition?: SheetPosition;
};

const Context = createContext<ActivatedTicketSheet>({});

/** The tabs over which the sheet shows. */
export const SHEET_PATHS: readonly string[] = [routePaths[screens.tabs.thingsToDo], routePaths[screens.tabs.manage]];

/** Whether the sheet shows: on its tabs only, for an active ticket that is not a staff ticket. */
export function shouldShowTicketSheet(
  pathname: string,
  ticket: Pick<DigitalTicketWithActivation, 'status' | 'variant'> | undefined,
): boolean {
  return SHEET_PATHS.includes(pathname) && ticket?.status === 'active' && ticket.variant !== 'staffTicket';
}

/**
 * Which ticket the activated-ticket sheet keeps at hand (the priority booking's first digital ticket, live), and
 * whether it shows now. Also roots gesture handling for everything inside it.
 */
export function ActivatedTicketSheetProvider({ children }: { children: ReactNode }) {
  const booking = usePriorityUpcomingBooking();
  const ticketId = booking?.digitalTickets[0]?.id;
  const { ticket } = useDigitalTicket(ticketId ? booking?.id : undefined, ticketId);
  const pathname = usePathname();
  const [sheetPosition] = useState(createSheetPosition);
  const showBottomSheet = shouldShowTicketSheet(pathname, ticket);
  const value = useMemo(() => ({ showBottomSheet, ticket, sheetPosition }), [showBottomSheet, ticket, sheetPosition]);
  return (
    <GestureRoot>
      <Context.Provider value={value}>{children}</Context.Provider>
    </GestureRoot>
  );
}

export function useActivatedTicketSheet(): ActivatedTicketSheet {
  return useContext(Context);
}

/** The padding for a sheet position: none while hidden, else the collapsed or the expanded height. */
export function ticketSheetPadding(showBottomSheet: boolean, index: number): number {
  if (!showBottomSheet) return 0;
  return index > 0 ? TICKET_BOTTOM_SHEET_EXPANDED_HEIGHT : TICKET_BOTTOM_SHEET_COLLAPSED_HEIGHT;
}

/**
 * Bottom space the tab container's screens need so the end of their content can scroll clear of the sheet;
 * it follows the sheet's position as it moves, not only when it settles.
 */
export function useTicketBottomSheetPadding(): number {
  const { showBottomSheet = false, sheetPosition } = useActivatedTicketSheet();
  const index = useSyncExternalStore(sheetPosition?.subscribe ?? subscribeToNothing, sheetPosition?.get ?? atRest);
  return ticketSheetPadding(showBottomSheet, index);
}

const subscribeToNothing = () => () => undefined;
const atRest = () => 0;
