import { createContext, useContext, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type ActivatedTicketSheet = { showBottomSheet: boolean; ticket?: unknown };

const Context = createContext<ActivatedTicketSheet>({ showBottomSheet: false });

/**
 * Roots gesture handling for everything inside it. First form until the ticket screens are built: no
 * activated ticket, so no sheet.
 */
export function ActivatedTicketSheetProvider({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Context.Provider value={{ showBottomSheet: false }}>{children}</Context.Provider>
    </GestureHandlerRootView>
  );
}

export function useActivatedTicketSheet(): ActivatedTicketSheet {
  return useContext(Context);
}

/** The sheet above the tab bar. First form: with no activated ticket to show, it draws nothing. */
export function ActivatedTicketBottomSheet() {
  return null;
}

/** Bottom space tab-container content needs so the activated-ticket sheet does not cover it. */
export function useTicketBottomSheetPadding(): number {
  return useActivatedTicketSheet().showBottomSheet ? 110 : 0;
}
