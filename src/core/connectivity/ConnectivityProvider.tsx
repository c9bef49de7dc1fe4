import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('ConnectivityContext');

export type ConnectivityState = {
  /** True while the internet has not been determined to be reachable and the banner was not dismissed. */
  showBanner?: boolean;
  /** Hides the banner until the internet is reachable again. */
  dismissBanner?: () => void;
};

const ConnectivityContext = createContext<ConnectivityState>({});

/** Turns the platform's network reachability into the state of the dismissible offline banner. */
export function ConnectivityProvider({ children }: { children?: ReactNode }) {
  // null: the platform has not determined reachability yet
  const [reachable, setReachable] = useState<boolean | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const last = useRef<boolean | null | undefined>(undefined);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const value = state.isInternetReachable ?? null;
        if (value === last.current) return;
        last.current = value;
        log.info('NetworkState changed. IsReachable', value);
        setReachable(value);
        if (value === true) setDismissed(false);
      }),
    [],
  );

  const value = useMemo<ConnectivityState>(
    () => ({ showBanner: reachable !== true && !dismissed, dismissBanner: () => setDismissed(true) }),
    [reachable, dismissed],
  );
  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}

/** The offline banner's state; an empty record outside the provider. */
export function useConnectivity(): ConnectivityState {
  return useContext(ConnectivityContext);
}
