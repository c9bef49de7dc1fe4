import { createContext, useContext, type ReactNode } from 'react';

/** Which services consent has switched on; each absent until the decision has been applied. */
export type ServiceEnablement = {
  analyticsCollectionEnabled?: boolean;
  analyticsStorageEnabled?: boolean;
  sessionReplayEnabled?: boolean;
};

const Context = createContext<ServiceEnablement>({});

/** First form until consent is built: no decision has been applied. */
export function ServiceEnablementProvider({ children, value }: { children: ReactNode; value?: ServiceEnablement }) {
  return <Context.Provider value={value ?? {}}>{children}</Context.Provider>;
}

export function useServiceEnablement(): ServiceEnablement {
  return useContext(Context);
}
