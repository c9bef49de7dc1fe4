import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

// Minimal form: the app core's connectivity holder replaces this module.
export type ConnectivityState = { showBanner?: boolean; dismissBanner?: () => void };

const ConnectivityContext = createContext<ConnectivityState>({});

export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const [reachable, setReachable] = useState<boolean | null>(null);
  const [dismissed, setDismissed] = useState(false);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setReachable(state.isInternetReachable);
        if (state.isInternetReachable === true) setDismissed(false);
      }),
    [],
  );
  const value = useMemo(
    () => ({ showBanner: reachable !== true && !dismissed, dismissBanner: () => setDismissed(true) }),
    [reachable, dismissed],
  );
  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}

export function useConnectivity(): ConnectivityState {
  return useContext(ConnectivityContext);
}
