import { createContext, useContext, type ReactNode } from 'react';

export type RtbValue = { isOnline: boolean; setIsOnline(online: boolean): void; showBanner?: boolean };

const Context = createContext<RtbValue | undefined>(undefined);
const value: RtbValue = { isOnline: true, setIsOnline: () => undefined, showBanner: false };

/** First form until the live buses are built: no connection, so always online and no banner. */
export function RtbProvider({ children }: { children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** `showBanner` is absent outside the holder and counts as false. */
export function useRtbUI(): { showBanner?: boolean; dismissBanner(): void } {
  const rtb = useContext(Context);
  return { showBanner: rtb?.showBanner, dismissBanner: () => undefined };
}
